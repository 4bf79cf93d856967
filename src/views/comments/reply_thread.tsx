import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import { ListShell } from '@/components/widgets/list_shell';
import { useLimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { openNamed } from '@/components/widgets/screen_links';
import { tr } from '@/i18n';
import { RepliedComments, type ZadiComment } from '@/models/ZadiComment';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { CommentBubble, ReplyRow, useCommentActions, useOwnUserId, WriterImage, type CommentLook, type DeleteConfirmation } from './comment_block';
import { CommentInputBar, type SendOutcome } from './comment_input_bar';
import { isMine, notifiedItemScreen, type CommentItem } from './comment_rules';
import { ThreadBar, usePageEndScroll } from './thread_page';
import { commentLoad, createdFrom } from './use_comment_thread';

/** Replies asked for per page, and the distance from the end at which the next page is asked. */
export const replyStep = 20;
const replyEndDistance = 95;

export type ReplyThreadVariant =
  | { kind: 'comment'; commentId: number }
  /** Reached from a notified comment: links to its item, and keeps the thread open when its parent goes. */
  | { kind: 'notification'; commentId: number; type: string; typeId: number }
  /** A thread of another area with its own requests (the parent first); a posted reply reloads it with one more. */
  | { kind: 'requests'; commentId: number; load: (limit: number) => Promise<ZadiComment[]>; post: (text: string) => Promise<number | undefined> };

/** A thread loads as a list whose first entry is the parent; without one the load failed. */
async function threadLoad(request: () => Promise<ZadiComment[]>): Promise<PageLoad<ZadiComment>> {
  const load = await commentLoad(request);
  if (load.ok && load.items.length === 0) return { ok: false, error: tr('something_was_wrong') };
  return load;
}

/** Full when the parent came with as many replies as asked for (posted ones do not count). */
const repliesFull = (items: readonly ZadiComment[], limit: number) => limit > 0 && (items[0]?.repliedComments?.length ?? 0) >= limit;

/** One comment with all its replies as far as the limit reaches, and the input for a new reply. */
export function ReplyThread({
  variant,
  isOwner,
  confirmDelete,
  look,
  testId,
}: {
  variant: ReplyThreadVariant;
  isOwner: boolean;
  confirmDelete?: DeleteConfirmation;
  look?: CommentLook;
  testId?: string;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const ownUserId = useOwnUserId();
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = usePageEndScroll(anchor);
  const notification = variant.kind === 'notification';

  const list = useLimitPaging(
    async (limit) => {
      const load = await threadLoad(() => {
        if (variant.kind === 'requests') return variant.load(limit);
        return notification ? Api.getRepliedCommentsByRepliedCommentId(limit, variant.commentId) : Api.getRepliedCommentsByCommentId(limit, variant.commentId);
      });
      // The first load (and any reload at that limit) brings the end of the thread into view.
      if (notification && limit === replyStep) scrollToEnd(1000, 500);
      return load;
    },
    { step: replyStep, isFull: repliesFull },
  );
  const parent = list.items[0];

  // Replies posted here, shown after the fetched ones until the next load arrives.
  const [posted, setPosted] = useState<{ base: readonly ZadiComment[]; items: RepliedComments[] }>({ base: list.items, items: [] });
  const shown = useRef(list.items);
  useEffect(() => {
    shown.current = list.items;
  });
  const extra = posted.base === list.items ? posted.items : [];

  const { press, dialog } = useCommentActions({
    isOwner,
    confirmDelete,
    onEdited: () => void list.reload(),
    onDeleted: (_item: CommentItem, isReply: boolean) => {
      if (!isReply && !notification) navigator.pop();
      else void list.reload();
    },
  });

  const send = async (text: string): Promise<SendOutcome> => {
    // The notification thread answers the parent it holds; with none held it sends nothing.
    const originalCid = notification ? shown.current[0]?.commentId : variant.commentId;
    if (originalCid === undefined) return 'failed';
    if (variant.kind === 'requests') {
      let status: number | undefined;
      try {
        status = await variant.post(text);
      } catch (e) {
        devLog('comments', `reply: ${String(e)}`);
      }
      scrollToEnd(1000, 500);
      if (status !== 201) return 'failed';
      void list.raise(1);
      return 'sent';
    }
    let reply;
    try {
      reply = await Api.postReplyComment(text, originalCid);
    } catch (e) {
      devLog('comments', `reply: ${String(e)}`);
      return 'failed';
    }
    if (!notification) devLog('comments', String(reply.statusCode));
    scrollToEnd(1000, 500);
    if (reply.statusCode !== 201) return 'failed';
    const created = createdFrom(RepliedComments, reply.body);
    if (created) {
      setPosted((p) => ({ base: shown.current, items: [...(p.base === shown.current ? p.items : []), created] }));
    }
    return 'sent';
  };

  const replies = parent ? [...(parent.repliedComments ?? []), ...extra] : [];
  return (
    <>
      <ThreadBar title={notification ? t('replied_comment') : undefined} />
      <ListShell
        testId={testId ?? (notification ? 'notification-replied-comment-screen' : 'replied-comment-screen')}
        className="comment-thread"
        loading={list.loading}
        error={list.error}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={list.items.length === 0}
        emptyText=""
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        loadMoreThreshold={replyEndDistance}
      >
        <div ref={anchor} className="reply-thread">
          {variant.kind === 'notification' && (
            <button
              type="button"
              className="thread-item-link"
              data-testid="thread-item-link"
              onClick={() => {
                const request = notifiedItemScreen(variant.type, variant.typeId);
                openNamed(request.route, request.screen);
              }}
            >
              {t('view_original_type', { type: t(variant.type) })}
            </button>
          )}
          {parent && (
            <div className="comment-row" data-testid="thread-parent" data-comment-id={parent.commentId}>
              <WriterImage item={parent} size={look?.imageSize ?? 35} mine={isMine(parent, ownUserId)} />
              <div className="comment-column">
                <CommentBubble
                  item={parent}
                  namePrefix={look?.namePrefix}
                  cutLength={look?.cutLength}
                  onLongPress={press(parent, false)}
                />
                <div className="comment-replies">
                  {replies.map((reply) => (
                    <ReplyRow key={reply.commentId} reply={reply} ownUserId={ownUserId} onLongPress={press} look={look} />
                  ))}
                </div>
              </div>
            </div>
          )}
        </div>
      </ListShell>
      <CommentInputBar onSend={send} />
      {dialog}
    </>
  );
}
