import { AppImages, assetUrl } from '@/components/widgets/assets';

/** The app's logo picture (drawn by scripts/gen-logo.mjs), square. */
export function RuvonetLogo({ size = 160 }: { size?: number }) {
  return <img src={assetUrl(AppImages.appLogo)} width={size} height={size} alt="RUVONET" data-testid="app-logo" fetchPriority="high" decoding="sync" />;
}
