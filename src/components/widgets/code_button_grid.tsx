import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import * as UtilsFunctions from '@/components/utils_function';
import { ExpandablePanel, useExpandableController } from './expandable_panel';
import { AssetImage } from './network_image';
import { boardFlagColumns, flagGridCells } from './flag_grid_cells';
import './code_button_grid.css';

/** One cell of a code grid: a translation key and what its press does. */
export interface CodeButton {
  /** The translation key shown (a business code, sub code or region code, a menu key). */
  labelKey: string;
  onPress: () => void;
  /** False greys the button out and ignores presses (a menu entry not open to the member). */
  enabled?: boolean;
}

function CodeButtonCell({ labelKey, onPress, enabled, testId = 'code-button' }: CodeButton & { testId?: string }) {
  const { t } = useTranslation();
  return (
    <div className="code-grid-cell">
      <button type="button" className="code-button" data-testid={testId} data-key={labelKey} disabled={enabled === false} onClick={onPress}>
        <span className="code-button-label">{t(labelKey)}</span>
      </button>
    </div>
  );
}

function GridFrame({ testId, children }: { testId?: string; children: ReactNode }) {
  const tablet = UtilsFunctions.useTabletDisplay();
  const columns = boardFlagColumns(tablet);
  return (
    <div className="code-grid" data-testid={testId} data-columns={columns} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}

/**
 * The grid of code buttons of the boards and menus: 4 columns (6 on a tablet), cells twice as
 * wide as high, the translated key at 10 points. An empty list draws nothing.
 */
export function CodeButtonGrid({ buttons, testId }: { buttons: readonly CodeButton[]; testId?: string }) {
  if (buttons.length === 0) return null;
  return (
    <GridFrame testId={testId}>
      {buttons.map((b, i) => (
        <CodeButtonCell key={`${i}:${b.labelKey}`} {...b} />
      ))}
    </GridFrame>
  );
}

function ToggleCell({ image }: { image?: string }) {
  const { t } = useTranslation();
  const panel = useExpandableController();
  const toggle = () => {
    panel?.toggle();
  };
  if (image !== undefined) {
    return (
      <div className="code-grid-cell">
        <button type="button" className="code-button" data-testid="code-grid-toggle" aria-label={t(panel?.expanded ? 'less' : 'more')} aria-expanded={panel?.expanded ?? false} onClick={toggle}>
          <AssetImage path={image} height="100%" fit="contain" />
        </button>
      </div>
    );
  }
  return <CodeButtonCell labelKey={panel?.expanded ? 'less' : 'more'} testId="code-grid-toggle" onPress={toggle} />;
}

/**
 * A code grid that shows the buttons before `togglePlace` and a "more" button in that place;
 * expanded, every button, with "less" in the same place. The page scrolls to keep it in view.
 * `toggleImage` draws that picture on the toggle instead of the two words.
 */
export function ExpandableCodeGrid({ buttons, togglePlace, testId, toggleImage }: { buttons: readonly CodeButton[]; togglePlace: number; testId?: string; toggleImage?: string }) {
  const grid = (expanded: boolean) => (
    <GridFrame testId={testId}>
      {flagGridCells(buttons, togglePlace, expanded).map((cell) =>
        cell.kind === 'toggle' ? <ToggleCell key="toggle" image={toggleImage} /> : <CodeButtonCell key={`${cell.index}:${cell.country.labelKey}`} {...cell.country} />,
      )}
    </GridFrame>
  );
  return <ExpandablePanel collapsed={grid(false)} expanded={grid(true)} />;
}
