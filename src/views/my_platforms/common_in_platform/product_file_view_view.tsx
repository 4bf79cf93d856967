/*
 * Shows the full text of one product file under a page bar; the text comes ready in
 * `screen.description`, so there is no request, no state and no loading or error case.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { PageBar } from '@/views/office/page_bar';
import type { ProductFileView } from './product_file_view';
import './platform_sub_screens.css';

export default function ProductFileViewView({ screen }: ScreenViewProps<ProductFileView>) {
  const { t } = useTranslation();
  return (
    <>
      <PageBar title={t('detial')} />
      <IonContent data-testid="product-file-view">
        <p className="product-file-text" data-testid="product-file-text">
          {screen.description}
        </p>
      </IonContent>
    </>
  );
}
