import { heart, readerOutline, ellipsisVertical } from 'ionicons/icons';
import { useReducer, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { CustomColors } from '@/components/custom_color';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { tr } from '@/i18n';
import { likersName } from '@/components/widgets/counted_name';
import type { AvailableGifts, ZadiVideo } from '@/models/ZadiVideo';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { NetworkVideoPlayerScreen } from '@/views/video/network_video_player_screen';
import { openOwnerSheet, showIconSnackBar, showShareActions } from './action_sheets';
import { AppDialog, DeleteDialog, DialogActions, DialogTextField } from './app_dialog';
import { clipFileName, pauseShared, PlayPauseMusicScreen } from './audio_clip_play_button';
import { ProfileImage, ThumbnailImageWidget } from './bucket_images';
import { FlowerCount } from './flower_count';
import { openClipProfile, openLikers, openNamedThen, useOpenReport } from './media_links';
import { AssetImage } from './network_image';
import { ReadMoreText } from './read_more_text';
import { sendOnceFor, useSendLock } from './send_lock';
import { TextEditingController } from './text_controller';
import { ZavaRavoIcon } from './zava_ravo_icons';
import { tapProps } from './tap_target';
import './media_widgets.css';

export const videoCardAssets = {
  gift: 'resources/images/zadi_gift.gif',
  clipProfile: 'resources/images/record_profile.svg',
} as const;

/** The longest description the owner can give a video. */
export const videoDescriptionMaxLength = 1000;

const contentType = 'video';

export interface VideoWidgetOptions {
  /** A gift waiting on the video (visitors' pages pass the last of the video's gifts). */
  availableGift?: AvailableGifts;
  /** The page's controller the description dialog edits through (owner's pages). */
  descriptionController?: TextEditingController;
  /** Reload the page once a like or favourite has been answered (visitors' pages). */
  refreshAfterReaction?: boolean;
}

export interface VideoWidgetProps extends VideoWidgetOptions {
  isOwner: boolean;
  onRefresh: () => void;
  isInView: boolean;
  video: ZadiVideo;
}

/** The card of one of a member's videos on a platform page; see `VideoWidget`. */
export function videoWidget(isOwner: boolean, onRefresh: () => void, isInView: boolean, video: ZadiVideo, options: VideoWidgetOptions = {}) {
  return <VideoWidget key={video.videoId} isOwner={isOwner} onRefresh={onRefresh} isInView={isInView} video={video} {...options} />;
}

/** A video carries a clip when its clip has a stored file name. */
export function videoHasClip(video: ZadiVideo): boolean {
  return clipFileName(video.recordAndShare) !== undefined;
}

// The card writes into the page's own record, so the list shows the new values on its next build.

/** Flips the member's like and moves both like counts with it; answers whether it is now liked. */
export function toggleVideoLike(video: ZadiVideo): boolean {
  const liked = video.likeByMe !== true;
  const step = liked ? 1 : -1;
  video.likeByMe = liked;
  video.likeCountByVideoId += step;
  video.likeCountByOwnerId += step;
  return liked;
}

/** Flips the member's favourite mark; answers whether it is now set. */
export function toggleVideoFavourite(video: ZadiVideo): boolean {
  video.favouriteByMe = video.favouriteByMe !== true;
  return video.favouriteByMe;
}

function countVideoView(video: ZadiVideo): void {
  video.viewerCount += 1;
}

function setVideoShareCount(video: ZadiVideo, count: number): void {
  video.shareCount = count;
}

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('video_card', `${what}: ${String(e)}`);
  };
}

/** The owner's description dialog of a video: the controller's text, up to `maxLength` characters. */
export function VideoDescriptionDialog({
  controller,
  maxLength,
  onCancel,
  onUpdate,
}: {
  controller: TextEditingController;
  maxLength: number;
  onCancel: () => void;
  onUpdate: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <AppDialog testId="video-description-dialog" label={t('a11y_edit_description')} onDismiss={onCancel}>
      <DialogTextField controller={controller} hint={t('enter_description')} maxLength={maxLength} testId="video-description-field" />
      <DialogActions>
        <button type="button" data-testid="video-description-cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button
          type="button"
          data-testid="video-description-update"
          onClick={() => {
            onUpdate(controller.text);
          }}
        >
          {t('update')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

/** The owner's dialog a video page has open. */
export type VideoOwnerDialog = 'none' | 'delete' | 'description';

/**
 * The owner's menu of a video: the edit-and-delete sheet and the dialog it opens, the description
 * editor (up to `maxLength`, filled with the video's description) or the delete question.
 * `beforeDelete` runs before the question shows. `dialogs` must be drawn by the host.
 */
export function useVideoOwnerMenu({
  video,
  controller,
  maxLength,
  beforeDelete,
  onUpdate,
  onDelete,
  report: reportOf,
}: {
  video: ZadiVideo;
  controller: TextEditingController;
  maxLength: number;
  beforeDelete?: () => Promise<void>;
  onUpdate: (text: string) => Promise<void>;
  onDelete: () => Promise<void>;
  report: (what: string) => (e: unknown) => void;
}): { showSheet: () => void; setDialog: (dialog: VideoOwnerDialog) => void; dialogs: ReactNode } {
  const [dialog, setDialog] = useState<VideoOwnerDialog>('none');
  // The dialogs close a draw later: a second tap before that sends nothing.
  const sends = useSendLock();
  const askDelete = () => {
    setDialog('delete');
  };
  const showSheet = () => {
    openOwnerSheet('video', {
      edit: () => {
        controller.clear();
        controller.setText(video.description ?? '');
        setDialog('description');
      },
      remove: beforeDelete
        ? async () => {
            await beforeDelete();
            askDelete();
          }
        : askDelete,
    }).catch(reportOf('owner sheet'));
  };
  const close = () => {
    setDialog('none');
  };
  let dialogs: ReactNode = null;
  if (dialog === 'delete') {
    dialogs = (
      <DeleteDialog
        testId="video-delete-dialog"
        onCancel={close}
        onDelete={() => {
          sends.run(onDelete).catch(reportOf('delete'));
        }}
      />
    );
  } else if (dialog === 'description') {
    dialogs = (
      <VideoDescriptionDialog
        controller={controller}
        maxLength={maxLength}
        onCancel={close}
        onUpdate={(text) => {
          sends.run(() => onUpdate(text)).catch(reportOf('description'));
        }}
      />
    );
  }
  return { showSheet, setDialog, dialogs };
}

/** The links of a video's counters and flag: its likers, its report form, its clip's profile. */
export function useVideoLinks(type: string, video: ZadiVideo): { showLikers: () => void; showReport: () => void; showClipProfile: () => void } {
  const navigator = useNavigator();
  const openReport = useOpenReport();
  const videoId = video.videoId ?? 0;
  return {
    showLikers: () => {
      openLikers(navigator, type, videoId, video.likeCountByVideoId);
    },
    showReport: () => {
      openReport(type, videoId);
    },
    showClipProfile: () => {
      openClipProfile(navigator, video.recordAndShare?.id ?? 0);
    },
  };
}

/** How a page draws a video's header: its class names (prefix and icon cells), picture side and menu icon. */
export interface VideoHeaderLook {
  prefix: string;
  cell: string;
  pictureSize: number;
  moreIcon: string;
}

const videoCardHeaderLook: VideoHeaderLook = { prefix: 'video-card', cell: 'card-icon-button', pictureSize: 40, moreIcon: ellipsisVertical };

/** The owner's picture, name and flowers; at the end the owner's menu (with `onMore`) and the page's own controls. */
export function VideoOwnerHeader({ video, look, onMore, children }: { video: ZadiVideo; look: VideoHeaderLook; onMore?: () => void; children?: ReactNode }) {
  const { prefix, pictureSize } = look;
  return (
    <div className={`${prefix}-header`}>
      <ProfileImage fileName={video.profileImage ?? ''} size={pictureSize} backgroundColor="#fff" errorBackgroundColor="#fff" radius={pictureSize / 2} />
      <div className={`${prefix}-owner`}>
        <span className={`${prefix}-name one-line`} data-testid="video-owner-name">
          {video.userName ?? ''}
        </span>
        <FlowerCount count={video.flowerCount} />
      </div>
      <div className={`${prefix}-end`}>
        {onMore && (
          <button type="button" className={look.cell} data-testid="video-more" aria-label={tr('a11y_more')} onClick={onMore}>
            <IonIcon icon={look.moreIcon} />
          </button>
        )}
        {children}
      </div>
    </div>
  );
}

/**
 * One video of a platform page: owner, description, thumbnail (opens the player), counters, date
 * and reactions; on the owner's page also pin, description editing and deletion. The card changes
 * the counts and marks of the page's own record in place, so the list shows them on its next build.
 */
export function VideoWidget({ isOwner, onRefresh, isInView, video, availableGift, descriptionController, refreshAfterReaction = false }: VideoWidgetProps) {
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [ownController] = useState(() => new TextEditingController());
  const controller = descriptionController ?? ownController;
  const videoId = video.videoId ?? 0;
  const hasClip = videoHasClip(video);
  const clip = video.recordAndShare;
  const { showLikers, showReport, showClipProfile } = useVideoLinks(contentType, video);

  // After the reply, so that the reload already carries the reaction.
  const afterReaction = () => {
    if (refreshAfterReaction) onRefresh();
  };

  // Shown at once and never undone; a refused like or unlike brings the request's error toast. A
  // tap while the item's like (or favourite) is under way does nothing.
  const toggleLike = () => {
    void sendOnceFor(`like:${contentType}:${String(videoId)}`, () => {
      const liked = toggleVideoLike(video);
      rebuild();
      return (liked ? Api.zadiLike(contentType, videoId) : Api.zadiUnlike(contentType, videoId)).catch(report('like')).finally(afterReaction);
    });
  };

  const toggleFavourite = () => {
    void sendOnceFor(`favourite:${contentType}:${String(videoId)}`, () => {
      const favourite = toggleVideoFavourite(video);
      rebuild();
      return (favourite ? Api.zadiFavourite(contentType, videoId) : Api.zadiUnfavourite(contentType, videoId)).catch(report('favourite')).finally(afterReaction);
    });
  };

  const openPlayer = () => {
    Api.addView(contentType, videoId).then((reply) => {
      if (reply.statusCode !== 201) return;
      countVideoView(video);
      rebuild();
    }, report('view'));
    const player = Object.assign(new NetworkVideoPlayerScreen(), {
      videoFileName: video.videoFileName ?? '',
      availableGift,
      videoFolder: 'mobile',
      fifthFlag: false,
      isMute: hasClip,
      ownerProfileImage: video.profileImage ?? '',
      recordAndShare: clip,
    });
    openNamedThen(navigator, '/network_video_player_screen', player, onRefresh);
  };

  const share = () => {
    showShareActions(contentType, videoId, true, video.shareCount, (count) => {
      setVideoShareCount(video, count + 1);
      rebuild();
    });
  };

  const openComments = () => {
    openNamedThen(navigator, '/my_platform_comments_screen', Object.assign(new MyPlatformCommentsScreen(), { type: contentType, typeId: videoId, isOwner, fourthFlag: true }), onRefresh);
  };

  // The question and its request hold the lock together: one question, one request.
  const togglePin = () =>
    sendOnceFor(`pin:${contentType}:${String(videoId)}`, async () => {
      const pinning = video.pin === 0;
      const confirmed = await showAlertDialog(tr(pinning ? 'are_u_sure_want_to_overhaed' : 'are_you_sure_want_to_remove_overhaed'), { cancleVisible: false });
      if (!confirmed) return;
      const reply = await (pinning ? Api.makeOverHead(contentType, videoId) : Api.removeOverHead(contentType, videoId));
      if (reply?.statusCode === 200) {
        onRefresh();
        rebuild();
      } else {
        void showToast(tr('something_was_wrong'));
      }
    });

  const menu = useVideoOwnerMenu({
    video,
    controller,
    maxLength: videoDescriptionMaxLength,
    // The clip must not go on playing over the question, whatever the answer.
    beforeDelete: () => pauseShared(audio),
    onUpdate: (text) => updateDescription(text),
    onDelete: () => deleteVideo(),
    report,
  });
  const setDialog = menu.setDialog;

  const deleteVideo = async () => {
    setDialog('none');
    let status: number;
    try {
      status = (await Api.deleteVideo(videoId)).statusCode;
    } catch (e) {
      report('delete')(e);
      return;
    }
    if (status === 200) onRefresh();
    else void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
  };

  const updateDescription = async (text: string) => {
    setDialog('none');
    if (text === (video.description ?? '')) return;
    let status: number | undefined;
    try {
      status = (await Api.updateVideoDescription(text, videoId))?.statusCode;
    } catch (e) {
      report('description')(e);
    }
    if (status === 200) {
      void showToast(tr('update_success'), { duration: 500 });
      controller.clear();
      onRefresh();
      return;
    }
    void showToast('Update fail, please try agian.', { duration: 500 });
    // The typed text stays in the controller and the dialog opens again with it, to retry.
    setDialog('description');
  };

  const likeTotal = (
    <span className="card-icon-button" data-testid="owner-like-total">
      <ZavaRavoIcon code={59403} size={22} />
      {compactNumber(video.likeCountByOwnerId)}
    </span>
  );
  const favouriteControl = (
    <button type="button" className="card-icon-button" data-testid="video-favourite" data-favourite={video.favouriteByMe === true} aria-label={tr('a11y_favourite')} onClick={toggleFavourite}>
      {video.favouriteByMe === true ? <IonIcon icon={heart} style={{ color: 'red' }} /> : <ZavaRavoIcon code={59392} size={24} />}
    </button>
  );
  const description = video.description ?? '';
  const gift = availableGift !== undefined && availableGift.amount >= 1;
  const deviceType = video.deviceType ?? '';

  return (
    <div className="video-card" data-testid="video-card" data-video-id={videoId}>
      <VideoOwnerHeader video={video} look={videoCardHeaderLook} onMore={isOwner ? menu.showSheet : undefined}>
        {hasClip && likeTotal}
        {hasClip && favouriteControl}
      </VideoOwnerHeader>
      {description !== '' && <ReadMoreText text={description} lines={2} testId="video-description" />}
      <div className="video-card-thumbnail" data-testid="video-thumbnail" {...tapProps(openPlayer, description !== '' ? description : tr('video'))}>
        <ThumbnailImageWidget fileName={video.thumbnailFileName ?? ''} height={200} width="100%" radius={25} folder="mobile-thumbnails" />
        {gift && (
          <img
            className="gift-badge"
            data-testid="gift-badge"
            src={`${import.meta.env.BASE_URL}${videoCardAssets.gift}`}
            alt=""
            onClick={(e) => {
              // The badge only shows the gift; the player hands it out.
              e.stopPropagation();
            }}
          />
        )}
      </div>
      <div className="video-card-meta">
        <span className="card-icon-button" data-testid="video-views">
          <IonIcon icon={readerOutline} />
          {compactNumber(video.viewerCount)}
        </span>
        {isOwner ? (
          <button
            type="button"
            className="card-icon-button"
            data-testid="video-pin"
            data-pinned={video.pin === 1}
            aria-label={tr('a11y_pin')}
            onClick={() => {
              togglePin().catch(report('pin'));
            }}
          >
            <ZavaRavoIcon code={59424} size={24} color={video.pin === 1 ? CustomColors.appDefaultAppbarColor : '#000'} />
          </button>
        ) : (
          <button type="button" className="card-icon-button" data-testid="video-report" aria-label={tr('a11y_report')} onClick={showReport}>
            <ZavaRavoIcon code={59410} size={24} />
          </button>
        )}
        <span className="video-card-date">
          <span className="one-line" data-testid="video-date">
            {serverTimeToLocalTime(video.createdDate ?? '')}
          </span>
          {deviceType !== '' && <span data-testid="video-device">{`Ruvonet ${deviceType}`}</span>}
        </span>
      </div>
      <div className="video-card-row" data-testid="video-counters">
        <button type="button" className="card-icon-button" data-testid="video-like-count" aria-label={likersName(video.likeCountByVideoId)} onClick={showLikers}>
          {compactNumber(video.likeCountByVideoId)}
        </button>
        <span data-testid="video-share-count">{compactNumber(video.shareCount)}</span>
        <span data-testid="video-comment-count">{compactNumber(video.commentCount)}</span>
        {hasClip ? (
          <button type="button" className="card-icon-button" data-testid="clip-profile" aria-label={tr('a11y_clip_profile')} onClick={showClipProfile}>
            <AssetImage path={videoCardAssets.clipProfile} width={26} height={26} fit="contain" tint={CustomColors.appDefaultAppbarColor} />
          </button>
        ) : (
          likeTotal
        )}
      </div>
      <hr className="video-card-divider" />
      <div className="video-card-row" data-testid="video-actions">
        <button type="button" className="card-icon-button" data-testid="video-like" data-liked={video.likeByMe === true} aria-label={tr('a11y_like')} onClick={toggleLike}>
          {video.likeByMe === true ? <ZavaRavoIcon code={59405} size={24} color="red" /> : <ZavaRavoIcon code={59404} size={24} color="#000" />}
        </button>
        <button type="button" className="card-icon-button" data-testid="video-share" aria-label={tr('a11y_share')} onClick={share}>
          <ZavaRavoIcon code={59423} size={24} />
        </button>
        <button type="button" className="card-icon-button" data-testid="video-comment" aria-label={tr('a11y_comment')} onClick={openComments}>
          <ZavaRavoIcon code={59407} size={24} />
        </button>
        {hasClip ? <PlayPauseMusicScreen canPlay={isInView} recordAndShare={clip} /> : favouriteControl}
      </div>
      {menu.dialogs}
    </div>
  );
}
