/*
 * Shows one stored PDF, with fileName giving the bucket address and the bar preferring the
 * uploaded name.
 */
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { bucketImageUrl } from '@/components/widgets/network_image';
import { PageBar } from '@/views/office/page_bar';
import { PdfViewer } from '@/views/office/pdf_viewer';
import type { MyPlatformUserPDFViewScreen } from './my_platform_user_pdf_view_screen';
import { shownPdfName } from './pdf_names';

export default function MyPlatformUserPDFViewScreenView({ screen }: ScreenViewProps<MyPlatformUserPDFViewScreen>) {
  // Only fileName finds the document; a blank or missing uploadedName changes the title and
  // nothing else.
  return (
    <>
      <PageBar title={shownPdfName(screen.uploadedName, screen.fileName)} fadeTitle />
      <IonContent data-testid="my-platform-user-pdf-view-screen">
        <PdfViewer url={bucketImageUrl('my-platform-user-pdf', screen.fileName)} />
      </IonContent>
    </>
  );
}
