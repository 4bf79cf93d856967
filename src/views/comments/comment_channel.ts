import { createContext, useContext } from 'react';
import type { NavigatorState } from '@/components/routers/navigator';
import * as UtilsFunctions from '@/components/utils_function';
import type { RepliedComments } from '@/models/ZadiComment';
import { Api } from '@/services/api';
import { MyPlatformRepliedCommentScreen } from './my_platform_replied_comment_screen';

/** The status of a comment request; undefined when it got no reply. */
export type CommentStatus = Promise<number | undefined>;

/**
 * Where a comment block's items live: the edit and delete requests, the writers' pictures and
 * pages, and the reply thread. The platform's comments are the default; another area (the
 * community) provides its own around its screens.
 */
export interface CommentChannel {
  update: (text: string, commentId: number, isReply: boolean) => CommentStatus;
  remove: (commentId: number, isReply: boolean) => CommentStatus;
  /** The bucket folder of the writers' pictures. */
  pictureFolder: string;
  /** Opens a writer's page; never asked for the member's own items. */
  openWriter: (item: Pick<RepliedComments, 'bcCode' | 'userId'>) => void;
  /** Opens the reply thread of a comment; settles once the thread has closed. */
  openReplies: (navigator: NavigatorState, commentId: number, isOwner: boolean) => Promise<unknown>;
}

async function statusOf(reply: Promise<{ statusCode: number } | undefined>): CommentStatus {
  return (await reply)?.statusCode;
}

export const platformCommentChannel: CommentChannel = {
  update: (text, commentId, isReply) => statusOf(Api.updateComment(text, commentId, isReply)),
  remove: (commentId, isReply) => statusOf(Api.deleteComment(commentId, isReply)),
  pictureFolder: 'profiles',
  openWriter: (item) => {
    UtilsFunctions.checkProfileRoute(item.bcCode, item.userId);
  },
  openReplies: (navigator, commentId, isOwner) =>
    navigator.pushNamed('/my_platform_replied_comments_screen', Object.assign(new MyPlatformRepliedCommentScreen(), { commentId, isOwner })),
};

export const CommentChannelContext = createContext<CommentChannel>(platformCommentChannel);

export function useCommentChannel(): CommentChannel {
  return useContext(CommentChannelContext);
}
