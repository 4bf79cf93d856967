import { ellipsisHorizontal, heart } from 'ionicons/icons';
import { useReducer, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { CustomColors } from '@/components/custom_color';
import { useNavigator } from '@/components/routers/navigator';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { openOwnerSheet, showIconSnackBar } from '@/components/widgets/action_sheets';
import { AppDialog, DeleteDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { clipFileName, pauseShared, PlayPauseMusicScreen, type ClipPlayBehaviour } from '@/components/widgets/audio_clip_play_button';
import { ProfileImage } from '@/components/widgets/bucket_images';
import { FlowerCount } from '@/components/widgets/flower_count';
import { openClipProfile, openLikers, openNamedThen, useOpenReport } from '@/components/widgets/media_links';
import { AssetImage } from '@/components/widgets/network_image';
import { PostImagePreviewContainer } from '@/components/widgets/post_image_preview';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { useSendLock } from '@/components/widgets/send_lock';
import { TextEditingController } from '@/components/widgets/text_controller';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { likersName } from '@/components/widgets/counted_name';
import type { RecordAndShare } from '@/models/RecordAndShare';
import type { ZADIImage } from '@/models/ZADIImage';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { devLog } from '@/services/dev_log';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { addView, share, toggleFavourite, toggleLike, togglePin, type ReactablePost } from './post_reactions';
import { tapProps } from '@/components/widgets/tap_target';
import './posts.css';

export const clipProfileAsset = 'resources/images/record_profile.svg';

/** The post or notice a card shows; notices carry neither a clip nor a shown description. */
export interface PostCardItem extends ReactablePost {
  userId: number;
  userName: string;
  profileImage: string;
  createdDate: string;
  description: string;
  commentCount: number;
  flowerCount: number;
  images?: ZADIImage[];
  deviceType?: string;
  recordAndShare?: RecordAndShare;
}

/** How one list's cards differ (feed, notices, single post). */
export interface PostCardKind {
  /** The content type of likes, favourites, shares, views, comments, likers and reports. */
  type: string;
  /** The "more" icon and what its sheet offers. */
  ownerActions: 'editAndDelete' | 'delete' | 'none';
  /** The pin icon instead of the report icon. */
  pin: (post: PostCardItem) => boolean;
  /** Whether the report icon shows where no pin does; on by default (the single post hides it from the owner). */
  report?: boolean;
  /** The type a report names; `type` by default. */
  reportType?: string;
  /** Folded to this many lines; 0 shows no description. */
  descriptionLines: number;
  /** A dark 200-high box stands for a post without images (otherwise an empty grid). */
  placeholderWithoutImages: boolean;
  /** An image tap also opens the full-screen gallery. */
  openGallery: boolean;
  /** Whether clips show: the play button and the clip profile. */
  clips: boolean;
  clipBehaviour: ClipPlayBehaviour;
  /** The owner flag the comment screen gets. */
  commentOwnerFlag: boolean;
  /** The comment count and button; off where the comments follow the card (the single post). */
  comments?: boolean;
  /** Whether a description tap opens like an image tap; on by default. */
  descriptionOpens?: boolean;
  /** After a body or image tap has recorded the view (the feed opens the post's image list). */
  onOpen?: (post: PostCardItem, from: 'description' | 'images') => void;
  /** Sends the update of the description; the status, undefined without a reply. */
  updateDescription?: (text: string, postId: number) => Promise<number | undefined>;
  /** Sends the deletion; the status, or undefined when nothing should be said. */
  deleteItem: (postId: number) => Promise<number | undefined>;
  /** After a deletion answered 200; the list reloads when left out. */
  onDeleted?: () => void;
  /** The image grid (or its placeholder); on by default, off for items without images (articles). */
  images?: boolean;
  /** The owner sheet's edit opens this (a form of its own) instead of the description dialog. */
  edit?: (post: PostCardItem) => void;
  /** The comment button stands before the share button. */
  commentBeforeShare?: boolean;
  /** A tap anywhere on the label row opens like a description tap. */
  labelsOpen?: boolean;
  /** Whether opening records a view; on by default. */
  viewOnOpen?: boolean;
  /** The toast key of a failed unpin; "something_was_wrong" by default. */
  unpinFailedKey?: string;
}

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('post_card', `${what}: ${String(e)}`);
  };
}

/** A post has a clip when its clip has a stored file name. */
export function postHasClip(post: PostCardItem): boolean {
  return clipFileName(post.recordAndShare) !== undefined;
}

/** The owner's description editor: up to 20 visible lines, no length limit. */
export function UpdateDialog({ controller, onCancel, onUpdate }: { controller: TextEditingController; onCancel: () => void; onUpdate: () => void }) {
  const { t } = useTranslation();
  return (
    <AppDialog testId="post-update-dialog" label={t('a11y_edit_description')} onDismiss={onCancel}>
      <div className="post-update-field">
        <DialogTextField controller={controller} hint={t('enter_description')} testId="post-update-field" />
      </div>
      <DialogActions>
        <button type="button" data-testid="post-update-cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" data-testid="post-update-update" onClick={onUpdate}>
          {t('update')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

export type OpenDialog = 'none' | 'update' | 'delete';

/**
 * One post or notice: author, description, images, label row, counters and reactions. The card
 * changes its own record in place and redraws; `onReload` fetches the list again with its limit.
 */
export function PostCard({ post, kind, inView, onReload }: { post: PostCardItem; kind: PostCardKind; inView: boolean; onReload: () => void }) {
  const navigator = useNavigator();
  const openReport = useOpenReport();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dialogs = usePostCardDialogs();
  const { setDialog, controller } = dialogs;
  const hasClip = kind.clips && postHasClip(post);
  const clip = post.recordAndShare;
  const images = post.images ?? [];
  const type = kind.type;

  const open = (from: 'description' | 'images') => {
    if (kind.viewOnOpen !== false) addView(type, post);
    kind.onOpen?.(post, from);
  };

  const openComments = () => {
    const comments = Object.assign(new MyPlatformCommentsScreen(), { type, typeId: post.postId, isOwner: kind.commentOwnerFlag, fourthFlag: true });
    openNamedThen(navigator, '/my_platform_comments_screen', comments, onReload);
  };
  const showLikers = () => {
    openLikers(navigator, type, post.postId, post.likeCountByPostId);
  };
  const showReport = () => {
    openReport(kind.reportType ?? type, post.postId);
  };
  const showClipProfile = () => {
    openClipProfile(navigator, clip?.id ?? 0);
  };

  const showOwnerSheet = () => {
    const remove = async () => {
      // A clip must not go on playing over the question.
      if (kind.clips) await pauseShared(audio);
      setDialog('delete');
    };
    const edit = () => {
      if (kind.edit) {
        kind.edit(post);
        return;
      }
      dialogs.openUpdate(post.description);
    };
    openOwnerSheet('post', { edit: kind.ownerActions === 'editAndDelete' ? edit : undefined, remove }).catch(report('owner sheet'));
  };

  const deletePost = async () => {
    setDialog('none');
    const status = await kind.deleteItem(post.postId);
    if (status === 200) (kind.onDeleted ?? onReload)();
    else if (status !== undefined) void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
  };

  const updateDescription = async () => {
    const text = controller.text;
    // Unchanged text sends nothing and leaves the dialog open.
    if (text === post.description || !kind.updateDescription) return;
    const status = await kind.updateDescription(text, post.postId);
    if (status === 200) {
      setDialog('none');
      onReload();
    } else {
      void showIconSnackBar(tr('update_error_pls_try_again'), 'error');
    }
  };

  const likeTotal = <OwnerLikeTotal count={post.likeCountByOwnerId} />;
  const favouriteButton = (
    <FavouriteButton
      favourite={post.favouriteByMe}
      onTap={() => {
        void toggleFavourite(type, post, redraw);
      }}
    />
  );
  const shareButton = (
    <ShareButton
      onTap={() => {
        share(type, post, redraw);
      }}
    />
  );
  const commentButton = kind.comments !== false && <CommentButton onTap={openComments} />;
  const deviceType = post.deviceType ?? '';
  const pinned = post.overHead === 1;

  return (
    <div className="post-card" data-testid="post-card" data-post-id={post.postId} data-in-view={inView}>
      <div className="post-card-header">
        <ProfileImage fileName={post.profileImage} size={50} backgroundColor="#fff" errorBackgroundColor="#fff" radius={4} />
        <div className="post-card-author">
          <span className="post-card-name" data-testid="post-author">
            {post.userName}
          </span>
          <FlowerCount count={post.flowerCount} />
        </div>
        <PostCardHeaderEnd
          onMore={kind.ownerActions !== 'none' ? showOwnerSheet : undefined}
          hasClip={hasClip}
          likeTotal={likeTotal}
          favouriteButton={favouriteButton}
        />
      </div>
      <div className="post-card-body" data-testid="post-body">
        {kind.descriptionLines > 0 && post.description !== '' && (
          <ReadMoreText text={post.description} lines={kind.descriptionLines} testId="post-description" onTap={kind.descriptionOpens === false ? undefined : () => {
              open('description');
            }} />
        )}
        {kind.images === false ? null : images.length > 0 || !kind.placeholderWithoutImages ? (
          <PostImagePreviewContainer
            images={images}
            openGallery={kind.openGallery}
            onTap={() => {
              open('images');
            }}
          />
        ) : (
          <div
            className="post-card-no-images"
            data-testid="post-no-images"
            {...tapProps(() => {
              open('images');
            }, tr('a11y_open_post'))}
          />
        )}
      </div>
      <div
        className="post-card-labels"
        onClick={
          kind.labelsOpen === true
            ? () => {
                open('description');
              }
            : undefined
        }
      >
        {kind.labelsOpen === true && (
          <button
            type="button"
            className="hidden-open"
            aria-label={tr('a11y_open_post')}
            onClick={(e) => {
              e.stopPropagation();
              open('description');
            }}
          />
        )}
        <span className="post-card-device" data-testid="post-device">
          {deviceType !== '' ? `Ruvonet ${deviceType}` : ''}
        </span>
        {kind.pin(post) ? (
          <button
            type="button"
            className="card-icon-button"
            data-testid="post-pin"
            data-pinned={pinned}
            aria-label={tr('a11y_pin')}
            onClick={(e) => {
              e.stopPropagation();
              togglePin(post, onReload, kind.unpinFailedKey).catch(report('pin'));
            }}
          >
            <ZavaRavoIcon code={59424} size={15} color={pinned ? '#7c4dff' : '#000'} />
          </button>
        ) : (
          kind.report !== false && (
            <button
              type="button"
              className="card-icon-button"
              data-testid="post-report"
              aria-label={tr('a11y_report')}
              onClick={(e) => {
                e.stopPropagation();
                showReport();
              }}
            >
              <ZavaRavoIcon code={59410} size={18} />
            </button>
          )
        )}
        <span className="post-card-date" data-testid="post-date">
          {serverTimeToLocalTime(post.createdDate)}
        </span>
      </div>
      <PostReactionRows
        post={post}
        commentCount={kind.comments !== false ? post.commentCount : undefined}
        onLikers={showLikers}
        onLike={() => {
          void toggleLike(type, post, redraw);
        }}
        clip={hasClip ? { onProfile: showClipProfile, playButton: <PlayPauseMusicScreen canPlay={inView} recordAndShare={clip} behaviour={kind.clipBehaviour} /> } : undefined}
        likeTotal={likeTotal}
        favouriteButton={favouriteButton}
      >
        {kind.commentBeforeShare === true ? (
          <>
            {commentButton}
            {shareButton}
          </>
        ) : (
          <>
            {shareButton}
            {commentButton}
          </>
        )}
      </PostReactionRows>
      <PostCardDialogs dialogs={dialogs} onUpdate={updateDescription} onDelete={deletePost} report={report} />
    </div>
  );
}

/** The owner's like total: a gold star and the count. */
export function OwnerLikeTotal({ count }: { count: number }) {
  return (
    <span className="post-card-cell" data-testid="owner-like-total">
      <ZavaRavoIcon code={59403} size={18} color="#ffb300" />
      {compactNumber(count)}
    </span>
  );
}

export function FavouriteButton({ favourite, onTap }: { favourite: boolean; onTap: () => void }) {
  return (
    <button type="button" className="card-icon-button" data-testid="post-favourite" data-favourite={favourite} aria-label={tr('a11y_favourite')} onClick={onTap}>
      {favourite ? <IonIcon icon={heart} style={{ color: '#f44336', fontSize: '22px' }} /> : <ZavaRavoIcon code={59392} size={18} color="#000" />}
    </button>
  );
}

export function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="post-card-cell" data-testid="post-share" aria-label={tr('a11y_share')} onClick={onTap}>
      <ZavaRavoIcon code={59423} size={17} />
    </button>
  );
}

export function CommentButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="post-card-cell" data-testid="post-comment" aria-label={tr('a11y_comment')} onClick={onTap}>
      <ZavaRavoIcon code={59407} size={18} />
    </button>
  );
}

export function ClipProfileButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="post-card-cell" data-testid="clip-profile" aria-label={tr('a11y_clip_profile')} onClick={onTap}>
      <AssetImage path={clipProfileAsset} width={36} height={36} fit="contain" tint={CustomColors.appDefaultAppbarColor} />
    </button>
  );
}

/** The header's end: the owner's "more" button, and with a clip the like total and favourite. */
export function PostCardHeaderEnd({ onMore, hasClip, likeTotal, favouriteButton }: { onMore: (() => void) | undefined; hasClip: boolean; likeTotal: ReactNode; favouriteButton: ReactNode }) {
  return (
    <div className="post-card-end">
      {onMore && (
        <button type="button" className="card-icon-button" data-testid="post-more" aria-label={tr('a11y_more')} onClick={onMore}>
          <IonIcon icon={ellipsisHorizontal} />
        </button>
      )}
      {hasClip && (
        <span className="post-card-header-clip" data-testid="post-header-clip">
          {likeTotal}
          {favouriteButton}
        </span>
      )}
    </div>
  );
}

/**
 * The counters, a divider and the actions. Without a clip the rows end with the like total and the
 * favourite; with one, with the clip's profile and its play button (the header then holds the others).
 */
export function PostReactionRows({
  post,
  commentCount,
  onLikers,
  onLike,
  clip,
  likeTotal,
  favouriteButton,
  className,
  children,
}: {
  post: { likeCountByPostId: number; shareCount: number; likeByMe: boolean };
  commentCount: number | undefined;
  onLikers: () => void;
  onLike: () => void;
  clip: { onProfile: () => void; playButton: ReactNode } | undefined;
  likeTotal: ReactNode;
  favouriteButton: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  return (
    <>
      <PostCounterRow
        className={className}
        likeCount={post.likeCountByPostId}
        shareCount={post.shareCount}
        commentCount={commentCount}
        onLikers={onLikers}
        end={clip ? <ClipProfileButton onTap={clip.onProfile} /> : likeTotal}
      />
      <hr className="post-card-divider" />
      <PostActionRow className={className} liked={post.likeByMe} onLike={onLike} end={clip ? clip.playButton : favouriteButton}>
        {children}
      </PostActionRow>
    </>
  );
}

/** Like, share and (unless left out) comment counts, then the row's end. */
export function PostCounterRow({
  likeCount,
  shareCount,
  commentCount,
  onLikers,
  end,
  className = 'post-card-row',
}: {
  likeCount: number;
  shareCount: number;
  commentCount: number | undefined;
  onLikers: () => void;
  end: ReactNode;
  className?: string;
}) {
  return (
    <div className={className} data-testid="post-counters">
      <button type="button" className="post-card-cell" data-testid="post-like-count" aria-label={likersName(likeCount)} onClick={onLikers}>
        {compactNumber(likeCount)}
      </button>
      <span className="post-card-cell" data-testid="post-share-count">
        {compactNumber(shareCount)}
      </span>
      {commentCount !== undefined && (
        <span className="post-card-cell" data-testid="post-comment-count">
          {compactNumber(commentCount)}
        </span>
      )}
      {end}
    </div>
  );
}

/** The like button, the caller's middle buttons and the row's end (the clip or the favourite). */
export function PostActionRow({
  liked,
  onLike,
  children,
  end,
  className = 'post-card-row',
}: {
  liked: boolean;
  onLike: () => void;
  children: ReactNode;
  end: ReactNode;
  className?: string;
}) {
  return (
    <div className={className} data-testid="post-actions">
      <button type="button" className="post-card-cell" data-testid="post-like" data-liked={liked} aria-label={tr('a11y_like')} onClick={onLike}>
        {liked ? <ZavaRavoIcon code={59405} size={18} color="red" /> : <ZavaRavoIcon code={59404} size={18} color="#000" />}
      </button>
      {children}
      <span className="post-card-cell">{end}</span>
    </div>
  );
}

/** The card's open dialog, the description editor's text and the lock of the dialogs' sends. */
export function usePostCardDialogs() {
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const [controller] = useState(() => new TextEditingController());
  const sends = useSendLock();
  return {
    dialog,
    setDialog,
    controller,
    sends,
    /** Opens the description editor on the post's text. */
    openUpdate: (text: string) => {
      controller.clear();
      controller.setText(text);
      setDialog('update');
    },
  };
}

export type PostCardDialogState = ReturnType<typeof usePostCardDialogs>;

/** The owner's description editor or the delete question, whichever is open; a failed send is logged. */
export function PostCardDialogs({
  dialogs,
  onUpdate,
  onDelete,
  report,
}: {
  dialogs: PostCardDialogState;
  onUpdate: () => Promise<void>;
  onDelete: () => Promise<void>;
  report: (what: string) => (e: unknown) => void;
}) {
  const { dialog, controller, setDialog, sends } = dialogs;
  const close = () => {
    setDialog('none');
  };
  // The dialog closes at the next draw at the earliest: a second tap before it sends nothing.
  if (dialog === 'update') return <UpdateDialog controller={controller} onCancel={close} onUpdate={() => void sends.run(onUpdate).catch(report('update'))} />;
  if (dialog === 'delete') return <DeleteDialog testId="post-delete-dialog" onCancel={close} onDelete={() => void sends.run(onDelete).catch(report('delete'))} />;
  return null;
}
