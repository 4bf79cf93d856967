/*
 * Draws the office documents for the pages by type and by country. The page passes in a load
 * function, whose result goes through useListLoad to ListShell as loading, error and empty flags,
 * and to the rows as entries. Tapping a row builds a viewer screen from its entry and pushes it.
 */
import { IonItem } from '@/components/ion/ion-item';
import { IonLabel } from '@/components/ion/ion-label';
import { IonList } from '@/components/ion/ion-list';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import { ListShell } from '@/components/widgets/list_shell';
import { AssetImage } from '@/components/widgets/network_image';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { AdminPdfViewScreen } from './admin_pdf_view_screen';
import { documentTitle } from './office_documents';
import { PageBar } from './page_bar';

const pdfIcon = 'resources/images/pdf-96.png';

/** The rows of an office document list; a tap opens the document in the viewer. */
export function OfficeDocumentRows({ entries }: { entries: readonly OrignalAndGeneratedFile[] }) {
  // Row keys join position and stored name, such as "0:g-1.pdf", so two entries with the same
  // stored name still get different keys.
  const navigator = useNavigator();
  return (
    <IonList>
      {entries.map((entry, i) => (
        <IonItem
          key={`${String(i)}:${entry.generateFilename}`}
          button
          detail={false}
          className="office-document-row"
          data-testid="office-document-row"
          onClick={() => {
            // The two names have separate jobs: the stored one finds the document in the bucket,
            // the uploaded one is the viewer's title.
            const viewer = Object.assign(new AdminPdfViewScreen(), { fileName: entry.generateFilename, title: entry.originalFilename });
            void navigator.push(screenPage(AdminPdfViewScreen, viewer));
          }}
        >
          <div slot="start">
            <AssetImage path={pdfIcon} width={30} height={30} fit="contain" />
          </div>
          <IonLabel>
            <span className="office-document-title">{documentTitle(entry)}</span>
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** A page of office documents: the bar with the translated title, then the list of one load. */
export function OfficeDocumentList({ title, testId, load }: { title: string; testId: string; load: () => Promise<PageLoad<OrignalAndGeneratedFile>> }) {
  // `title` is a translation key, not finished text: it is the office type or the country code.
  const { t } = useTranslation();
  // The pages write `load` inline, so a new function arrives on each of their draws; its identity
  // does not tell whether the type or country changed.
  const list = useListLoad(load);
  return (
    <>
      <PageBar title={t(title)} />
      <ListShell
        testId={testId}
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
        empty={list.items.length === 0}
        emptyText={t('no_data_found')}
      >
        <OfficeDocumentRows entries={list.items} />
      </ListShell>
    </>
  );
}
