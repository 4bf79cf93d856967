import { useState } from 'react';
import { CustomColors } from '@/components/custom_color';
import { AppImages } from '@/components/widgets/assets';
import { ExpandablePanel, useExpandableController } from '@/components/widgets/expandable_panel';
import { flagGridCells } from '@/components/widgets/flag_grid_cells';
import { AssetImage } from '@/components/widgets/network_image';
import { tr } from '@/i18n';

/** The toggle stands at the tenth place; with fewer pages it ends the list. */
const togglePlace = 9;

function Toggle({ active }: { active: boolean }) {
  const panel = useExpandableController();
  return (
    <button
      type="button"
      className="page-cell toggle"
      data-testid="page-toggle"
      aria-label={tr(panel?.expanded === true ? 'less' : 'more')}
      aria-expanded={panel?.expanded === true}
      onClick={() => {
        if (active) panel?.toggle();
      }}
    >
      <AssetImage path={AppImages.logoSvg} width={30} height={30} fit="contain" />
    </button>
  );
}

/**
 * The exhibition board's page selector: the page numbers in ten columns, the current one bold in
 * the bar's colour. More than nine pages fold behind the logo at the tenth place.
 */
export function InterCollectionMaxRow({ pages, currentPage, onPage }: { pages: readonly number[]; currentPage: number; onPage: (page: number) => void }) {
  // The cells are taken once, as the selector appears.
  const [cells] = useState(() => [...pages]);
  const foldable = cells.length > togglePlace;
  const grid = (expanded: boolean) => (
    <div className="page-grid" data-testid="page-selector" data-expanded={expanded}>
      {flagGridCells(cells, togglePlace, expanded || !foldable).map((cell) =>
        cell.kind === 'toggle' ? (
          <Toggle key="toggle" active={foldable} />
        ) : (
          <button
            key={cell.country}
            type="button"
            className="page-cell"
            data-testid="page-cell"
            data-current={cell.country === currentPage}
            aria-label={tr('a11y_page', { page: cell.country })}
            style={cell.country === currentPage ? { fontWeight: 'bold', fontSize: '17px', color: CustomColors.appDefaultAppbarColor } : undefined}
            onClick={() => {
              onPage(cell.country);
            }}
          >
            {cell.country}
          </button>
        ),
      )}
    </div>
  );
  if (!foldable) return grid(true);
  return <ExpandablePanel collapsed={grid(false)} expanded={grid(true)} />;
}
