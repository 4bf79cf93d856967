/*
 * Draws a restart screen's child inside the wrapper that can rebuild it afresh.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { RestartWrapper, type RestartScreen } from './zadi_app_restart';

export default function RestartScreenView({ screen }: ScreenViewProps<RestartScreen>) {
  return <RestartWrapper>{screen.child}</RestartWrapper>;
}
