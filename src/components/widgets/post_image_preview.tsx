import { useNavigator } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import type { ZADIImage } from '@/models/ZADIImage';
import { MyPlatformPhotosDetailHorizontalScreen } from '@/views/my_platforms/common_in_platform/my_platform_photos_detail_horizontal_screen';
import { PostImageWidget } from './bucket_images';
import { openNamedThen } from './media_links';
import './media_widgets.css';

/** The height of the whole grid; stacked tiles take half of it. */
export const postImageGridHeight = 200;

export interface PreviewTile {
  /** The image's position in the post's list, also the gallery's start index. */
  index: number;
  height: number;
  /** "+N" over the tile: the covered image and the ones not shown. */
  cover?: string;
}

/**
 * The grid's columns by the number of images: one full tile; two side by side; one tall tile and
 * two stacked; from four on, two columns of two filled column by column, the fourth covered by the
 * count of the images from it on.
 */
export function previewColumns(count: number): PreviewTile[][] {
  const full = postImageGridHeight;
  const half = postImageGridHeight / 2;
  switch (count) {
    case 0:
      return [];
    case 1:
      return [[{ index: 0, height: full }]];
    case 2:
      return [[{ index: 0, height: full }], [{ index: 1, height: full }]];
    case 3:
      return [[{ index: 0, height: full }], [{ index: 1, height: half }, { index: 2, height: half }]];
    default:
      return [
        [{ index: 0, height: half }, { index: 1, height: half }],
        [{ index: 2, height: half }, { index: 3, height: half, ...(count > 4 ? { cover: `+${String(count - 3)}` } : {}) }],
      ];
  }
}

/**
 * A post's images as a 200-high grid across the card. A tap runs `onTap` with the tile's position
 * and, with `openGallery`, opens the full-screen gallery of the post's images at the tapped one (no
 * image actions there). `folder` is the pictures' bucket folder.
 */
export function PostImagePreviewContainer({
  images,
  openGallery,
  onTap,
  folder,
}: {
  images: readonly ZADIImage[];
  openGallery: boolean;
  onTap: (index: number) => void;
  folder?: string;
}) {
  const navigator = useNavigator();
  const columns = previewColumns(images.length);
  const clickImage = (index: number) => {
    onTap(index);
    if (!openGallery) return;
    const gallery = Object.assign(new MyPlatformPhotosDetailHorizontalScreen(), { startIndex: index, photos: [...images], thirdFlag: false, isOwner: false, folder: 'user-images' });
    openNamedThen(navigator, '/my_platform_photos_detail_horizontal_view_screen', gallery);
  };
  return (
    <div className="post-image-grid" data-testid="post-image-grid" data-count={images.length} style={{ height: columns.length === 0 ? 0 : `${String(postImageGridHeight)}px` }}>
      {columns.map((column, c) => (
        <div key={c} className="post-image-column">
          {column.map((tile) => (
            <button
              key={tile.index}
              type="button"
              className="post-image-tile"
              data-testid="post-image-tile"
              data-index={tile.index}
              aria-label={tr('a11y_open_picture', { position: tile.index + 1 })}
              style={{ height: `${String(tile.height)}px` }}
              onClick={() => {
                clickImage(tile.index);
              }}
            >
              <PostImageWidget fileName={images[tile.index]?.fileName ?? ''} width="100%" height={tile.height} folder={folder} />
              {tile.cover !== undefined && (
                <span className="post-image-cover" data-testid="post-image-cover">
                  {tile.cover}
                </span>
              )}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
