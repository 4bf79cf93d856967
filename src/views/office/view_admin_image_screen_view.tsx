/*
 * Fills a black, non-scrolling page with a zoomable gallery of the screen's images, starting at
 * its initial index, and puts a back button over it that pops the page. The images, folder and
 * index come from the screen object, and nothing is kept here.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { GalleryBackButton, ZoomGallery } from '@/components/widgets/zoom_gallery';
import type { ViewAdminImageScreen } from './view_admin_image_screen';
import './office.css';

export default function ViewAdminImageScreenView({ screen }: ScreenViewProps<ViewAdminImageScreen>) {
  const navigator = useNavigator();
  return (
    <IonContent data-testid="view-admin-image-screen" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <ZoomGallery images={screen.imageList} folder={screen.folder} initialIndex={screen.initialIndex}>
        <GalleryBackButton
          onBack={() => {
            navigator.pop();
          }}
        />
      </ZoomGallery>
    </IonContent>
  );
}
