/*
 * Lays out a member's featured videos in rows of three and lets the owner delete one. The list is
 * cut into padded rows, each row gets one strip height, and the cells pass their tap and long
 * press up to `UserThreeVideo`. Deletion runs in a fixed order: long press, owner sheet,
 * confirming dialog, request. The `deleting` state carries the video's id from the sheet to the
 * dialog. The videos are read from `platformData` and not changed here, so a deleted one goes only
 * when `onRefresh` leads to new data.
 */
import { useState } from 'react';
import { useNavigator } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import type { UserInfoResponse } from '@/models/UserInfoResponse';
import type { ZadiVideo } from '@/models/ZadiVideo';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SingleVideoLoadScreen } from '@/views/video/single_video_load_screen';
import { openOwnerSheet, showIconSnackBar } from './action_sheets';
import { DeleteDialog } from './app_dialog';
import { AppImages } from './assets';
import { ThumbnailImageWidget } from './bucket_images';
import { openNamedThen } from './media_links';
import { AssetImage, type Extent } from './network_image';
import { useSendLock } from './send_lock';
import { useTapTarget } from './tap_target';
import './media_widgets.css';

/** A white box holding a shipped picture at the given size, with cover fit. */
export function imageAssetContainer(height: Extent, asset: string, width: Extent) {
  // Called as a plain function with height first and width last; both have the same type, so
  // swapped arguments would still compile.
  return (
    <div className="image-asset-container" data-testid="image-asset-container" data-asset={asset}>
      <AssetImage path={asset} width={width} height={height} fit="cover" />
    </div>
  );
}

/** Splits a list into rows of `size`; the last row is padded with absent cells. */
export function rowsOf<T>(items: readonly T[], size: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    // Reading past the end gives undefined, which is the padding: five items in rows of 3 become
    // [0, 1, 2] and [3, 4, undefined]. An empty list gives no rows. `size` must be at least 1, or
    // the loop would not advance.
    rows.push(Array.from({ length: size }, (_, j) => items[i + j]));
  }
  return rows;
}

/** Least height of a row's description strips: 50 when any video of the row has a description, else 1. */
export function descriptionStripHeight(row: readonly (ZadiVideo | undefined)[]): number {
  // Absent cells and missing descriptions count as empty. One described video among three gives
  // the whole row 50, so its pictures start level unless a longer text stretches its strip.
  return row.some((video) => (video?.description ?? '') !== '') ? 50 : 1;
}

function VideoCell({
  video,
  cellHeight,
  stripHeight,
  onTap,
  onLongPress,
}: {
  video: ZadiVideo;
  cellHeight: number;
  stripHeight: number;
  onTap: () => void;
  /**
   * Undefined when the viewer is not the owner; `useTapTarget` then leaves the keyboard's menu key
   * unbound too.
   */
  onLongPress: (() => void) | undefined;
}) {
  // Once a missing description is an empty string, one test settles the label, the `filled` class
  // and whether any text is drawn.
  const description = video.description ?? '';
  // A video without a description is named by its kind.
  const press = useTapTarget(onTap, description !== '' ? description : tr('video'), onLongPress);
  return (
    <div className="media-strip-cell" data-testid="three-video-cell" data-video-id={video.videoId} {...press}>
      <div className={`three-video-description${description !== '' ? ' filled' : ''}`} data-testid="three-video-description" style={{ minHeight: `${stripHeight}px` }}>
        {description !== '' && <span>{description}</span>}
      </div>
      <div style={{ height: `${cellHeight}px`, overflow: 'hidden' }}>
        <ThumbnailImageWidget fileName={video.thumbnailFileName ?? ''} height={cellHeight} width="100%" radius={15} folder="mobile-thumbnails" />
      </div>
    </div>
  );
}

/**
 * Fills the places `rowsOf` padded, at the same heights as a real cell. It takes no press
 * handlers, so it is no tab stop.
 */
function EmptyVideoCell({ cellHeight, stripHeight }: { cellHeight: number; stripHeight: number }) {
  return (
    <div className="media-strip-cell" data-testid="three-video-empty">
      <div className="three-video-spacer" style={{ minHeight: `${stripHeight}px` }} />
      {imageAssetContainer(cellHeight, AppImages.placeholder, '100%')}
    </div>
  );
}

/**
 * The member's featured videos, three to a row, each under its description; a tap opens the
 * single-video page, and on the owner's page a long press offers deletion.
 */
export function UserThreeVideo({ cellHeight, isOwner, onRefresh, platformData }: { cellHeight: number; isOwner: boolean; onRefresh: () => void; platformData: UserInfoResponse }) {
  const navigator = useNavigator();
  // Id of the video the dialog asks about; null means no dialog.
  const [deleting, setDeleting] = useState<number | null>(null);
  const sends = useSendLock();
  const videos = platformData.userInfo?.threeVideos ?? [];

  const openVideo = (videoId: number) => {
    openNamedThen(navigator, '/single_video_load_screen', Object.assign(new SingleVideoLoadScreen(), { videoId, type: 'three-video' }), onRefresh);
  };

  const showOwnerSheet = (videoId: number) => {
    openOwnerSheet('three-video', {
      remove: () => {
        // Choosing removal only opens the dialog; nothing is sent until that is confirmed.
        setDeleting(videoId);
      },
    }).catch((e: unknown) => {
      devLog('three_video', String(e));
    });
  };

  // The dialog goes a draw later: a second tap before that deletes nothing.
  const deleteVideo = (videoId: number) =>
    sends.run(async () => {
      // The id came in as an argument, so clearing the state closes the dialog without losing
      // which video to delete.
      setDeleting(null);
      await sendDeleteVideo(videoId);
    });
  const sendDeleteVideo = async (videoId: number) => {
    // Declared outside so that the `try` covers the request alone: an error thrown by `onRefresh`
    // is not logged as a failed request.
    let status: number;
    try {
      status = (await Api.deleteVideo(videoId)).statusCode;
    } catch (e) {
      devLog('three_video', String(e));
      return;
    }
    // Only 200 counts as deleted. Any other status leaves the strip as it is and shows the error
    // message.
    if (status === 200) {
      onRefresh();
      return;
    }
    devLog('three_video', `Delete videos fail with status code ${String(status)}`);
    void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
  };

  return (
    <div className="media-strip" data-testid="three-video-strip">
      {rowsOf(videos, 3).map((row, r) => {
        // Worked out per row, so a row without descriptions keeps its thin strip even when the
        // next one needs 50.
        const stripHeight = descriptionStripHeight(row);
        return (
          <div key={r} className="media-strip-row three" data-testid="three-video-row">
            {row.map((video, c) =>
              video ? (
                <VideoCell
                  key={c}
                  video={video}
                  cellHeight={cellHeight}
                  stripHeight={stripHeight}
                  onTap={() => {
                    openVideo(video.videoId ?? 0);
                  }}
                  onLongPress={
                    isOwner
                      ? () => {
                          showOwnerSheet(video.videoId ?? 0);
                        }
                      : undefined
                  }
                />
              ) : (
                <EmptyVideoCell key={c} cellHeight={cellHeight} stripHeight={stripHeight} />
              ),
            )}
          </div>
        );
      })}
      {deleting !== null && (
        <DeleteDialog
          testId="three-video-delete-dialog"
          onCancel={() => {
            setDeleting(null);
          }}
          onDelete={() => {
            // Not awaited, since `sendDeleteVideo` deals with a failed request itself.
            void deleteVideo(deleting);
          }}
        />
      )}
    </div>
  );
}

/** The strip of the platform data's featured videos; see `UserThreeVideo`. */
export function userThreeVideo(cellHeight: number, isOwner: boolean, onRefresh: () => void, platformData: UserInfoResponse) {
  // Only creates the element; the hooks run inside `UserThreeVideo`, so this may be called
  // conditionally.
  return <UserThreeVideo cellHeight={cellHeight} isOwner={isOwner} onRefresh={onRefresh} platformData={platformData} />;
}
