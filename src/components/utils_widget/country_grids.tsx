/*
 * Builds the country flag grids of the company and institutional-sector platform pages. Both
 * exported builders render the same grid and differ only in the target they pass, which pairs a
 * route with a function that makes the screen for it. A tap on a flag calls that function with the
 * country's code and the page's owner flag and user id, then opens the route with the result. The
 * logo tile opens and closes the grid through the panel controller it gets from a hook.
 */
import { useTranslation } from 'react-i18next';
import * as UtilsFunctions from '@/components/utils_function';
import type { CountryInformation } from '@/components/common_array_list';
import { AppImages } from '@/components/widgets/assets';
import { CollapsibleFlagGrid, FlagName, FlagPicture } from '@/components/widgets/country_flags';
import { useExpandableController } from '@/components/widgets/expandable_panel';
import { useLandscape } from '@/components/widgets/layout';
import { AssetImage } from '@/components/widgets/network_image';
import { openNamed } from '@/components/widgets/screen_links';
import { InstutionalSectorCountryTwoAlbumScreen } from '@/views/my_platforms/common_in_platform/instutional_sector_country_two_album_screen';
import { CompanyCountryRegionScreen } from '@/views/products/company_country_region_screen';
import '@/components/widgets/widgets.css';

/**
 * Where a flag leads. Route and screen builder travel together, so a grid cannot open one page's
 * route with the other page's screen.
 */
interface PlatformFlagTarget {
  route: string;
  screen: (country: string, isOwner: boolean, userId: number) => object;
}

const companyTarget: PlatformFlagTarget = {
  route: '/company_country_region_screen',
  // A new screen object is made at each call, so two taps never share one. Object.assign does not
  // check these names against the class: a misspelled field would compile and leave the real one
  // at its default.
  screen: (country, isOwner, userId) => Object.assign(new CompanyCountryRegionScreen(), { userId, country, isOwner, kind: 'airline-product' }),
};

const institutionalTarget: PlatformFlagTarget = {
  route: '/instutional_sector_country_two_album_screen',
  // The category is fixed here; the country, user and owner flag come from the tap.
  screen: (country, isOwner, userId) =>
    Object.assign(new InstutionalSectorCountryTwoAlbumScreen(), { category: 'institutional-country-sector', country, userId, isOwner }),
};

/** The platform grids' country names are 12 points. */
const labelSize = 12;

/**
 * The country code serves twice: it picks the flag picture and is the translation key of the name
 * below it.
 */
function PlatformFlagTile({ country, size, onTap }: { country: CountryInformation; size: number; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="flag-tile centred" data-testid="flag-tile" data-country={country.countryCode} data-flag={country.flagImage} onClick={onTap}>
      <FlagPicture countryCode={country.countryCode} size={size} />
      <FlagName size={labelSize}>{t(country.countryCode)}</FlagName>
    </button>
  );
}

function LogoToggle({ size }: { size: number }) {
  const { t } = useTranslation();
  // The controller may be absent. The tile then reads as "more", reports itself as not expanded,
  // and a tap does nothing.
  const panel = useExpandableController();
  return (
    <button
      type="button"
      className="flag-tile centred"
      data-testid="flag-grid-toggle"
      aria-label={t(panel?.expanded === true ? 'less' : 'more')}
      aria-expanded={panel?.expanded === true}
      onClick={() => panel?.toggle()}
    >
      <AssetImage path={AppImages.logoTransparent} width={size} height={size} fit="contain" />
      {/* The flags' room for their names, so that the logo stands in their row. */}
      <FlagName size={labelSize} room={t('more')} />
    </button>
  );
}

/** The collapsible flag grid of a platform page: three flags and the logo, or every flag. */
function PlatformCountryGrid({
  countries,
  isOwner,
  userId,
  target,
  testId,
}: {
  countries: readonly CountryInformation[];
  isOwner: boolean;
  userId: number;
  target: PlatformFlagTarget;
  testId: string;
}) {
  const tablet = UtilsFunctions.useTabletDisplay();
  const landscape = useLandscape();
  // One size serves both the flags and the logo, so the tiles of a row stay equal: 200 on a
  // tablet, 50 otherwise.
  const size = tablet ? 200 : 50;
  return (
    <CollapsibleFlagGrid
      countries={countries}
      columns={4}
      togglePlace={3}
      ratio={landscape ? 1.8 : 0.9}
      testId={testId}
      renderToggle={() => <LogoToggle size={size} />}
      renderCountry={(country) => (
        <PlatformFlagTile
          country={country}
          size={size}
          onTap={() => {
            // The screen is built on the tap, not while rendering, so drawing the grid creates no
            // screen objects.
            openNamed(target.route, target.screen(country.countryCode, isOwner, userId));
          }}
        />
      )}
    />
  );
}

/** The country grid of a company platform page; a flag opens that country's regions for airline products. */
export function companyCountry(countries: readonly CountryInformation[], isOwner: boolean, userId: number) {
  // This is a plain function, not a component, and calls no hook itself; the hooks run inside the
  // element it returns. A page can therefore call it conditionally without upsetting its own hook
  // order.
  return <PlatformCountryGrid countries={countries} isOwner={isOwner} userId={userId} target={companyTarget} testId="company-flag-grid" />;
}

/** The country grid of an institutional-sector platform page; a flag opens that country's two albums. */
export function institutionalSectorCountry(countries: readonly CountryInformation[], isOwner: boolean, userId: number) {
  return (
    <PlatformCountryGrid countries={countries} isOwner={isOwner} userId={userId} target={institutionalTarget} testId="institutional-flag-grid" />
  );
}
