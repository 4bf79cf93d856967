import { useEffect, useRef, useState } from 'react';
import { useLimitPaging, type LimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import { ZadiComment } from '@/models/ZadiComment';
import { parseJson, type ParsedJson } from '@/models/kit';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';

/** Loads a list of comments; a transport failure or a reply that is not a list fails it. */
export async function commentLoad(request: () => Promise<ZadiComment[]>): Promise<PageLoad<ZadiComment>> {
  try {
    return { ok: true, items: await request() };
  } catch (e) {
    devLog('comments', String(e));
    return { ok: false, error: tr('something_was_wrong') };
  }
}

/** The new comment or reply of a 201 reply, read from its body; undefined when unreadable. */
export function createdFrom<T>(decl: { fromJson: (v: ParsedJson) => T }, body: string): T | undefined {
  if (body === '') return undefined;
  try {
    return decl.fromJson(parseJson(body));
  } catch (e) {
    devLog('comments', `created: ${String(e)}`);
    return undefined;
  }
}

export interface CommentThreadOptions {
  type: string;
  typeId: number;
  /** How much each further page raises the limit (15 on the comment screen). */
  step?: number;
  /** The first load's limit; `step` when left out. */
  firstStep?: number;
  /** The list's request for a limit; the item's comments by default (a list opened at a comment passes its own). */
  request?: (limit: number) => Promise<ZadiComment[]>;
  /**
   * Posts a comment elsewhere than the item's comments and answers the reply's status (undefined
   * without one); the host then reloads, as nothing is appended for it.
   */
  postRequest?: (text: string) => Promise<number | undefined>;
}

export interface CommentThread {
  list: LimitPaging<ZadiComment>;
  /** The fetched comments and, until the next load, those posted since. */
  comments: readonly ZadiComment[];
  /** Posts a comment on the item; true once the backend created it (it is then appended). */
  post: (text: string) => Promise<boolean>;
}

/**
 * The comments of one content item, fetched whole with a growing limit. A comment posted here
 * is appended to the shown list but is not counted as fetched, so it does not stop paging.
 */
export function useCommentThread({ type, typeId, step = 15, firstStep, request, postRequest }: CommentThreadOptions): CommentThread {
  const load = request ?? ((limit: number) => Api.getComments(limit, type, typeId));
  const list = useLimitPaging((limit) => commentLoad(() => load(limit)), { step, firstStep });
  const [posted, setPosted] = useState<{ base: readonly ZadiComment[]; items: ZadiComment[] }>({ base: list.items, items: [] });
  const extra = posted.base === list.items ? posted.items : [];
  // A post answered after a newer load belongs to that load's list.
  const shown = useRef(list.items);
  useEffect(() => {
    shown.current = list.items;
  });

  const post = async (text: string): Promise<boolean> => {
    if (postRequest) {
      try {
        return (await postRequest(text)) === 201;
      } catch (e) {
        devLog('comments', `post: ${String(e)}`);
        return false;
      }
    }
    let reply;
    try {
      reply = await Api.postComment(text, type, typeId);
    } catch (e) {
      devLog('comments', `post: ${String(e)}`);
      return false;
    }
    if (reply.statusCode !== 201) return false;
    const created = createdFrom(ZadiComment, reply.body);
    if (created) {
      setPosted((p) => {
        const items = p.base === shown.current ? p.items : [];
        return { base: shown.current, items: [...items, created] };
      });
    }
    return true;
  };

  return { list, comments: extra.length === 0 ? list.items : [...list.items, ...extra], post };
}
