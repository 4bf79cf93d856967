/*
 * Collects three groups of pictures and sends them as one company product. The picks of all groups
 * sit in one state record, which decides whether saving is allowed and feeds the upload. While the
 * upload reports progress, the progress view takes the place of the grids; a successful upload
 * closes the screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { UploadProgressView } from '@/components/widgets/upload_progress_view';
import { pickedAsset } from '@/platform/local_files';
import type { PickedFile } from '@/platform/media_picker';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { ComapnyProductAddScreen } from './comapny_product_add_screen';
import { ProductFormBar, ProductImageGrid, productImageMax, useProductUpload } from './product_form';

type Group = 'product' | 'description' | 'price';

/**
 * Sets the order of the sections and is also what canSave walks through, so a group added here
 * becomes required as well.
 */
const groups: readonly { group: Group; titleKey: string }[] = [
  { group: 'product', titleKey: 'product_image' },
  { group: 'description', titleKey: 'description_image' },
  { group: 'price', titleKey: 'price_image' },
];

export default function ComapnyProductAddScreenView(_: ScreenViewProps<ComapnyProductAddScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // Kept here and not in the grids, which unmount during the upload; the picks outlive them.
  const [images, setImages] = useState<Record<Group, PickedFile[]>>({ product: [], description: [], price: [] });
  const upload = useProductUpload();
  const uploading = upload.progress !== null;
  // Each group needs a picture: 2 product, 1 description and 0 price pictures still leave saving
  // off.
  const canSave = !uploading && groups.every(({ group }) => images[group].length > 0);

  const save = async () => {
    if (!canSave) return;
    const ok = await upload.run((progress) =>
      Api.createCompanyProduct({
        productImages: images.product.map(pickedAsset),
        descriptionImages: images.description.map(pickedAsset),
        priceImages: images.price.map(pickedAsset),
        onSendProgress: progress,
      }),
    );
    // The top route is asked for after the upload, since the user may have moved on meanwhile and
    // pop would then close a different screen.
    if (ok && isTop()) navigator.pop();
  };

  return (
    <>
      <ProductFormBar
        title={t('create_company_product')}
        canSave={canSave}
        onSave={() => {
          // The bar's callback does not wait for the promise, so a rejection is caught and logged
          // here.
          save().catch((e: unknown) => {
            devLog('company_product', String(e));
          });
        }}
      />
      <IonContent data-testid="company-product-add-screen" className="product-form">
        {upload.progress !== null ? (
          <UploadProgressView progress={upload.progress} />
        ) : (
          groups.map(({ group, titleKey }) => (
            <section key={group} data-testid={`company-product-${group}`}>
              <div className="product-form-group-title">{t(titleKey)}</div>
              <ProductImageGrid
                testId={`company-product-${group}-images`}
                picked={images[group]}
                onPickedChange={(files) => {
                  // Merges into the latest state, so a change in one group cannot overwrite a
                  // change just made in another.
                  setImages((now) => ({ ...now, [group]: files }));
                }}
                max={productImageMax}
                disabled={uploading}
              />
            </section>
          ))
        )}
      </IonContent>
    </>
  );
}
