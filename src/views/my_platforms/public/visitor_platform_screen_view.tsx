import type { ScreenViewProps } from '@/components/routers/screen';
import { VisitorPlatformPage } from './visitor_platform_page';
import { visitorVariantOf, type VisitorScreen } from './visitor_variants';

/** The view of every visitor screen: the one page in its screen class's row. */
export default function VisitorPlatformScreenView({ screen }: ScreenViewProps<VisitorScreen>) {
  return <VisitorPlatformPage variant={visitorVariantOf(screen)} userId={screen.userId} bcCode={screen.bcCode} />;
}
