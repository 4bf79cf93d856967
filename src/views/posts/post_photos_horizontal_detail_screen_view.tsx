import { useState, type CSSProperties } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { GalleryBackButton, ZoomGallery } from '@/components/widgets/zoom_gallery';
import type { PostPhotosHorizontalDetailScreen } from './post_photos_horizontal_detail_screen';
import { PostClipRow } from './post_clip_row';

export default function PostPhotosHorizontalDetailScreenView({ screen }: ScreenViewProps<PostPhotosHorizontalDetailScreen>) {
  const navigator = useNavigator();
  // The pages are built from the list as it was given; it is never reloaded.
  const [names] = useState(() => screen.images.map((image) => image.fileName ?? ''));
  return (
    <IonContent data-testid="post-photos-gallery-screen" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <ZoomGallery images={names} folder={screen.imageFolder} initialIndex={screen.startIndex}>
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
