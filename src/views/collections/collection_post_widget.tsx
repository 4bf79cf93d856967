/*
 * Draws one collection post as a card, in a list or as the main block of the single post page, and
 * handles its reactions, owner actions and media. The post record is the shared state: reactions
 * and a saved description change it in place, and a counter then forces the redraw. Passing
 * `single` switches the differences between the two uses, such as the media order, how an edit is
 * saved and what follows a deletion. The image grid and the video thumbnail are separate parts
 * that open their own viewer or player.
 */
import { arrowBack, readerOutline } from 'ionicons/icons';
import { memo, useReducer, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import * as UtilsFunctions from '@/components/utils_function';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { textInDisplayLanguage } from '@/components/utils_function/language';
import { openOwnerSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { clipFileName, pauseShared, PlayPauseMusicScreen } from '@/components/widgets/audio_clip_play_button';
import { ProfileImage, ThumbnailImageWidget } from '@/components/widgets/bucket_images';
import { FlowerCount } from '@/components/widgets/flower_count';
import { openClipProfile, openLikers, openNamedThen, useOpenReport } from '@/components/widgets/media_links';
import { PostImagePreviewContainer } from '@/components/widgets/post_image_preview';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import type { CollectionPostInfo } from '@/models/CollectionPostInfo';
import type { RecordAndShare } from '@/models/RecordAndShare';
import type { ZADIImage } from '@/models/ZADIImage';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { CommentButton, FavouriteButton, OwnerLikeTotal, PostCardDialogs, PostCardHeaderEnd, PostReactionRows, ShareButton, usePostCardDialogs } from '@/views/posts/post_card';
import { flipFavouriteOf, shareOf, toggleFavouriteOf, toggleLikeOf } from '@/views/posts/post_reactions';
import { NetworkVideoPlayerScreen } from '@/views/video/network_video_player_screen';
import { CollectionImageViewScreen } from './collection_image_view_screen';
import '@/views/posts/posts.css';
import './collections.css';

/** The content type of collection posts. */
export const collectionPostType = 'collection-data-post';
/**
 * The grid and the full-screen viewer both get this folder, so a tile and its large view are
 * looked up in the same place.
 */
export const collectionImageFolder = 'collection-data-post-images';
export const collectionThumbnailFolder = 'collection-data-post-vd-thumbnails';
export const collectionVideoFolder = 'collection-data-post-videos';

/**
 * Returns a handler that fits straight into a catch; the failure is logged with the name of the
 * step and goes no further.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('collection_post', `${what}: ${String(e)}`);
  };
}

/** The card changes the record it was given, so its list shows the new text until it fetches again. */
function keepDescription(post: { description: string }, text: string): void {
  // Writing to the record does not make React draw again, so the caller has to redraw after this.
  post.description = text;
}

/**
 * The record alone is not enough: a post counts as having a clip when a file name can be taken
 * from it. The same test mutes the video and shows the clip controls, so the two agree.
 */
export function collectionPostHasClip(post: CollectionPostInfo): boolean {
  return clipFileName(post.recordAndShare) !== undefined;
}

/** The single post's differences from the list card: its type, the detail view and its reload and close. */
export interface SinglePostVariant {
  /**
   * Goes with likes, favourites, shares, reports and the likers list in place of the list card's
   * fixed type. Editing is offered when it equals collectionPostType.
   */
  type: string;
  /** A tap on the description (records a view, redrawing the card on its count, and opens the photo list). */
  openDetail: (redraw: () => void) => void;
  /** The post and its comments read again. */
  reload: () => void;
  /** The post was deleted. */
  closed: () => void;
}

/** The image grid of a collection post; a tile opens the viewer at its own position. */
export function CollectionImagePreviewContainer({
  images,
  profileImage,
  recordAndShare,
}: {
  images: readonly ZADIImage[];
  profileImage: string;
  recordAndShare: RecordAndShare | undefined;
}) {
  const navigator = useNavigator();
  const clickImage = (index: number) => {
    // The index is the tile's position in this same array, so the viewer must get the images in
    // the same order. The array is copied, so the viewer does not hold the post's own one.
    const viewer = Object.assign(new CollectionImageViewScreen(), { initialIndex: index, images: [...images], folder: collectionImageFolder, profileImage, recordAndShare });
    openNamedThen(navigator, '/collection_image_view_screen', viewer);
  };
  return <PostImagePreviewContainer images={images} openGallery={false} onTap={clickImage} folder={collectionImageFolder} />;
}

/** The video's thumbnail with a play sign; a tap opens the player (muted under a clip). */
export function CollectionThumbnailImageWidget({ post }: { post: CollectionPostInfo }) {
  const navigator = useNavigator();
  const video = post.video;
  // The navigator hook has to stay above this return, because React needs the same hooks to run on
  // each render.
  if (!video) return null;
  const open = () => {
    const player = Object.assign(new NetworkVideoPlayerScreen(), {
      videoFileName: video.videoFileName,
      videoFolder: collectionVideoFolder,
      isMute: collectionPostHasClip(post),
      ownerProfileImage: post.profileImage,
      recordAndShare: post.recordAndShare,
    });
    openNamedThen(navigator, '/network_video_player_screen', player);
  };
  return (
    <button type="button" className="collection-thumbnail" data-testid="collection-thumbnail" aria-label={tr('a11y_play')} onClick={open}>
      <ThumbnailImageWidget fileName={video.thumbnailFileName} folder={collectionThumbnailFolder} width="100%" height={200} radius={20} />
    </button>
  );
}


/**
 * One collection post: owner, data item and region, description, images or the video's thumbnail,
 * labels, counters and actions. The card changes the record it was given in place and redraws; a
 * closed comment thread and a deletion call `onReload`. It never plays the video. With `single`
 * it is the post block of the single post.
 */
export const CollectionPostWidget = memo(function CollectionPostWidget({
  collectionPostInfo: post,
  onReload,
  showItemAndRegion,
  mayPlay,
  single,
}: {
  collectionPostInfo: CollectionPostInfo;
  onReload: () => void;
  showItemAndRegion: boolean;
  /**
   * Decides whether the clip button may play on a list card. The single post ignores it for
   * playback and may play regardless; there it only ends up in the data-in-view attribute.
   */
  mayPlay: boolean;
  single?: SinglePostVariant;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const openReport = useOpenReport();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId;
  // The record is changed in place and keeps its identity, so neither memo nor React can notice a
  // new count or text. Raising this number is what makes the card draw again, and code that
  // changes the post must call it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dialogs = usePostCardDialogs();
  const { setDialog, controller } = dialogs;
  const type = single?.type ?? collectionPostType;
  const id = post.collectionDataPostId;
  // The undefined check comes first so that a visitor without a credential is never taken for the
  // owner, even if the post carries no user id.
  const isOwner = ownUserId !== undefined && ownUserId === post.userId;
  const hasClip = collectionPostHasClip(post);
  const clip = post.recordAndShare;
  const images = post.images ?? [];
  const video = post.video;

  const openOwner = () => {
    UtilsFunctions.checkProfileRoute(post.bcCode, post.userId);
  };
  // On the single post the clip is paused first and the likers open once that has finished; a list
  // card opens them directly.
  const showLikers = () => {
    if (single) {
      void pauseShared(audio).then(() => {
        openLikers(navigator, type, id, post.likeCountByPostId);
      });
    }
    else openLikers(navigator, type, id, post.likeCountByPostId);
  };
  const showReport = () => {
    openReport(type, id);
  };
  // The id falls back to 0 for the type's sake: the clip controls that call this are drawn when
  // the post has a clip.
  const showClipProfile = () => {
    openClipProfile(navigator, clip?.id ?? 0);
  };
  const openComments = () => {
    const comments = Object.assign(new MyPlatformCommentsScreen(), { type, typeId: id, isOwner, fourthFlag: true });
    openNamedThen(navigator, '/my_platform_comments_screen', comments, onReload);
  };

  const showOwnerSheet = () => {
    const edit = () => {
      dialogs.openUpdate(post.description);
    };
    const remove = async () => {
      // From a list a clip must not go on playing over the question; the single post leaves it.
      if (!single) await pauseShared(audio);
      setDialog('delete');
    };
    // List cards can be edited. A single post opened under another type gets a sheet with the
    // delete option alone.
    const editable = !single || single.type === collectionPostType;
    openOwnerSheet('post', { edit: editable ? edit : undefined, remove }).catch(report('owner sheet'));
  };

  // One owner action on a post at a time: a second tap before the dialog has closed sends nothing.
  const ownerAction = (task: () => Promise<void>) => sendOnceFor(`collection-post:${String(id)}`, task);

  // Saves the text in one of two ways. The single post waits for the reply, closes the dialog on
  // 200 and reads the post again, so a failed save leaves the typed text on screen. A list card
  // closes the dialog first and, on 200, writes the text into its own record without a new fetch.
  const updateDescription = () =>
    ownerAction(async () => {
      // Read once before the request, so the text kept on the card is the text that was sent, even
      // if the field changes meanwhile.
      const text = controller.text;
      if (single) {
        // The single post keeps the dialog open while it sends, and sends no empty text.
        if (text === '') return;
        // A missing reply gives an undefined status, which takes the error branch like any code
        // other than 200.
        const status = (await Api.collectionUpdatePostDescription(text, id))?.statusCode;
        if (status === 200) {
          setDialog('none');
          single.reload();
        } else {
          void showIconSnackBar(tr('update_error_pls_try_again'), 'error');
        }
        return;
      }
      // Unlike the single post, a list card also sends an empty text; once saved, the description
      // block disappears from the card.
      setDialog('none');
      const status = (await Api.collectionUpdatePostDescription(text, id))?.statusCode;
      if (status === 200) {
        // Done after a 200 and not before, so a refused update leaves the old description on the
        // card and nothing has to be rolled back.
        keepDescription(post, text);
        redraw();
      } else {
        void showToast(tr('update_error_pls_try_again'));
      }
    });

  // Both variants close the question before sending. After a 200 the single post is told it is
  // gone, while a list card asks its list to reload; on failure the post stays and a message
  // appears.
  const deletePost = () =>
    ownerAction(async () => {
      setDialog('none');
      const status = (await Api.collectionDeletePost(id))?.statusCode;
      if (status === 200) {
        if (single) single.closed();
        else onReload();
      } else if (single) {
        void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
      } else {
        void showToast(tr('delete_error_pls_try_again'));
      }
    });

  // This element and the favourite button are built once because the header end and the reaction
  // rows both take them.
  const likeTotal = <OwnerLikeTotal count={post.likeCountByOwnerId} />;
  const favouriteButton = (
    <FavouriteButton
      favourite={post.favouriteByMe}
      onTap={() => {
        // The single post waits for the reply; the list card shows the tap at once.
        void (single ? toggleFavouriteOf(type, id, post, redraw) : flipFavouriteOf(type, id, post, redraw));
      }}
    />
  );

  const rowClass = single ? 'post-card-row collection-row-three' : 'post-card-row';
  // The single post names the item and region whatever showItemAndRegion says. A list for one item
  // and region passes false, since its page already shows both.
  const showPlace = showItemAndRegion || single !== undefined;
  // A post without item data gives an empty name, and the place line then shows the region alone.
  const itemName = post.collectionDataId ? textInDisplayLanguage(post.collectionDataId) : '';
  const deviceType = post.deviceType;
  // Puts the fixed prefix before the device type, or gives an empty text when not shown. With an
  // empty type, a list card shows nothing, while a single post without a video shows the prefix
  // alone.
  const deviceLabel = (shown: boolean) => (shown ? `Ruvonet ${deviceType ?? ''}` : '');
  // Also decides the label beside the date. With a video the view count takes the device's usual
  // place, so the device moves next to the date, and there an empty type is left out on the single
  // post too.
  const hasDevice = deviceType !== undefined && deviceType !== '';

  // For a post with two images and a video, a list card shows the grid and the single post shows
  // the thumbnail; the other medium is not drawn. A missing medium is false or undefined, so the
  // fallback moves on to the next one and ends at null.
  let media: ReactNode;
  const imageGrid = images.length > 0 && <CollectionImagePreviewContainer images={images} profileImage={post.profileImage} recordAndShare={clip} />;
  const thumbnail = video && <CollectionThumbnailImageWidget post={post} />;
  // The card shows images before a video; the single post the other way round.
  if (single) media = thumbnail || imageGrid || null;
  else media = imageGrid || thumbnail || null;

  return (
    <div className="post-card collection-post-card" data-testid="collection-post-card" data-post-id={id} data-in-view={mayPlay}>
      <div className="post-card-header">
        <button type="button" className="collection-owner-photo" data-testid="collection-owner-photo" aria-label={post.userName} onClick={openOwner}>
          <ProfileImage fileName={post.profileImage} size={50} backgroundColor="#fff" errorBackgroundColor="#fff" radius={4} />
        </button>
        <div className="post-card-author">
          <div className="collection-post-title" data-testid="collection-post-title">
            <button type="button" className="collection-owner-name" data-testid="post-author" onClick={openOwner}>
              {post.userName}
            </button>
            {showPlace && (
              <span className="collection-post-place" data-testid="collection-post-place">
                <IonIcon icon={arrowBack} className="collection-place-arrow" />
                {itemName !== '' && <span data-testid="collection-post-item">{itemName}</span>}
                <span data-testid="collection-post-region">{` (${t(post.regionCode)})`}</span>
              </span>
            )}
          </div>
          <FlowerCount count={post.flowerCount} />
        </div>
        <PostCardHeaderEnd
          onMore={isOwner ? showOwnerSheet : undefined}
          hasClip={hasClip}
          likeTotal={likeTotal}
          favouriteButton={favouriteButton}
        />
      </div>
      {post.description !== '' && (
        <div className="post-card-body">
          <ReadMoreText text={post.description} lines={4} testId="post-description" onTap={single ? () => {
            // The redraw is handed over because opening the detail changes the view count on this
            // card's record.
            single.openDetail(redraw);
          } : undefined} />
        </div>
      )}
      {media}
      <div className="post-card-labels">
        <span className="post-card-device" data-testid="post-device">
          {video ? (
            <span className="collection-views" data-testid="post-views">
              <IonIcon icon={readerOutline} />
              {` ${compactNumber(post.viewerCount)}`}
            </span>
          ) : (
            // The single post names the device whenever the reply has the field, even empty.
            deviceLabel(single ? deviceType !== undefined : hasDevice)
          )}
        </span>
        {isOwner ? (
          <span />
        ) : (
          <button type="button" className="card-icon-button" data-testid="post-report" aria-label={tr('a11y_report')} onClick={showReport}>
            <ZavaRavoIcon code={59410} size={18} />
          </button>
        )}
        <span className="post-card-date" data-testid="post-date">
          {serverTimeToLocalTime(post.createdDate)}
          {video && hasDevice && (
            <span className="collection-date-device" data-testid="post-date-device">
              {deviceLabel(true)}
            </span>
          )}
        </span>
      </div>
      <PostReactionRows
        className={rowClass}
        post={post}
        commentCount={single ? undefined : post.commentCount}
        onLikers={showLikers}
        onLike={() => {
          // Likes take the same path on list cards and the single post, unlike favourites, which
          // differ between the two.
          void toggleLikeOf(type, id, post, redraw);
        }}
        clip={hasClip ? { onProfile: showClipProfile, playButton: <PlayPauseMusicScreen canPlay={single ? true : mayPlay} recordAndShare={clip} behaviour={single ? 'singleItem' : 'list'} /> } : undefined}
        likeTotal={likeTotal}
        favouriteButton={favouriteButton}
      >
        <ShareButton
          onTap={() => {
            shareOf(type, id, post, redraw);
          }}
        />
        {!single && <CommentButton onTap={openComments} />}
      </PostReactionRows>
      <PostCardDialogs dialogs={dialogs} onUpdate={updateDescription} onDelete={deletePost} report={report} />
    </div>
  );
});
