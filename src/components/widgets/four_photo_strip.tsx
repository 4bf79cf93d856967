/*
 * Draws a member's four-photo sets as rows of cover cells and drives the two actions on them. A
 * tap builds the photo screen for that set and opens it through the navigator. Deleting takes
 * three steps: a long press opens the owner sheet, its remove action stores the set's id in state,
 * and that id brings up the confirmation dialog, whose answer sends the request. The strip keeps
 * no copy of the sets, so a deleted one goes only when `onRefresh` leads to new platform data.
 */
import { useState } from 'react';
import { IonSkeletonText } from '@/components/ion/ion-skeleton-text';
import { useNavigator } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import type { UserFourPhotos, UserInfoResponse } from '@/models/UserInfoResponse';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { MyPlatformPhotosVerticalViewScreen } from '@/views/my_platforms/common_in_platform/my_platform_photos_vertical_view_screen';
import { openOwnerSheet, showIconSnackBar } from './action_sheets';
import { DeleteDialog } from './app_dialog';
import { AppImages } from './assets';
import { openNamedThen } from './media_links';
import { bucketImageUrl, NetworkImage } from './network_image';
import { imageAssetContainer, rowsOf } from './three_video_strip';
import { useSendLock } from './send_lock';
import { useTapTarget } from './tap_target';
import './media_widgets.css';

function PhotoSetCell({ set, position, cellHeight, onTap, onLongPress }: { set: UserFourPhotos; position: number; cellHeight: number; onTap: () => void; onLongPress: (() => void) | undefined }) {
  // `position` counts from 1 across the whole strip for the spoken label: row index 1, column
  // index 2 gives 1 * 4 + 2 + 1 = 7.
  const press = useTapTarget(onTap, tr('a11y_photo_set', { position: String(position) }), onLongPress);
  // Both a missing file name and an empty one count as no cover, so the cell then shows the
  // not-found picture without asking for an image.
  const cover = set.images?.fileName;
  // One element serves two cases: a set without a cover, and a cover whose loading fails.
  const notFound = imageAssetContainer(cellHeight, AppImages.notFound, cellHeight);
  return (
    <div className="media-strip-cell" data-testid="four-photo-cell" data-set-id={set.id} style={{ height: `${cellHeight}px` }} {...press}>
      {cover === undefined || cover === '' ? (
        notFound
      ) : (
        <NetworkImage
          src={bucketImageUrl('user-images', cover)}
          width={cellHeight}
          height={cellHeight}
          loading={<IonSkeletonText animated style={{ width: '100%', height: '100%', margin: 0 }} />}
          failed={notFound}
        />
      )}
    </div>
  );
}

/**
 * The member's four-photo sets, four to a row, each shown by its cover; a tap opens the set's
 * photos, and on the owner's page a long press offers deleting the whole set.
 */
export function UserFourPhotosWidget({
  cellHeight,
  isOwner,
  onRefresh,
  platformData,
  userId,
}: {
  cellHeight: number;
  isOwner: boolean;
  onRefresh: () => void;
  platformData: UserInfoResponse;
  userId: number;
}) {
  const navigator = useNavigator();
  // Holds the id of the set awaiting confirmation, or null for no dialog. The render compares with
  // null rather than testing truthiness, so an id of 0 would open the dialog too.
  const [deleting, setDeleting] = useState<number | null>(null);
  const sends = useSendLock();
  // Missing user info or a missing list becomes an empty array, so `rowsOf` gets an array in
  // either case.
  const sets = platformData.userInfo?.userFourPhotos ?? [];

  const openSet = (setId: number) => {
    const screen = Object.assign(new MyPlatformPhotosVerticalViewScreen(), {
      isOwner,
      category: 'user-four-photos',
      productId: setId,
      userId,
      showReactions: false,
      thirdFlag: false,
      startIndex: 0,
    });
    // `onRefresh` goes along with the screen, so the strip's owner can reload after the visit as
    // it does after a delete.
    openNamedThen(navigator, '/my_platform_photos_vertical_view_screen', screen, onRefresh);
  };

  const showOwnerSheet = (setId: number) => {
    openOwnerSheet('four-photo', {
      remove: () => {
        // Nothing is deleted yet: storing the id only replaces the sheet's choice with the
        // confirmation dialog.
        setDeleting(setId);
      },
    }).catch((e: unknown) => {
      devLog('four_photos', String(e));
    });
  };

  // The dialog goes a draw later: a second tap before that deletes nothing.
  const deleteSet = (setId: number) =>
    sends.run(async () => {
      // The dialog closes before the request is sent, not after it succeeds. After a failure the
      // member therefore starts again from the long press.
      setDeleting(null);
      // Awaited so that the lock's run lasts until the backend has answered.
      await sendDeleteSet(setId);
    });
  // Handles a failed request itself, which is why the dialog's handler can drop the promise.
  const sendDeleteSet = async (setId: number) => {
    let status: number;
    try {
      // The backend keeps each set as a product.
      status = (await Api.deleteProduct(setId)).statusCode;
    } catch (e) {
      devLog('four_photos', String(e));
      // A thrown request ends with the log entry; the message further down is for an answer that
      // arrived with a status other than 200.
      return;
    }
    // Only exactly 200 counts as deleted; another success code such as 204 would take the error
    // path.
    if (status === 200) {
      onRefresh();
      return;
    }
    devLog('four_photos', `Delete photos fail with status code ${String(status)}`);
    void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
  };

  return (
    <div className="media-strip" data-testid="four-photo-strip">
      {rowsOf(sets, 4).map((row, r) => (
        <div key={r} className="media-strip-row four" data-testid="four-photo-row">
          {row.map((set, c) =>
            set ? (
              <PhotoSetCell
                key={c}
                set={set}
                position={r * 4 + c + 1}
                cellHeight={cellHeight}
                onTap={() => {
                  openSet(set.id);
                }}
                onLongPress={
                  isOwner
                    ? () => {
                        showOwnerSheet(set.id);
                      }
                    : undefined
                }
              />
            ) : (
              <div key={c} className="media-strip-cell" data-testid="four-photo-empty">
                {imageAssetContainer(cellHeight, AppImages.placeholder, cellHeight)}
              </div>
            ),
          )}
        </div>
      ))}
      {deleting !== null && (
        <DeleteDialog
          testId="four-photo-delete-dialog"
          onCancel={() => {
            setDeleting(null);
          }}
          onDelete={() => {
            // `deleting` is the id captured by this render, so clearing the state inside
            // `deleteSet` doesn't change which set is sent.
            void deleteSet(deleting);
          }}
        />
      )}
    </div>
  );
}

/** The strip of the platform data's four-photo sets; see `UserFourPhotosWidget`. */
export function userFourPhotosWidget(cellHeight: number, isOwner: boolean, onRefresh: () => void, platformData: UserInfoResponse, userId: number) {
  // Returns an element instead of running the hooks itself, so the state belongs to the mounted
  // component and this function can be called conditionally.
  return <UserFourPhotosWidget cellHeight={cellHeight} isOwner={isOwner} onRefresh={onRefresh} platformData={platformData} userId={userId} />;
}
