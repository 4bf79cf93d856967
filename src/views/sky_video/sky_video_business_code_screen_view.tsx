/*
 * Opens the shared pager on one business code's videos; with no startIndex given it begins at the
 * first.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { SkyVideoBusinessCodeScreen } from './sky_video_business_code_screen';
import { SkyVideoPagerPage } from './sky_video_pager_page';

export default function SkyVideoBusinessCodeScreenView({ screen }: ScreenViewProps<SkyVideoBusinessCodeScreen>) {
  return <SkyVideoPagerPage source={{ kind: 'businessCode', id: screen.businessCode }} testId="sky-video-business-code-screen" />;
}
