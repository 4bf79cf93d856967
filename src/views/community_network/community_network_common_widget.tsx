/*
 * Draws one community post as a card and carries out the taps on it. `communityPostRules` derives
 * from the record and the viewer's ids which controls appear, while the holder and `isSecretUser`
 * choose between reactions, approval buttons and neither. Edits and reactions work on the shared
 * post record, so the card must redraw itself afterwards; a confirmed deletion or approval is
 * instead reported to the list that owns the card. The holders for the different lists and the
 * grey sketch shown during loading live here too.
 */
import { arrowBack, createOutline, ellipsisVertical, radioOutline, readerOutline, trashOutline } from 'ionicons/icons';
import { memo, useMemo, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { CustomColors } from '@/components/custom_color';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { displayLanguage } from '@/components/utils_function/language';
import { openIconSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { AppDialog, DeleteDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { pauseShared, PlayPauseMusicScreen } from '@/components/widgets/audio_clip_play_button';
import { AppImages } from '@/components/widgets/assets';
import { SecrectFlowerCount } from '@/components/widgets/flower_count';
import { InViewVideo } from '@/components/widgets/in_view_video';
import { openNamedThen, useOpenReport } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage, NotFoundImage } from '@/components/widgets/network_image';
import { PostImagePreviewContainer } from '@/components/widgets/post_image_preview';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { TextEditingController } from '@/components/widgets/text_controller';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { useLive } from '@/views/setting/use_live';
import { tr } from '@/i18n';
import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import type { ZADIImage } from '@/models/ZADIImage';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { NetworkVideoPlayerScreen } from '@/views/video/network_video_player_screen';
import { CommunityNetworkAdminProfileScreen } from './community_network_admin_profile_screen';
import { CommunityNetworkCommentScreen } from './community_network_comment_screen';
import { CommunityNetworkImageViewScreen } from './community_network_image_view_screen';
import { CommunityNetworkRecordAndShareScreen } from './community_network_record_and_share_screen';
import { CommunityNetworkUserProfileScreen } from './community_network_user_profile_screen';
import { CommunityNetworkViewScreen } from './community_network_view_screen';
import { communityPostRules, groupName } from './community_rules';
import { react, setDescription } from './community_post_reactions';
import './community_network.css';

/**
 * Tinted red on the rose button once the viewer has given one; the png below is drawn untinted in
 * the line naming who gave roses.
 */
export const roseAsset = 'resources/images/logo/rose_photo.svg';
export const rosePngAsset = 'resources/images/logo/rose_photo.png';
export const clipProfileAsset = 'resources/images/record_profile.svg';
/**
 * Used by both the picture grid and the full-screen viewer, which must look for a file name in the
 * same folder.
 */
const postImageFolder = 'secret-post-images';
const postVideoFolder = 'secret-post-videos';
const amber = '#ffc107';

/** How one list of community posts differs from the others. */
export interface CommunityPostHolder {
  /** The administrator's pending list: the approval row replaces the reactions. */
  isAdminReview: boolean;
  /** The header names the post's group. */
  showGroupName: boolean;
}

/** The four lists that draw community posts. */
export const communityPostHolders = {
  allPosts: { isAdminReview: false, showGroupName: true },
  groupFeed: { isAdminReview: false, showGroupName: false },
  profile: { isAdminReview: false, showGroupName: true },
  adminReview: { isAdminReview: true, showGroupName: true },
} as const satisfies Record<string, CommunityPostHolder>;

/**
 * An edited description has no entry here, since the post stays in its list and the card redraws
 * itself.
 */
export type CommunityPostChange = 'deleted' | 'allowed';

export interface CommunityNetworkPostWidgetProps {
  /**
   * Shared with the comment screen, which raises `commentCount` on this very object. A copy passed
   * there would leave the card's count behind.
   */
  post: CommunityNetworkPost;
  /**
   * `showGroupName` alone does not bring up the group link: the post also needs a group whose id
   * is not 0.
   */
  holder: CommunityPostHolder;
  /** The viewer has a pseudonymous identity: without one the card has no reactions and no approval row. */
  isSecretUser: boolean;
  /**
   * Goes into `communityPostRules` together with the credential's user id; the card does not
   * compare it itself.
   */
  viewerSecretUserId: number;
  /** After the backend confirmed a delete or an approval. */
  onPostChanged: (post: CommunityNetworkPost, change: CommunityPostChange) => void;
  /** The list's in-view flag; absent counts as out of view (the pending list). */
  isInView?: boolean;
}

/** A community picture in the shape the shared image grid draws (only its file name is read). */
function gridImage(fileName: string): ZADIImage {
  // A community post has just file names for its pictures, so the other fields the type demands
  // get neutral values.
  return {
    imageId: 0,
    fileName,
    caption: '',
    likeCountByImageId: 0,
    likeByMe: false,
    favouriteCount: 0,
    favouriteByMe: false,
    commentCount: 0,
    shareCount: 0,
    likeCountByOwnerId: 0,
    viewerCount: 0,
    createdDate: '',
    deviceType: undefined,
  };
}

/**
 * Builds a catch handler that logs the error under the name of the action, for promises nobody
 * awaits.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('community_post', `${what}: ${String(e)}`);
  };
}

/** The owner's pseudonymous picture, 45 × 45. */
function OwnerPicture({ fileName }: { fileName: string }) {
  // The box and the picture, placeholder, loading and failure views share this size, so the header
  // does not shift as they replace each other. An empty file name goes straight to the placeholder
  // without a request.
  const size = 45;
  const box = { width: `${String(size)}px`, height: `${String(size)}px`, borderRadius: '4px', overflow: 'hidden', flex: 'none' } as const;
  return (
    <span style={box} data-testid="cn-owner-picture">
      {fileName === '' ? (
        <AssetImage path={AppImages.placeholder} width={size} height={size} background="#fff" />
      ) : (
        <NetworkImage
          src={bucketImageUrl('secret-user-images', fileName)}
          width={size}
          height={size}
          loading={<LoadingBox width={size} height={size} background="#fff" />}
          failed={<NotFoundImage width={size} height={size} background="#fff" />}
        />
      )}
    </span>
  );
}

/** The follow control: a red broadcast sign when followed, a crossed-out one otherwise. */
function FollowSign({ followed, disabled }: { followed: boolean; disabled: boolean }) {
  // Followed wins over disabled: a followed post is red even when the button is disabled.
  // Otherwise disabled gives grey and enabled black, both with the crossed-out class.
  return (
    <span className={`cn-follow-sign${followed ? '' : ' cn-follow-off'}`} style={{ color: followed ? 'red' : disabled ? '#9e9e9e' : '#000' }}>
      <IonIcon icon={radioOutline} style={{ fontSize: '22px' }} />
    </span>
  );
}

/**
 * Holds no text of its own. The card owns the controller, fills it before opening and reads it on
 * update.
 */
function EditDialog({ controller, onCancel, onUpdate }: { controller: TextEditingController; onCancel: () => void; onUpdate: () => void }) {
  const { t } = useTranslation();
  return (
    <AppDialog testId="cn-edit-dialog" label={t('a11y_edit_description')} onDismiss={onCancel}>
      <div className="cn-edit-field">
        <DialogTextField controller={controller} hint={t('enter_description')} testId="cn-edit-field" />
      </div>
      <DialogActions>
        <button type="button" data-testid="cn-edit-cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" data-testid="cn-edit-update" onClick={onUpdate}>
          {t('update')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * One community post under its owner's pseudonymous identity. The card changes its record in place
 * and redraws; a confirmed delete or approval goes to `onPostChanged`.
 */
export { groupName };

/**
 * `memo` compares props by identity, and a post changed in place is still the same object. A
 * parent's render therefore does not show such a change; the card has to call `redraw`.
 */
export const CommunityNetworkPostWidget = memo(function CommunityNetworkPostWidget({
  post,
  holder,
  isSecretUser,
  viewerSecretUserId,
  onPostChanged,
  isInView = false,
}: CommunityNetworkPostWidgetProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const openReport = useOpenReport();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const credential = useHolder(UserCredentialProvider).userCredential;
  const live = useLive();
  // The number itself is not read: raising it is enough to render the card again from the changed
  // record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One value for both dialogs, so the edit and delete dialogs cannot be open together.
  const [dialog, setDialog] = useState<'none' | 'edit' | 'delete'>('none');
  // Created once per card and kept across renders, so a redraw during an edit does not lose the
  // typed text.
  const [controller] = useState(() => new TextEditingController());
  // Worked out afresh on each render, so the controls follow the record after a redraw. A null
  // user id is passed as undefined.
  const rules = communityPostRules(post, viewerSecretUserId, credential?.userId ?? undefined);
  const language = displayLanguage();
  // May be absent. The header also leaves out a group with id 0, so its link appears just for a
  // post with a real group.
  const group = post.groupInfo;
  // A redraw after a like keeps the same array for the grid. New pictures show only if
  // `postImages` is replaced by another array, not changed in place.
  const images = useMemo(() => post.postImages.map(gridImage), [post.postImages]);
  // Undefined when the rules deny a video or the list is empty. The player, the read count and the
  // place of the device text all depend on this one value.
  const video = rules.hasVideo ? post.postVideos?.[0]?.videoFileName : undefined;
  const clip = post.recordAndShare;

  // The rules decide the target: 'admin' leads to the administrator's own profile, which takes no
  // id, and other values lead to the profile of the post's owner.
  const openOwner = () => {
    if (rules.ownerOpens === 'admin') openNamedThen(navigator, '/community_network_admin_profile_screen', new CommunityNetworkAdminProfileScreen());
    else openNamedThen(navigator, '/community_network_user_profile_screen', Object.assign(new CommunityNetworkUserProfileScreen(), { userId: post.postOwnerUserId }));
  };
  // Leads to whoever gave the roses, not to the owner. The button calling it is drawn just when
  // `pushedBy` is set.
  const openPusher = () => {
    openNamedThen(navigator, '/community_network_user_profile_screen', Object.assign(new CommunityNetworkUserProfileScreen(), { userId: post.pushUserId ?? 0 }));
  };
  const openGroup = () => {
    if (!group) return;
    // `languageCode` is the viewer's display language and also chooses the topic name;
    // `isChineseGroup` comes from the group's own language, so the two can differ.
    const screen = Object.assign(new CommunityNetworkViewScreen(), {
      groupId: group.id,
      topicName: groupName(group, language),
      isChineseGroup: group.groupLanguage === 'cn',
      languageCode: language,
    });
    openNamedThen(navigator, '/community_network_view_screen', screen);
  };
  const openComments = () => {
    const screen = Object.assign(new CommunityNetworkCommentScreen(), { post, isPostOwner: rules.own, autoFocus: true });
    // The screen receives the record itself and adds one to its count for a posted comment.
    // `redraw` goes along as the callback so that the card can show the new number.
    openNamedThen(navigator, '/community_network_comment_screen', screen, redraw);
  };
  const openClipProfile = () => {
    // The button for this is drawn just for a post with a clip; the 0 satisfies the type when
    // there is none.
    openNamedThen(navigator, 'communitynetwork_record_and_share_profile_screen', Object.assign(new CommunityNetworkRecordAndShareScreen(), { recordAndShareId: clip?.id ?? 0 }));
  };
  const showReport = () => {
    openReport('community-network-post', post.postId);
  };
  const openImage = (index: number) => {
    // The viewer gets its own copy of the list, so removing an entry there would not touch the
    // post. `isOwner` is fixed to false, also for the post's owner.
    const screen = Object.assign(new CommunityNetworkImageViewScreen(), {
      initialIndex: index,
      images: [...post.postImages],
      folder: postImageFolder,
      isOwner: false,
      ownerProfileImage: post.postOwnerProfile ?? undefined,
      recordAndShare: clip,
    });
    openNamedThen(navigator, '/community_network_image_view_screen', screen);
  };
  const openVideo = (positionMs: number) => {
    // A post with a clip opens its video muted and hands the clip along. The start position is the
    // one reported by the video in the card, in milliseconds.
    const screen = Object.assign(new NetworkVideoPlayerScreen(), {
      videoFileName: video ?? '',
      videoFolder: postVideoFolder,
      startPosition: positionMs,
      isMute: rules.hasClip,
      ownerProfileImage: post.postOwnerProfile ?? undefined,
      recordAndShare: clip,
      isSecret: true,
    });
    // Catches an error thrown while the call is being made and answers with a settled promise. A
    // later rejection of the returned promise is not caught here but passes to the video widget
    // that called.
    try {
      return navigator.pushNamed('/network_video_player_screen', screen);
    } catch (e) {
      report('video')(e);
      return Promise.resolve();
    }
  };

  const openSheet = () => {
    // Both entries are built on each opening; `rules.sheet` then decides which appear and in what
    // order.
    const edit = {
      icon: createOutline,
      testId: 'cn-post-edit',
      // The controller outlives the dialog, so the text of a cancelled edit is still in it.
      // Refilling it starts the edit from the stored description.
      run: () => {
        controller.clear();
        controller.setText(post.description);
        setDialog('edit');
      },
    };
    const remove = {
      icon: trashOutline,
      testId: 'cn-post-delete',
      // The pause is awaited, so the question appears after it has finished.
      run: async () => {
        // A clip must not go on playing over the question.
        await pauseShared(audio);
        setDialog('delete');
      },
    };
    openIconSheet('cn-post-sheet', rules.sheet.map((action) => (action === 'edit' ? edit : remove))).catch(report('sheet'));
  };

  // One owner or administrator action on a post at a time, from the tap on.
  const postAction = (task: () => Promise<void>) => sendOnceFor(`community-post:${String(post.postId)}`, task);
  // Update, delete and approve share one key per post, for example `community-post:12` for post
  // 12, so an edit still being sent also holds off a deletion of that post, while other posts are
  // unaffected.
  const update = () =>
    postAction(async () => {
      // Read once before the request, so the text written into the record on success is exactly
      // the text sent, whatever happens to the controller meanwhile.
      const text = controller.text;
      setDialog('none');
      const reply = await Api.coummunityNetworkUpdatePostDescription(text, post.postId);
      // The record changes only after a 200. On any other answer the old description stays on the
      // card and a message is shown.
      if (reply?.statusCode === 200) {
        setDescription(post, text);
        redraw();
      } else {
        void showIconSnackBar(tr('update_error_pls_try_again'), 'error');
      }
    });
  // The card does not remove itself: after a 200 it reports 'deleted', and the list has to drop or
  // refetch the post. The dialog closes before the request, so it is not open while the answer is
  // awaited.
  const remove = () =>
    postAction(async () => {
      setDialog('none');
      const reply = await Api.communityNetworkDeletePost(post.postId);
      if (reply?.statusCode === 200) onPostChanged(post, 'deleted');
      else void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
    });
  const allow = () =>
    postAction(async () => {
      const reply = await Api.communityNetworkAdminAllowPost(post.postId);
      // A missing reply passes without a toast; another status than 200 shows one. In both cases
      // the post stays in the list.
      if (reply?.statusCode === 200) onPostChanged(post, 'allowed');
      else if (reply !== undefined) void showToast(tr('something_was_wrong'));
    });
  const tapReaction = (reaction: 'like' | 'rose' | 'follow') => {
    // Nothing is sent once the card is no longer live.
    if (!live.current) return;
    // `redraw` is handed over because a change inside the record does not render the card by
    // itself. A failure is logged under the name of the reaction.
    react(reaction, post, redraw).catch(report(reaction));
  };

  // Drawn in one of two places: in the counter row of a post without a clip, or in the header of
  // one with a clip, where the clip's profile button takes its cell. The test id tells them apart.
  const totalLikes = (testId: string) => (
    <span className="cn-total-likes" data-testid={testId}>
      <ZavaRavoIcon code={59403} size={18} color={amber} /> {compactNumber(post.totalLikeCount)}
    </span>
  );
  const deviceType = post.deviceType ?? '';
  // An absent or empty type gives an empty string, so the prefix is not shown on its own. The text
  // stands at the left of the info row, or under the date when a video's read count takes that
  // place.
  const device = deviceType !== '' ? `Ruvonet ${deviceType}` : '';

  let bottom = null;
  // A viewer without a pseudonymous identity keeps the null above, even in the pending list. The
  // delete button here opens the same dialog as the sheet, so both ways end in `remove`.
  if (isSecretUser && holder.isAdminReview) {
    bottom = (
      <div className="cn-approval" data-testid="cn-approval">
        <button type="button" className="cn-approval-delete" data-testid="cn-approval-delete" onClick={() => { setDialog('delete'); }}>
          {t('Delete')}
        </button>
        <button type="button" className="cn-approval-allow" data-testid="cn-approval-allow" onClick={() => void allow().catch(report('allow'))}>
          {t('Allow')}
        </button>
      </div>
    );
  } else if (isSecretUser) {
    // A clip changes the last cell of both rows: its profile button replaces the total likes, and
    // its player replaces the follow button. Without a clip, the follow button is disabled on the
    // viewer's own post.
    bottom = (
      <div className="cn-reactions" data-testid="cn-reactions">
        <div className="cn-row" data-testid="cn-counters">
          <span className="cn-cell" data-testid="cn-like-count">{compactNumber(post.likeCount)}</span>
          <span className="cn-cell" data-testid="cn-rose-count">{compactNumber(post.pushCount)} </span>
          <span className="cn-cell" data-testid="cn-comment-count">{compactNumber(post.commentCount)} </span>
          {rules.hasClip ? (
            <button type="button" className="cn-cell" data-testid="cn-clip-profile" aria-label={t('a11y_clip_profile')} onClick={openClipProfile}>
              <AssetImage path={clipProfileAsset} width={36} height={36} fit="contain" tint={CustomColors.appDefaultAppbarColor} />
            </button>
          ) : (
            <span className="cn-cell">{totalLikes('cn-total-likes')}</span>
          )}
        </div>
        <hr className="cn-divider" />
        <div className="cn-row" data-testid="cn-buttons">
          <button type="button" className="cn-cell" data-testid="cn-like" data-on={post.likeByMe} aria-label={t('a11y_like')} onClick={() => { tapReaction('like'); }}>
            {post.likeByMe ? <ZavaRavoIcon code={59405} size={18} color="red" /> : <ZavaRavoIcon code={59404} size={18} color="#000" />}
          </button>
          <button type="button" className="cn-cell" data-testid="cn-rose" data-on={post.pushByMe} aria-label={t('a11y_rose')} onClick={() => { tapReaction('rose'); }}>
            <AssetImage path={roseAsset} width={30} height={30} fit="contain" tint={post.pushByMe ? 'red' : undefined} />
          </button>
          <button type="button" className="cn-cell" data-testid="cn-comment" aria-label={t('a11y_comment')} onClick={openComments}>
            <ZavaRavoIcon code={59407} size={18} color="#000" />
          </button>
          {rules.hasClip ? (
            <span className="cn-cell">
              <PlayPauseMusicScreen canPlay={isInView} recordAndShare={clip} behaviour="followFlag" />
            </span>
          ) : (
            <button type="button" className="cn-cell" data-testid="cn-follow" data-on={post.follow} disabled={rules.own} aria-label={t('a11y_follow')} onClick={() => { tapReaction('follow'); }}>
              <FollowSign followed={post.follow} disabled={rules.own} />
            </button>
          )}
        </div>
      </div>
    );
  }

  // Pictures come before video: a post with both draws the picture grid, though its info row still
  // shows the read count because `video` is set.
  return (
    <div className="cn-post-card" data-testid="cn-post-card" data-post-id={post.postId} data-in-view={isInView}>
      <div className="cn-header">
        <button type="button" className="cn-owner-button" data-testid="cn-owner-picture-button" aria-label={post.postOwnerName} onClick={openOwner}>
          <OwnerPicture fileName={post.postOwnerProfile ?? ''} />
        </button>
        <div className="cn-author">
          <div className="cn-author-line">
            <button type="button" className="cn-owner-name" data-testid="cn-owner-name" onClick={openOwner}>
              @{post.postOwnerName}
            </button>
            {holder.showGroupName && group && group.id !== 0 && (
              <button type="button" className="cn-group-name" data-testid="cn-group-name" onClick={openGroup}>
                <IonIcon icon={arrowBack} className="cn-group-arrow" />
                {groupName(group, language)}
              </button>
            )}
          </div>
          <SecrectFlowerCount count={post.flowerCount} />
        </div>
        <div className="cn-header-end">
          {rules.moreButton && (
            <button type="button" className="cn-icon-button" data-testid="cn-more" aria-label={t('a11y_more')} onClick={openSheet}>
              <IonIcon icon={ellipsisVertical} />
            </button>
          )}
          {rules.hasClip && totalLikes('cn-header-total-likes')}
        </div>
      </div>
      {rules.pushedBy !== undefined && (
        <div className="cn-pushed-by" data-testid="cn-pushed-by">
          <button type="button" className="cn-pushed-name" onClick={openPusher}>
            {rules.pushedBy}
          </button>
          <AssetImage path={rosePngAsset} width={16} height={16} fit="contain" />
          <span>{t('give_roses')}</span>
        </div>
      )}
      {post.description !== '' && <ReadMoreText text={post.description} lines={4} testId="cn-description" />}
      {images.length > 0 ? (
        <PostImagePreviewContainer images={images} openGallery={false} folder={postImageFolder} onTap={openImage} />
      ) : video !== undefined ? (
        <InViewVideo folder={postVideoFolder} fileName={video} isInView={isInView} onOpen={openVideo} testId="cn-video" />
      ) : null}
      <div className="cn-info" data-testid="cn-info">
        <span className="cn-info-left" data-testid="cn-info-left">
          {video !== undefined ? (
            <span data-testid="cn-read-count">
              <IonIcon icon={readerOutline} /> {compactNumber(post.readCount)}
            </span>
          ) : (
            device
          )}
        </span>
        <span className="cn-info-middle">
          {rules.report && (
            <button type="button" className="cn-icon-button" data-testid="cn-report" aria-label={t('a11y_report')} onClick={showReport}>
              <ZavaRavoIcon code={59410} size={18} color="#000" />
            </button>
          )}
        </span>
        <span className="cn-info-right">
          <span data-testid="cn-date">{serverTimeToLocalTime(post.createdDate)}</span>
          {video !== undefined && device !== '' && <span data-testid="cn-device-under-date">{device}</span>}
        </span>
      </div>
      {bottom}
      {dialog === 'edit' && (
        <EditDialog
          controller={controller}
          onCancel={() => {
            // Cancelling closes the dialog without touching the record.
            setDialog('none');
          }}
          onUpdate={() => {
            // The update closes the dialog itself; an error thrown on the way, such as a failed
            // request, ends in the log.
            update().catch(report('update'));
          }}
        />
      )}
      {dialog === 'delete' && (
        <DeleteDialog
          testId="cn-delete-dialog"
          onCancel={() => {
            setDialog('none');
          }}
          onDelete={() => {
            remove().catch(report('delete'));
          }}
        />
      )}
    </div>
  );
});

/** The grey sketch of a post card while the first page loads. */
export function ShimmerPostLayout() {
  // Needs no post and sends no post request. It follows the card's outline, a picture with two
  // text bars above a row of four reaction signs, in fixed sizes and one grey.
  return (
    <div className="cn-shimmer" data-testid="cn-shimmer">
      <div className="cn-shimmer-head">
        <AssetImage path={AppImages.placeholder} width={50} height={50} tint="#bdbdbd" />
        <div className="cn-shimmer-bars">
          <span style={{ width: '80px' }} />
          <span style={{ width: '40px' }} />
        </div>
      </div>
      <hr className="cn-shimmer-divider" />
      <div className="cn-shimmer-marks">
        <ZavaRavoIcon code={59405} size={20} color="#bdbdbd" />
        <ZavaRavoIcon code={59407} size={20} color="#bdbdbd" />
        <AssetImage path={roseAsset} width={35} height={35} fit="contain" tint="#bdbdbd" />
        <IonIcon icon={radioOutline} style={{ fontSize: '20px', color: '#bdbdbd' }} />
      </div>
    </div>
  );
}
