/*
 * Draws the community groups as a grid of buttons with one state of its own, open or folded.
 * `groupGridCells` turns the groups and that state into cells, of which the toggle flips the state
 * and a group cell reports its tap to the parent.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage } from '@/components/widgets/network_image';
import type { CommunityNetworkGroup } from '@/models/CommunityNetworkGroupResponse';
import { groupGridCells, groupName } from './community_rules';

/** The language groups in four columns; `onOpen` learns whether the grid was open at the tap. */
export function CommunityGroupGrid({
  groups,
  languageCode,
  onOpen,
}: {
  groups: readonly CommunityNetworkGroup[];
  /**
   * Chooses the name drawn on a group's cell through `groupName`.
   */
  languageCode: string;
  onOpen: (group: CommunityNetworkGroup, open: boolean) => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const toggle = () => {
    setOpen((o) => !o);
    // Waits for the next frame, when the grid has been redrawn with its new set of cells;
    // scrolling at once would use the old height.
    requestAnimationFrame(() => {
      panel.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    });
  };
  return (
    <div ref={panel} className="cn-group-grid" data-testid="cn-group-grid" data-open={open}>
      {groupGridCells(groups, open).map((cell) =>
        cell.kind === 'toggle' ? (
          <button key="toggle" type="button" className="cn-group-cell cn-group-toggle" data-testid="cn-group-toggle" aria-label={t(open ? 'less' : 'more')} aria-expanded={open} onClick={toggle}>
            <AssetImage path={AppImages.logoSvg} width={28} height={28} fit="contain" />
          </button>
        ) : (
          <button
            key={cell.group.id}
            type="button"
            className="cn-group-cell"
            data-testid="cn-group-cell"
            data-group-id={cell.group.id}
            onClick={() => {
              // Passes the state this cell was drawn with; opening a group does not fold the grid.
              onOpen(cell.group, open);
            }}
          >
            <span className="cn-group-cell-name">{groupName(cell.group, languageCode)}</span>
          </button>
        ),
      )}
    </div>
  );
}
