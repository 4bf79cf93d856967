/*
 * Shows a single video with its reactions, its owner's menu, its audio clip and its comments. The
 * record and the comments live in one SingleVideoState, created by useSingleVideo; handlers send a
 * request first and change that state only after the expected status code, and the page redraws
 * from it. VideoContent draws the record and receives the finished comment section as a node,
 * while the page component owns scrolling, paging, sending and the way back. Shared clip playback
 * is paused before the page closes and before the question of deleting a comment.
 */
import { ellipsisHorizontal, heart, readerOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { CustomColors } from '@/components/custom_color';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { showIconSnackBar, showShareActions } from '@/components/widgets/action_sheets';
import { pauseShared, PlayPauseMusicScreen } from '@/components/widgets/audio_clip_play_button';
import { BackBar } from '@/components/widgets/back_bar';
import { ThumbnailImageWidget } from '@/components/widgets/bucket_images';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage } from '@/components/widgets/network_image';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { videoCardAssets, videoHasClip, VideoOwnerHeader, useVideoLinks, useVideoOwnerMenu, type VideoHeaderLook } from '@/components/widgets/platform_video_card';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { TextEditingController } from '@/components/widgets/text_controller';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { likersName } from '@/components/widgets/counted_name';
import { ZadiComment } from '@/models/ZadiComment';
import type { ZadiVideo } from '@/models/ZadiVideo';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { askCommentDelete, CommentList } from '@/views/comments/comment_block';
import { CommentInputBar, type SendOutcome } from '@/views/comments/comment_input_bar';
import { createdFrom } from '@/views/comments/use_comment_thread';
import { useOneAtATime } from '@/views/products/item_detail_frame';
import { NetworkVideoPlayerScreen } from './network_video_player_screen';
import type { SingleVideoLoadScreen } from './single_video_load_screen';
import { useSingleVideo, type SingleVideoState } from './use_single_video';
import { tapProps } from '@/components/widgets/tap_target';
import './video.css';

/** The longest description the owner can give a video on this page. */
export const singleVideoDescriptionMaxLength = 150;
/** How long the description update's snack bars stay. */
const descriptionSnackMs = 500;
/** The distance from the page's end at which the next comments are asked for. */
const nearEndPx = 100;

/**
 * Makes a rejection handler for one kind of work: report('view') logs "view: " and the error under
 * single_video. It only logs, so a step whose failure the user must notice has to show its own
 * message.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('single_video', `${what}: ${String(e)}`);
  };
}


const headerLook: VideoHeaderLook = { prefix: 'single-video', cell: 'single-video-cell', pictureSize: 50, moreIcon: ellipsisHorizontal };

/** The page's content for a loaded record; the comments follow it. */
function VideoContent({ state, video, ownUserId, type, comments }: { state: SingleVideoState; video: ZadiVideo; ownUserId: number; type: string; comments: ReactNode }) {
  const navigator = useNavigator();
  // The initialiser function makes the controller once. It has to outlive redraws, since each
  // reaction replaces the record and draws this component again, perhaps while a description is
  // being typed.
  const [controller] = useState(() => new TextEditingController());
  // The owner's edit and delete: one request at a time.
  const owner = useSendLock();
  // Like and favourite hold separate guards, so a like still waiting for its reply does not hold
  // up a favourite.
  const likeOnce = useOneAtATime('single_video');
  const favouriteOnce = useOneAtATime('single_video');
  const videoId = video.videoId ?? 0;
  // ownUserId is 0 until the credential is known, so the owner's menu can appear, and the report
  // button go, a moment after the page is drawn.
  const isOwner = video.userId === ownUserId;
  // Decides the layout as well as playback. With a clip, the like total and favourite button move
  // into the header, and the rows below use their places for the clip's profile and play buttons.
  const withClip = videoHasClip(video);
  const clip = video.recordAndShare;
  const { showLikers, showReport, showClipProfile } = useVideoLinks(type, video);

  // Adding a like must answer 201 and taking it back 200; any other reply, or none, leaves the
  // record untouched. Both totals then move together: an unliked video with 12 likes, whose owner
  // has 340, becomes liked with 13 and 341, and a second tap brings back 12 and 340.
  const toggleLike = () => {
    likeOnce(async () => {
      const liked = video.likeByMe === true;
      const reply = await (liked ? Api.zadiUnlike(type, videoId) : Api.zadiLike(type, videoId));
      if (reply?.statusCode !== (liked ? 200 : 201)) return;
      const step = liked ? -1 : 1;
      // Counts from the record held now, not from the one captured before the request, so a share
      // or view counted in the meantime is kept.
      state.update((v) => ({ ...v, likeByMe: !liked, likeCountByVideoId: v.likeCountByVideoId + step, likeCountByOwnerId: v.likeCountByOwnerId + step }));
    });
  };

  // Works as the like does, with the same pair of status codes, but no shown total depends on it,
  // so only the flag flips.
  const toggleFavourite = () => {
    favouriteOnce(async () => {
      const favourite = video.favouriteByMe === true;
      const reply = await (favourite ? Api.zadiUnfavourite(type, videoId) : Api.zadiFavourite(type, videoId));
      if (reply.statusCode === (favourite ? 200 : 201)) state.update((v) => ({ ...v, favouriteByMe: !favourite }));
    });
  };

  // The view is reported without waiting, so a slow or failed report does not delay the player;
  // the count goes up only on 201. A video with a clip is played muted. The folder is fixed, so
  // the player gets just the file name from the record.
  const play = () => {
    Api.addView(type, videoId).then((reply) => {
      if (reply.statusCode === 201) state.update((v) => ({ ...v, viewerCount: v.viewerCount + 1 }));
    }, report('view'));
    // This page never hands out a gift, whatever the video carries.
    const player = Object.assign(new NetworkVideoPlayerScreen(), {
      videoFileName: video.videoFileName ?? '',
      videoFolder: 'mobile',
      isMute: withClip,
      ownerProfileImage: video.profileImage ?? '',
      recordAndShare: clip,
    });
    openNamedThen(navigator, '/network_video_player_screen', player);
  };

  // The callback brings its own count, and the record takes that plus one: a count of 7 is shown
  // as 8. The total on the page is replaced, not added to.
  const share = () => {
    showShareActions(type, videoId, true, video.shareCount, (count) => {
      state.update((v) => ({ ...v, shareCount: count + 1 }));
    });
  };

  // The menu and updateDescription share one controller: the menu's dialog is handed it, and the
  // update reads the text back from it.
  const menu = useVideoOwnerMenu({
    video,
    controller,
    maxLength: singleVideoDescriptionMaxLength,
    // The arrow function matters: updateDescription is a const declared further down, and it is
    // read only when the menu calls this, after the whole component body has run. The last then
    // drops the lock's result, leaving a promise without a value.
    onUpdate: () => owner.run(() => updateDescription()).then(() => undefined),
    onDelete: () => owner.run(() => deleteVideo()).then(() => undefined),
    report,
  });
  const setDialog = menu.setDialog;

  // Reads the text before anything clears it, and closes the dialog before the request starts. An
  // unchanged text ends here with no request and no toast; a missing description counts as empty,
  // so saving an empty field over it is also no change. Emptying an existing description is a
  // change and is sent.
  const updateDescription = async () => {
    const text = controller.text;
    setDialog('none');
    if (text === (video.description ?? '')) return;
    // Stays undefined when the request throws, so a network failure and an unexpected status end
    // in the same error message.
    let status: number | undefined;
    try {
      status = (await Api.updateVideoDescription(text, videoId))?.statusCode;
    } catch (e) {
      report('description')(e);
    }
    void showToast(tr(status === 200 ? 'successfully_update' : 'update_error_pls_try_again'), { duration: descriptionSnackMs });
    controller.clear();
    // Fetches the record again instead of patching the description in place. Step 0 leaves the
    // number of comments asked for as it is, though the list is emptied until the new one arrives.
    state.loadVideo(0);
  };

  // Closes the dialog first, then asks for the deletion. A thrown error is logged and leaves the
  // status undefined, which leads to the same message as a refusal, and the page stays open.
  const deleteVideo = async () => {
    setDialog('none');
    let status: number | undefined;
    try {
      status = (await Api.deleteVideo(videoId)).statusCode;
    } catch (e) {
      report('delete')(e);
    }
    // Leaving goes through the back action, so the clip falls silent with the page.
    if (status === 200) await navigator.maybePop();
    else await showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
  };

  // Built once and placed in one of two spots: in the header when the video has a clip, in the
  // counters row when it has none. It shows the owner's likes over all, not those of this video.
  const likeTotal = (
    <span className="single-video-cell" data-testid="owner-like-total">
      <ZavaRavoIcon code={59403} size={18} color="#ffb300" />
      {` ${compactNumber(video.likeCountByOwnerId)}`}
    </span>
  );
  // Like the total above, this goes into the header or, without a clip, into the row of actions,
  // so it appears exactly once.
  const favouriteButton = (
    <button type="button" className="single-video-cell" data-testid="video-favourite" data-favourite={video.favouriteByMe === true} aria-label={tr('a11y_favourite')} onClick={toggleFavourite}>
      {video.favouriteByMe === true ? <IonIcon icon={heart} style={{ color: '#f44336', fontSize: '22px' }} /> : <ZavaRavoIcon code={59392} size={18} color="#000" />}
    </button>
  );
  // Missing and empty texts are made alike here, so the checks below hide both.
  const description = video.description ?? '';
  const deviceType = video.deviceType ?? '';

  return (
    <div className="single-video-panel" data-testid="single-video-content" data-has-clip={withClip}>
      <VideoOwnerHeader video={video} look={headerLook} onMore={isOwner ? menu.showSheet : undefined}>
        {withClip && likeTotal}
        {withClip && favouriteButton}
      </VideoOwnerHeader>
      {description !== '' && <ReadMoreText text={description} lines={2} testId="video-description" />}
      <div className="single-video-thumbnail" data-testid="video-thumbnail" {...tapProps(play, tr('a11y_play'))}>
        <ThumbnailImageWidget fileName={video.thumbnailFileName ?? ''} height={200} width="100%" radius={30} folder="mobile-thumbnails" />
      </div>
      <div className="single-video-info">
        <span className="single-video-views" data-testid="video-views">
          <IonIcon icon={readerOutline} />
          {` ${compactNumber(video.viewerCount)}`}
        </span>
        {!isOwner && (
          <button type="button" className="single-video-cell" data-testid="video-report" aria-label={tr('a11y_report')} onClick={showReport}>
            <ZavaRavoIcon code={59410} size={18} />
          </button>
        )}
        <span className="single-video-date">
          <span data-testid="video-date">{serverTimeToLocalTime(video.createdDate ?? '')}</span>
          {deviceType !== '' && <span data-testid="video-device">{`Ruvonet ${deviceType}`}</span>}
        </span>
      </div>
      <div className="single-video-row" data-testid="video-counters">
        <button type="button" className="single-video-cell" data-testid="video-like-count" aria-label={likersName(video.likeCountByVideoId)} onClick={showLikers}>
          {`${compactNumber(video.likeCountByVideoId)} `}
        </button>
        <span className="single-video-cell" data-testid="video-share-count">{`${compactNumber(video.shareCount)} `}</span>
        {withClip ? (
          <button type="button" className="single-video-cell" data-testid="clip-profile" aria-label={tr('a11y_clip_profile')} onClick={showClipProfile}>
            <AssetImage path={videoCardAssets.clipProfile} width={36} height={36} fit="contain" tint={CustomColors.appDefaultAppbarColor} />
          </button>
        ) : (
          likeTotal
        )}
      </div>
      <hr className="single-video-divider" />
      <div className="single-video-row" data-testid="video-actions">
        <button type="button" className="single-video-cell" data-testid="video-like" data-liked={video.likeByMe === true} aria-label={tr('a11y_like')} onClick={toggleLike}>
          {video.likeByMe === true ? <ZavaRavoIcon code={59405} size={18} color="red" /> : <ZavaRavoIcon code={59404} size={18} color="#000" />}
        </button>
        <button type="button" className="single-video-cell" data-testid="video-share" aria-label={tr('a11y_share')} onClick={share}>
          <ZavaRavoIcon code={59423} size={17} color="#000" />
        </button>
        {withClip ? (
          <span className="single-video-cell">
            <PlayPauseMusicScreen canPlay recordAndShare={clip} behaviour="singleItem" />
          </span>
        ) : (
          favouriteButton
        )}
      </div>
      {comments}
      {menu.dialogs}
    </div>
  );
}

/**
 * Ties the stored state to the page: it loads on opening, chooses between spinner, error and
 * content, and handles scrolling and new comments. The title is the translation of the screen's
 * type, which also goes along with each comment sent.
 */
export default function SingleVideoLoadScreenView({ screen }: ScreenViewProps<SingleVideoLoadScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  // Watched: the stored token may still be read when the page opens.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  const { state, view } = useSingleVideo(screen);
  const content = useRef<HTMLIonContentElement>(null);
  const { video, phase } = view;

  // Back waits for the clip to pause, then clears the spin key; only then does the page close.
  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });

  // Skipped while the page shows no content yet.
  const scrollToEnd = () => {
    // Reads the state object and not the view of this render, because timers call this later, when
    // the phase may have changed since the function was made.
    const el = content.current;
    if (el && state.view.phase === 'shown') el.scrollToBottom(500).catch(report('scroll'));
  };
  // Lets the timer below reach the latest function without naming it as a dependency; otherwise
  // each redraw would start the wait afresh.
  const scrollOnOpen = useEffectEvent(scrollToEnd);

  // Both undefined and 0 stand for no comment, the same test that the state uses to choose its
  // first comment request.
  const openedAtComment = screen.commentId !== undefined && screen.commentId !== 0;
  useEffect(() => {
    if (!openedAtComment) return;
    // Gives the requests a second to bring the content, since there is nothing to scroll through
    // before that.
    const timer = setTimeout(() => {
      scrollOnOpen();
    }, 1000);
    return () => {
      // Drops a pending scroll when the page goes away before the second is over.
      clearTimeout(timer);
    };
  }, [openedAtComment]);

  // An empty text or an unknown user sends nothing and reports 'skipped'. Only 201 counts as sent;
  // another status gives 'failed', and a rejected request passes on to the input bar that called
  // this.
  const send = async (text: string): Promise<SendOutcome> => {
    if (text === '' || ownUserId === 0) return 'skipped';
    const reply = await Api.postComment(text, screen.type, screen.videoId);
    if (reply.statusCode !== 201) return 'failed';
    // The body may not yield a readable comment. The state then still raises the count, because
    // the backend did create one, but adds no row.
    state.addComment(createdFrom(ZadiComment, reply.body));
    // A short wait lets the new row be drawn, so that the end scrolled to includes it.
    setTimeout(() => {
      scrollToEnd();
    }, 100);
    return 'sent';
  };

  // Fires many times during one scroll; loadMore ignores the calls that come while a page is on
  // its way or once the limit has reached the comment count. With 45 comments the limit goes 20,
  // 40, 60 and then stays.
  const onScroll = () => {
    const el = content.current;
    if (!el) return;
    el.getScrollElement().then((scroller) => {
      // With a content height of 2000 and a window of 800, the next page is asked for from a
      // scroll position of 1100 on, as 1100 + 800 reaches 2000 - 100.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - nearEndPx) state.loadMore();
    }, report('scroll'));
  };

  let body: ReactNode;
  // The spinner is only for a page without a record, at the first load or a retry. A failed reload
  // leaves the phase at 'shown', so the content stays.
  if (phase === 'loading' && !video) body = <PageSpinner />;
  else if (phase === 'failed' || !video) {
    body = (
      <div className="single-video-failed" data-testid="single-video-error">
        <span>{t('something_was_wrong')}</span>
        <IonButton
          fill="outline"
          data-testid="single-video-retry"
          onClick={() => {
            // Asks with the limit already set by the first load, so a retry does not enlarge the
            // first page.
            state.retry();
          }}
        >
          {t('retry')}
        </IonButton>
      </div>
    );
  } else {
    body = (
      <>
        <VideoContent
          state={state}
          video={video}
          ownUserId={ownUserId}
          type={screen.type}
          comments={<CommentSection state={state} video={video} comments={view.comments} isOwner={video.userId === ownUserId} />}
        />
      </>
    );
  }

  // The input bar waits for the 'shown' phase, so there is a record whose count a new comment can
  // raise.
  return (
    <>
      <BackBar color="primary" onBack={() => void navigator.maybePop()} title={t(screen.type)} titleClass="ion-text-center" titleTestId="page-title" />
      <IonContent ref={content} data-testid="single-video-screen" className="single-video-page" scrollEvents onIonScroll={onScroll}>
        {body}
      </IonContent>
      {phase === 'shown' && <CommentInputBar onSend={send} autoFocus={false} />}
    </>
  );
}

/**
 * The delete question of this page's comments. The clip is paused first (and its spin key
 * cleared), so it does not sound on over the question.
 */
async function confirmCommentDelete(audio: GlobalAudioPlayerProvider): Promise<boolean> {
  await pauseShared(audio);
  return askCommentDelete(tr('ok'), tr('ok_ques'));
}

/** The heading, the count and the comments under the video. */
function CommentSection({ state, video, comments, isOwner }: { state: SingleVideoState; video: ZadiVideo; comments: readonly ZadiComment[]; isOwner: boolean }) {
  const { t } = useTranslation();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  // The empty notice goes by the record's count, not by the length of the list. While comments are
  // still on their way the list is empty, yet a video with 5 comments does not claim to have none.
  return (
    <div className="single-video-comments" data-testid="single-video-comments">
      <div className="single-video-comments-heading">
        <b>Comments</b>
        {` ${compactNumber(video.commentCount)}`}
      </div>
      {video.commentCount === 0 ? (
        <div className="single-video-no-comment" data-testid="no-comment">
          {t('no_comment_yet')}
        </div>
      ) : (
        <CommentList
          comments={comments}
          isOwner={isOwner}
          look={{ imageSize: 50 }}
          reload={() => {
            // Asks by video even if the page was opened around one comment, so the list may then
            // change to the video's ordinary comments.
            state.reloadComments();
          }}
          onDeleted={() => {
            // The count in the heading belongs to the record, so after a deletion the video is
            // fetched again along with its comments.
            state.loadVideo(0);
          }}
          confirmDelete={() => confirmCommentDelete(audio)}
        />
      )}
    </div>
  );
}
