import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { arrowUndoOutline, createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import * as UtilsFunctions from '@/components/utils_function';
import { openIconSheet, showIconSnackBar, type SheetOption } from '@/components/widgets/action_sheets';
import { AppDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { ProfileImage } from '@/components/widgets/bucket_images';
import { useMenuPress, useTapTarget } from '@/components/widgets/tap_target';
import { useSendLock } from '@/components/widgets/send_lock';
import { TextEditingController } from '@/components/widgets/text_controller';
import { tr } from '@/i18n';
import type { RepliedComments, ZadiComment } from '@/models/ZadiComment';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolderRead } from '@/providers/state_holders';
import { devLog } from '@/services/dev_log';
import { commentActions, cutComment, hiddenReplyCount, isMine, type CommentAction, type CommentItem } from './comment_rules';
import { useCommentChannel } from './comment_channel';
import './comments.css';

/** Asks before a comment or reply is deleted; true goes ahead. */
export type DeleteConfirmation = () => Promise<boolean>;

/** A delete question over `message` headed by `header`, with "cancel" and "delete": true goes ahead. */
export async function askCommentDelete(header: string, message: string): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    header,
    message,
    cssClass: ['app-dialog', 'named-dialog'],
    htmlAttributes: { 'data-testid': 'comment-delete-dialog' },
    buttons: [
      { text: tr('cancel'), role: 'cancel', htmlAttributes: { 'data-testid': 'comment-delete-cancel' } },
      { text: tr('delete'), role: 'confirm', htmlAttributes: { 'data-testid': 'comment-delete-confirm' } },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** The threads' question: "confirm" over the delete question. */
export const confirmCommentDelete: DeleteConfirmation = () => askCommentDelete(tr('confirm'), tr('are_you_suer_want_to_delete_this_comment'));

/** The signed-in member's user id as read when the block first drew; undefined without a credential. */
export function useOwnUserId(): number | undefined {
  return useHolderRead(UserCredentialProvider).userCredential?.userId;
}

/** The writer's name, the text cut after 240 characters with "read more", and the relative time. */
export function CommentBubble({
  item,
  namePrefix = '',
  cutLength,
  onTap,
  onLongPress,
}: {
  item: Pick<RepliedComments, 'userName' | 'comment' | 'createdDate'>;
  namePrefix?: string;
  /** Characters shown before "read more"; 240 by default. */
  cutLength?: number;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const { head, cut } = cutComment(item.comment, cutLength);
  // A bubble with a tap is a control, unless it holds its "read more" button: then, as a bubble
  // with a long press only, its tap or its actions go by a button of its own.
  const control = useTapTarget(onTap, undefined, onLongPress);
  const menu = useMenuPress(onLongPress);
  const plain = onTap === undefined || cut;
  const press = onTap === undefined && onLongPress === undefined ? {} : plain ? { ...menu, onClick: onTap } : control;
  const own = plain ? (onTap ?? onLongPress) : undefined;
  return (
    <div className="comment-bubble" data-testid="comment-bubble" {...press}>
      {own !== undefined && (
        <button
          type="button"
          className="hidden-open"
          aria-label={onTap !== undefined ? `${namePrefix}${item.userName}: ${item.comment}` : tr('a11y_options')}
          onClick={(e) => {
            e.stopPropagation();
            own();
          }}
        />
      )}
      <div className="comment-name" data-testid="comment-name">
        {namePrefix}
        {item.userName}
      </div>
      <div className="comment-text" data-testid="comment-text">
        {!cut || expanded ? item.comment : `${head}… `}
        {cut && (
          <button
            type="button"
            className="comment-more"
            data-testid="comment-read-more"
            onClick={(e) => {
              e.stopPropagation();
              setExpanded(!expanded);
            }}
          >
            {expanded ? ' show less' : 'read more'}
          </button>
        )}
      </div>
      <div className="comment-time" data-testid="comment-time">
        {UtilsFunctions.serverTimeToDuration(item.createdDate)}
      </div>
    </div>
  );
}

/** The writer's picture: opens the writer's page (the channel's), unless the item is mine. */
export function WriterImage({ item, size, mine }: { item: Pick<RepliedComments, 'profileImage' | 'bcCode' | 'userId'>; size: number; mine: boolean }) {
  const channel = useCommentChannel();
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="comment-writer"
      data-testid="comment-writer"
      aria-label={t('a11y_profile_picture')}
      onClick={() => {
        if (!mine) channel.openWriter(item);
      }}
    >
      <ProfileImage fileName={item.profileImage} folder={channel.pictureFolder} size={size} radius={4} backgroundColor="rgba(255,255,255,0.7)" errorBackgroundColor="#fff" />
    </button>
  );
}

export interface CommentLook {
  /** Side of the writers' pictures (35 in the threads). */
  imageSize?: number;
  /** Written before each name (some inline lists show "@"). */
  namePrefix?: string;
  /** Characters of a text shown before "read more" (Infinity: always whole). */
  cutLength?: number;
  /** The translation key of the edit dialog's cancel button ("cancel" by default). */
  editCancelKey?: string;
}

/** The long press of a comment or reply: its options' opener, or undefined where it has none. */
export type CommentPress = (item: CommentItem, isReply: boolean) => (() => void) | undefined;

/** One reply: picture and bubble. `onTap` on the bubble (the preview opens the thread). */
export function ReplyRow({
  reply,
  ownUserId,
  onLongPress,
  onTap,
  look = {},
}: {
  reply: RepliedComments;
  ownUserId: number | undefined;
  onLongPress: CommentPress;
  onTap?: () => void;
  look?: CommentLook;
}) {
  return (
    <div className="comment-row reply-row" data-testid="reply-row" data-comment-id={reply.commentId}>
      <WriterImage item={reply} size={look.imageSize ?? 35} mine={isMine(reply, ownUserId)} />
      <div className="comment-column">
        <CommentBubble
          item={reply}
          namePrefix={look.namePrefix}
          cutLength={look.cutLength}
          onTap={onTap}
          onLongPress={onLongPress(reply, true)}
        />
      </div>
    </div>
  );
}

/** One comment of an item's list: bubble, reply icon, and the preview of its replies. */
export function CommentRow({
  comment,
  ownUserId,
  onLongPress,
  onOpenReplies,
  look = {},
}: {
  comment: ZadiComment;
  ownUserId: number | undefined;
  onLongPress: CommentPress;
  /** `fromReply` when a reply row was tapped rather than the reply button or the "view more" link. */
  onOpenReplies: (comment: ZadiComment, fromReply: boolean) => void;
  look?: CommentLook;
}) {
  const { t } = useTranslation();
  const more = hiddenReplyCount(comment);
  const open = () => {
    onOpenReplies(comment, false);
  };
  const openFromReply = () => {
    onOpenReplies(comment, true);
  };
  return (
    <div className="comment-row" data-testid="comment-row" data-comment-id={comment.commentId}>
      <WriterImage item={comment} size={look.imageSize ?? 35} mine={isMine(comment, ownUserId)} />
      <div className="comment-column">
        <CommentBubble
          item={comment}
          namePrefix={look.namePrefix}
          cutLength={look.cutLength}
          onLongPress={onLongPress(comment, false)}
        />
        <button type="button" className="comment-reply-icon" data-testid="comment-reply" aria-label={t('reply')} onClick={open}>
          <IonIcon icon={arrowUndoOutline} style={{ transform: 'rotate(180deg)' }} />
        </button>
        {comment.totalRepliedComments !== 0 && (
          <div className="comment-replies">
            {(comment.repliedComments ?? []).map((reply) => (
              <ReplyRow key={reply.commentId} reply={reply} ownUserId={ownUserId} onLongPress={onLongPress} onTap={openFromReply} look={look} />
            ))}
            {more !== 0 && (
              <button type="button" className="comment-view-more" data-testid="comment-view-more" onClick={open}>
                {t('view_more_count_comment', { count: more })}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

export interface CommentActionsOptions {
  /** The member owns the commented item: may delete any comment. */
  isOwner: boolean;
  /** After a successful edit (the host reloads at its limit). */
  onEdited: () => void;
  /** After a successful delete. */
  onDeleted: (item: CommentItem, isReply: boolean) => void;
  /** Asked before deleting; the threads' "confirm" dialog by default. */
  confirmDelete?: DeleteConfirmation;
  /** The translation key of the edit dialog's cancel button. */
  editCancelKey?: string;
}

interface Editing {
  item: CommentItem;
  isReply: boolean;
}

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('comments', `${what}: ${String(e)}`);
  };
}

/**
 * The long press on a comment or reply: the icon sheet the rule allows (edit when mine, delete
 * when mine or the item is mine), the edit dialog and the delete. `dialog` must be drawn by the host.
 */
export function useCommentActions({ isOwner, onEdited, onDeleted, confirmDelete = confirmCommentDelete, editCancelKey = 'cancel' }: CommentActionsOptions): {
  press: CommentPress;
  dialog: ReactNode;
} {
  const { t } = useTranslation();
  const ownUserId = useOwnUserId();
  const channel = useCommentChannel();
  const [editing, setEditing] = useState<Editing | null>(null);
  const { busy: saving, run } = useSendLock();
  const [controller] = useState(() => new TextEditingController());

  // One question and one delete at a time, also for two taps on the sheet's row at once.
  const remove = (item: CommentItem, isReply: boolean) =>
    run(async () => {
      if (!(await confirmDelete())) return;
      let status: number | undefined;
      try {
        status = await channel.remove(item.commentId, isReply);
      } catch (e) {
        report('delete')(e);
      }
      if (status === 200) onDeleted(item, isReply);
      else void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
    });

  // Only an item with actions gets a long press and its "options" button: one that opens nothing is no control.
  const press: CommentPress = (item, isReply) => {
    const actions = commentActions(isMine(item, ownUserId), isOwner);
    if (actions.length === 0) return undefined;
    return () => {
      open(item, isReply, actions);
    };
  };

  const open = (item: CommentItem, isReply: boolean, actions: CommentAction[]) => {
    const options = actions.map((action): SheetOption =>
      action === 'edit'
        ? {
            icon: createOutline,
            testId: 'comment-edit',
            run: () => {
              controller.setText(item.comment);
              setEditing({ item, isReply });
            },
          }
        : { icon: trashOutline, testId: 'comment-delete', run: () => remove(item, isReply) },
    );
    openIconSheet('comment-sheet', options).catch(report('sheet'));
  };

  const update = () =>
    run(async (alive) => {
      if (!editing || controller.text === '') return;
      let status: number | undefined;
      try {
        status = await channel.update(controller.text, editing.item.commentId, editing.isReply);
      } catch (e) {
        report('update')(e);
      }
      if (!alive()) return;
      if (status === 200) {
        setEditing(null);
        onEdited();
      } else {
        void showIconSnackBar(tr('update_error_pls_try_again'), 'error');
      }
    });

  const close = () => {
    setEditing(null);
  };
  const dialog = editing && (
    <AppDialog testId="comment-edit-dialog" label={t('a11y_edit_comment')} onDismiss={close}>
      <DialogTextField controller={controller} hint={t('enter_your_comment')} testId="comment-edit-field" />
      <DialogActions>
        <button type="button" data-testid="comment-edit-cancel" onClick={close}>
          {t(editCancelKey)}
        </button>
        <button type="button" data-testid="comment-edit-update" disabled={saving} onClick={() => void update()}>
          {t('update')}
        </button>
      </DialogActions>
    </AppDialog>
  );
  return { press, dialog };
}

export interface CommentListProps {
  comments: readonly ZadiComment[];
  isOwner: boolean;
  /** Reload at the same limit: after an edit, and when a reply thread opened here closes. */
  reload: () => void;
  /** After a successful delete; reloads by default. */
  onDeleted?: (item: CommentItem, isReply: boolean) => void;
  /** Scrolls this comment into view once it is drawn (lists opened at a given comment). */
  scrollToCommentId?: number;
  confirmDelete?: DeleteConfirmation;
  look?: CommentLook;
  /** Awaited before the reply button or the "view more" link opens a thread (a page that stops its clip). */
  beforeReplies?: () => Promise<void>;
}

/**
 * The comment list of a content item, inside its host's page (the comment screen or a detail
 * screen's own scrolling): rows, reply previews, long-press actions, and the reply thread.
 */
export function CommentList({ comments, isOwner, reload, onDeleted, scrollToCommentId, confirmDelete, look, beforeReplies }: CommentListProps) {
  const navigator = useNavigator();
  const ownUserId = useOwnUserId();
  const channel = useCommentChannel();
  const { press, dialog } = useCommentActions({ isOwner, onEdited: reload, onDeleted: onDeleted ?? reload, confirmDelete, editCancelKey: look?.editCancelKey });
  const root = useRef<HTMLDivElement>(null);
  const scrolledTo = useRef(false);
  useEffect(() => {
    if (scrolledTo.current || scrollToCommentId === undefined || scrollToCommentId === 0) return;
    const row = root.current?.querySelector(`[data-comment-id="${String(scrollToCommentId)}"]`);
    if (!row) return;
    scrolledTo.current = true;
    // Icons and pictures settle the rows' heights a moment after they are drawn.
    const timer = setTimeout(() => {
      row.scrollIntoView({ block: 'center', behavior: 'smooth' });
    }, 300);
    return () => {
      clearTimeout(timer);
    };
  }, [comments, scrollToCommentId]);

  const openReplies = (comment: ZadiComment, fromReply: boolean) => {
    const push = () => {
      channel.openReplies(navigator, comment.commentId, isOwner).then(reload, report('replies'));
    };
    if (beforeReplies && !fromReply) beforeReplies().then(push, report('before replies'));
    else push();
  };
  return (
    <div className="comment-list" data-testid="comment-list" ref={root}>
      {comments.map((comment) => (
        <CommentRow key={comment.commentId} comment={comment} ownUserId={ownUserId} onLongPress={press} onOpenReplies={openReplies} look={look} />
      ))}
      {dialog}
    </div>
  );
}
