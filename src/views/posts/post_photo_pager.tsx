import { useState } from 'react';
import { useNavigator } from '@/components/routers/navigator';
import { PhotoPager } from '@/components/widgets/photo_viewer';
import type { RecordAndShare } from '@/models/RecordAndShare';
import type { ZADIImage } from '@/models/ZADIImage';
import { PostClipRow } from './post_clip_row';

/** What a post's photo pages show. */
export interface PostPhotoPages {
  images: readonly ZADIImage[];
  folder: string;
  initialIndex: number;
  recordAndShare: RecordAndShare | undefined;
  profileImage: string | undefined;
}

/** A post's images full screen with its clip row, for single posts and collection posts alike. */
export function PostPhotoPager({ testId, pages }: { testId: string; pages: PostPhotoPages }) {
  const navigator = useNavigator();
  // The pages are built from the list as it was given; it is never reloaded.
  const [names] = useState(() => pages.images.map((image) => image.fileName ?? ''));
  return (
    <PhotoPager
      testId={testId}
      images={names}
      folder={pages.folder}
      initialIndex={pages.initialIndex}
      onBack={() => {
        navigator.pop();
      }}
    >
      <PostClipRow clip={pages.recordAndShare} profileImage={pages.profileImage} />
    </PhotoPager>
  );
}
