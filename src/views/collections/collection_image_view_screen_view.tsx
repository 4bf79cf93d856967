import { useState, type CSSProperties } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { GalleryBackButton, ZoomGallery } from '@/components/widgets/zoom_gallery';
import { PostClipRow } from '@/views/posts/post_clip_row';
import type { CollectionImageViewScreen } from './collection_image_view_screen';

export default function CollectionImageViewScreenView({ screen }: ScreenViewProps<CollectionImageViewScreen>) {
  const navigator = useNavigator();
  const [names] = useState(() => screen.images.map((image) => image.fileName ?? ''));
  return (
    <IonContent data-testid="collection-image-view-screen" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <ZoomGallery images={names} folder={screen.folder} initialIndex={screen.initialIndex}>
        <GalleryBackButton
          onBack={() => {
            navigator.pop();
          }}
        />
        <PostClipRow clip={screen.recordAndShare} profileImage={screen.profileImage} />
      </ZoomGallery>
    </IonContent>
  );
}
