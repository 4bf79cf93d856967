import { IonItem } from '@/components/ion/ion-item';
import { IonLabel } from '@/components/ion/ion-label';
import { IonList } from '@/components/ion/ion-list';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import { AssetImage } from '@/components/widgets/network_image';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { AdminPdfViewScreen } from './admin_pdf_view_screen';
import { documentTitle } from './office_documents';

const pdfIcon = 'resources/images/pdf-96.png';

/** The rows of an office document list; a tap opens the document in the viewer. */
export function OfficeDocumentRows({ entries }: { entries: readonly OrignalAndGeneratedFile[] }) {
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
