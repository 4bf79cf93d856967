/** Address of a picture shipped with the app (under public/), e.g. "resources/images/share.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The pictures the shared elements draw, by their asset names. */
export const AppImages = {
  placeholder: 'resources/images/image_placeholder.png',
  notFound: 'resources/images/image_not_found_placeholder.png',
  share: 'resources/images/share.svg',
  sky: 'resources/images/sky.svg',
  appLogo: 'resources/images/logo/zadi_logo.png',
  advertiseBoard: 'resources/images/language_bar.svg',
  office: 'resources/images/office_bag.svg',
  search: 'resources/images/search icon.svg',
  logoTransparent: 'resources/images/logo/logo_transparent_bg_96.png',
  logoSvg: 'resources/images/logo/logo_svg.svg',
  glowingStar: 'resources/images/openmoji_glowing-star.svg',
} as const;
