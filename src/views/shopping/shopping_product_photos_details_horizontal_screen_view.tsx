/*
 * Shows a product's pictures on a black page whose own scrolling is off, leaving movement to the
 * zoom gallery. The picture names are read from the screen object on the first render and passed
 * on with its folder and start index; a missing product or file list gives an empty array. Entries
 * without a picture name are kept, so position 2 in the gallery is still position 2 in
 * `shoppingFiles`, and the gallery gets a text page for them.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { GalleryBackButton, ZoomGallery } from '@/components/widgets/zoom_gallery';
import type { ShoppingProductPhotosDetailHorizontalScreen } from './shopping_product_photos_details_horizontal_screen';
import './shopping.css';

export default function ShoppingProductPhotosDetailHorizontalScreenView({ screen }: ScreenViewProps<ShoppingProductPhotosDetailHorizontalScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Built once from the files as they were given; a video's entry has no picture name.
  const [names] = useState(() => (screen.product?.shoppingFiles ?? []).map((file) => file.imageFileName));
  return (
    <IonContent data-testid="shopping-photos-screen" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <ZoomGallery
        images={names}
        folder={screen.imageFolder}
        initialIndex={screen.startIndex}
        emptyPage={
          <div className="shopping-center" data-testid="gallery-video-page">
            <span className="shopping-empty">{t('sorry_we_have_problem_to_show_this_video')}</span>
          </div>
        }
      >
        <GalleryBackButton
          onBack={() => {
            navigator.pop();
          }}
        />
      </ZoomGallery>
    </IonContent>
  );
}
