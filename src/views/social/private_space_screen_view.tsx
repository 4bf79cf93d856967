/*
 * Draws a grid of buttons from the layout computed for the screen's business code. That one layout
 * settles the order of the cells, the gap and whether the content scrolls, so the three stay in
 * step.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { PrivateSpaceButton } from '@/components/widgets/buttons';
import { PageBar } from '@/views/office/page_bar';
import { privateSpaceLayout } from './private_space_cells';
import type { PrivateSpaceScreen } from './private_space_screen';
import './social.css';

export default function PrivateSpaceScreenView({ screen }: ScreenViewProps<PrivateSpaceScreen>) {
  const { t } = useTranslation();
  // Code '6' gives 13 cells, the last null: it is drawn as a cell without a button and keyed
  // 'empty-12'.
  const layout = privateSpaceLayout(screen.bcCode);
  return (
    <>
      <PageBar title={t('private_space')} />
      <IonContent data-testid="private-space-screen" scrollY={layout.scrolls}>
        <div className={['private-space-grid', layout.scrolls ? '' : 'fixed'].join(' ')} style={{ gap: `${String(layout.gap)}px` }}>
          {layout.cells.map((key, i) => (
            <div key={key ?? `empty-${String(i)}`} data-testid="private-space-cell" data-key={key ?? ''}>
              {key !== null && <PrivateSpaceButton keyText={key} />}
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
