/*
 * Shows one stored document: the screen's title goes to the bar, and its file name, joined to the
 * bucket folder by bucketImageUrl, becomes the address that the PDF viewer loads.
 */
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { bucketImageUrl } from '@/components/widgets/network_image';
import type { AdminPdfViewScreen } from './admin_pdf_view_screen';
import { PageBar } from './page_bar';
import { PdfViewer } from './pdf_viewer';
import './office.css';

export default function AdminPdfViewScreenView({ screen }: ScreenViewProps<AdminPdfViewScreen>) {
  return (
    <>
      <PageBar title={screen.title} fadeTitle />
      <IonContent data-testid="admin-pdf-view-screen">
        <PdfViewer url={bucketImageUrl('admin-images', screen.fileName)} />
      </IonContent>
    </>
  );
}
