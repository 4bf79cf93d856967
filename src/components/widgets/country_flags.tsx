import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import * as UtilsFunctions from '@/components/utils_function';
import { CountryFlagImage, type CountryInformation } from '@/components/common_array_list';
import { CustomColors } from '@/components/custom_color';
import { AppImages } from './assets';
import { boardFlagColumns, flagGridCells } from './flag_grid_cells';
import { ExpandablePanel, useExpandableController } from './expandable_panel';
import { intVantureFlagTarget } from './button_targets';
import { useFlagLabelSize } from './layout';
import { AssetImage } from './network_image';
import { openNamed, openTarget } from './screen_links';
import { BusinessCodeScreen } from '@/views/advertisements/business_code_screen';
import { OfficeCountryPDFListScreen } from '@/views/office/office_country_pdf_list_screen';
import './widgets.css';

/** A country's flag, square, covering its box. */
export function FlagPicture({ countryCode, size }: { countryCode: string; size: number }) {
  return (
    <CountryFlagImage
      code={countryCode}
      className="flag-picture"
      width={size}
      height={size}
      style={{ width: `${size}px`, height: `${size}px`, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** Phone flag size of a tile that carries a name. */
const labelledPhoneFlag = 36;

/**
 * A country's name under its flag: up to two lines, wrapped between words. Under a centred flag it
 * keeps room for two lines of its own script (a hidden copy of two lines of `room`, the name by
 * default, drawn by the style sheet), so that the flags of a row stand level whichever names wrap;
 * the row grows to hold them.
 */
export function FlagName({ size, room, testId, children }: { size: number; room?: string; testId?: string; children?: string }) {
  return (
    <span className="flag-label-room" data-room={room ?? children ?? ''} style={{ fontSize: `${size}px` }}>
      <span className="flag-label" data-testid={testId}>
        {children}
      </span>
    </span>
  );
}

function FlagLabel({ children }: { children: string }) {
  const labelSize = useFlagLabelSize();
  return (
    <FlagName size={labelSize} testId="flag-label">
      {children}
    </FlagName>
  );
}

/** The button of a flag tile: the flag at its size, then what the tile adds under it. */
function FlagTile({
  flagImage,
  countryCode,
  align,
  onTap,
  children,
}: {
  flagImage: string;
  countryCode: string;
  align: 'centred' | 'top';
  onTap: () => void;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const tablet = UtilsFunctions.useTabletDisplay();
  const phoneSize = children === undefined ? 50 : labelledPhoneFlag;
  return (
    <button
      type="button"
      className={`flag-tile ${align}`}
      data-testid="flag-tile"
      data-country={countryCode}
      data-flag={flagImage}
      aria-label={t(countryCode)}
      onClick={onTap}
    >
      <FlagPicture countryCode={countryCode} size={tablet ? 100 : phoneSize} />
      {children}
    </button>
  );
}

/** Flag tile of the advertisement board: the flag over the country's name; opens its business-code board. */
export function AdavertiseCountryFlags({ flagImage, countryCode }: { flagImage: string; countryCode: string }) {
  const { t } = useTranslation();
  return (
    <FlagTile
      flagImage={flagImage}
      countryCode={countryCode}
      align="centred"
      onTap={() => {
        openNamed('/business_code_screen', Object.assign(new BusinessCodeScreen(), { country: countryCode }));
      }}
    >
      <FlagLabel>{t(countryCode)}</FlagLabel>
    </FlagTile>
  );
}

/** Flag tile of the international boards: opens the exhibition board of the category, or the venture board. */
export function IntVantureCountryFlag({ flagImage, countryCode, categoryCode }: { flagImage: string; countryCode: string; categoryCode: string }) {
  const { t } = useTranslation();
  return (
    <FlagTile
      flagImage={flagImage}
      countryCode={countryCode}
      align="top"
      onTap={() => {
        openTarget(intVantureFlagTarget(countryCode, categoryCode));
      }}
    >
      <FlagLabel>{t(countryCode)}</FlagLabel>
    </FlagTile>
  );
}

/** Flag tile of the office page: the flag alone; opens the country's office documents. */
export function OfficeCountryFlags({ flagImage, countryCode }: { flagImage: string; countryCode: string }) {
  return (
    <FlagTile
      flagImage={flagImage}
      countryCode={countryCode}
      align="centred"
      onTap={() => {
        openNamed('/office_country_pdf_list', Object.assign(new OfficeCountryPDFListScreen(), { country: countryCode }));
      }}
    />
  );
}

/** A grid of `columns` columns whose cells keep a width-to-height ratio; it never scrolls itself. */
export function FlagGridLayout({ columns, ratio, children, testId }: { columns: number; ratio: number; children: ReactNode; testId?: string }) {
  return (
    <div
      className="flag-grid"
      data-testid={testId}
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, ['--cell-ratio' as string]: String(ratio) }}
    >
      {children}
    </div>
  );
}

/**
 * A flag grid that shows the countries before the toggle's place and the toggle, and everything
 * once the toggle is tapped; the toggle keeps its place.
 */
export function CollapsibleFlagGrid<T extends { readonly countryCode: string }>({
  countries,
  columns,
  togglePlace,
  ratio,
  renderCountry,
  renderToggle,
  testId,
}: {
  countries: readonly T[];
  columns: number;
  togglePlace: number;
  ratio: number;
  renderCountry: (country: T) => ReactNode;
  /** The toggle cell; it opens and closes the grid through `useExpandableController`. */
  renderToggle: () => ReactNode;
  testId?: string;
}) {
  const grid = (expanded: boolean) => (
    <FlagGridLayout columns={columns} ratio={ratio} testId={testId}>
      {flagGridCells(countries, togglePlace, expanded).map((cell) =>
        cell.kind === 'toggle' ? (
          <div key="toggle" className="flag-grid-cell" data-cell="toggle">
            {renderToggle()}
          </div>
        ) : (
          <div key={`${cell.index}:${cell.country.countryCode}`} className="flag-grid-cell" data-cell="country">
            {renderCountry(cell.country)}
          </div>
        ),
      )}
    </FlagGridLayout>
  );
  return <ExpandablePanel collapsed={grid(false)} expanded={grid(true)} />;
}

/**
 * The boards' toggle cell: the logo on the app-bar colour over "more" or "less", placed in its
 * cell as the grid's flags are, so that it stands in their row.
 */
export function MoreLessToggle({ align = 'top' }: { align?: 'centred' | 'top' }) {
  const { t } = useTranslation();
  const panel = useExpandableController();
  const tablet = UtilsFunctions.useTabletDisplay();
  const size = tablet ? 100 : labelledPhoneFlag;
  return (
    <button
      type="button"
      className={`flag-tile ${align}`}
      data-testid="flag-grid-toggle"
      onClick={() => {
        panel?.toggle();
      }}
    >
      <AssetImage
        path={AppImages.logoTransparent}
        width={size}
        height={size}
        fit="contain"
        background={CustomColors.appDefaultAppbarColor}
        style={{ padding: '2px', boxSizing: 'border-box' }}
      />
      <FlagLabel>{t(panel?.expanded ? 'less' : 'more')}</FlagLabel>
    </button>
  );
}

function boardGrid(
  countries: readonly CountryInformation[],
  tablet: boolean,
  renderCountry: (country: CountryInformation) => ReactNode,
  testId: string,
  align: 'centred' | 'top',
) {
  const columns = boardFlagColumns(tablet);
  return (
    <CollapsibleFlagGrid
      countries={countries}
      columns={columns}
      togglePlace={columns - 1}
      ratio={4 / 3}
      renderCountry={renderCountry}
      renderToggle={() => <MoreLessToggle align={align} />}
      testId={testId}
    />
  );
}

/** The advertisement board's flag grid: one row collapsed, six columns on a tablet and four otherwise. */
export function AdvertiseCountryFlagGrid({ countries }: { countries: readonly CountryInformation[] }) {
  const tablet = UtilsFunctions.useTabletDisplay();
  return boardGrid(
    countries,
    tablet,
    (c) => <AdavertiseCountryFlags flagImage={c.flagImage} countryCode={c.countryCode} />,
    'advertise-flag-grid',
    'centred',
  );
}

/** The international boards' flag grid; a blank category code leads to the venture boards. */
export function IntVantureCountryFlagGrid({ countries, categoryCode }: { countries: readonly CountryInformation[]; categoryCode: string }) {
  const tablet = UtilsFunctions.useTabletDisplay();
  return boardGrid(
    countries,
    tablet,
    (c) => <IntVantureCountryFlag flagImage={c.flagImage} countryCode={c.countryCode} categoryCode={categoryCode} />,
    'int-venture-flag-grid',
    'top',
  );
}

/** The office page's grid of every flag, six columns on a tablet and four otherwise. */
export function OfficeCountryFlagGrid({ countries }: { countries: readonly { readonly flagImage: string; readonly countryCode: string }[] }) {
  const tablet = UtilsFunctions.useTabletDisplay();
  return (
    <FlagGridLayout columns={boardFlagColumns(tablet)} ratio={1.3} testId="office-flag-grid">
      {countries.map((c, i) => (
        <div key={`${i}:${c.countryCode}`} className="flag-grid-cell" data-cell="country">
          <OfficeCountryFlags flagImage={c.flagImage} countryCode={c.countryCode} />
        </div>
      ))}
    </FlagGridLayout>
  );
}
