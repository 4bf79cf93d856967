import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenLoads } from '@/components/routers/opening_work';
import { showToast } from '@/components/toast';
import { tr } from '@/i18n';
import { parseJson } from '@/models/kit';
import type { ZadiComment } from '@/models/ZadiComment';
import { ZadiVideo } from '@/models/ZadiVideo';
import { ChangeNotifier } from '@/providers/change_notifier';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { SingleVideoLoadScreen } from './single_video_load_screen';

/** Comments asked for by the first load, and added by each further page. */
export const commentStep = 20;

/** A further page is asked for only while fewer comments were asked for than the video has. */
export function mayLoadMoreComments(limit: number, commentCount: number): boolean {
  return limit < commentCount;
}

export type VideoPhase = 'loading' | 'shown' | 'failed';

export interface SingleVideoView {
  phase: VideoPhase;
  video: ZadiVideo | undefined;
  comments: readonly ZadiComment[];
  commentsLoading: boolean;
}

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('single_video', `${what}: ${String(e)}`);
  };
}

type Loads = <T>(load: () => Promise<T>) => Promise<T>;

async function fetchVideo(videoId: number, loads: Loads): Promise<ZadiVideo | undefined> {
  try {
    const reply = await loads(() => Api.getSingleVideo(videoId));
    return reply.statusCode === 200 ? ZadiVideo.fromJson(parseJson(reply.body)) : undefined;
  } catch (e) {
    // Ended with its page: nothing to show.
    if (isRequestEnded(e)) throw e;
    report('video')(e);
    return undefined;
  }
}

/**
 * The record and the comments of the single video page. The video request and the comment request
 * of a load leave together; a load with step 0 keeps the comment limit where it stands.
 */
export class SingleVideoState extends ChangeNotifier {
  view: SingleVideoView = { phase: 'loading', video: undefined, comments: [], commentsLoading: true };
  /** The number of comments asked for; it only grows. */
  private limit = 0;
  private paging = false;

  /** `loads` runs each request as one of the page's loads (ended as the page goes). */
  constructor(
    private readonly screen: Pick<SingleVideoLoadScreen, 'videoId' | 'commentId' | 'type'>,
    private readonly loads: Loads = (load) => load(),
  ) {
    super();
  }

  private set(change: Partial<SingleVideoView>): void {
    if (this.isDisposed) return;
    this.view = { ...this.view, ...change };
    this.notifyListeners();
  }

  private get byCommentId(): boolean {
    return this.screen.commentId !== undefined && this.screen.commentId !== 0;
  }

  private async loadComments(step: number, aroundComment: boolean): Promise<void> {
    this.limit += step;
    this.set({ commentsLoading: true });
    const { commentId, type, videoId } = this.screen;
    try {
      const limit = this.limit;
      const comments = await this.loads(() => (aroundComment && commentId !== undefined ? Api.getSpecificComments(commentId, limit) : Api.getComments(limit, type, videoId)));
      this.set({ comments });
    } catch (e) {
      if (isRequestEnded(e)) return;
      // The list stays as it was.
      report('comments')(e);
    }
    this.set({ commentsLoading: false });
  }

  /** The video and, at the same time, its comments (around the opener's comment when given). */
  loadVideo(step: number): void {
    this.set({ comments: [] });
    this.loadComments(step, this.byCommentId).catch(report('comments'));
    fetchVideo(this.screen.videoId, this.loads).then(
      (video) => {
        if (video) this.set({ video, phase: 'shown' });
        else if (this.view.video) {
          // A failed reload keeps the page as it was, and says so.
          if (!this.isDisposed) void showToast(tr('something_was_wrong'));
        } else this.set({ phase: 'failed' });
      },
      () => undefined,
    );
  }

  retry(): void {
    this.set({ phase: 'loading' });
    this.loadVideo(0);
  }

  /** The comments again at the same limit, by item (after an edit, after a reply thread). */
  reloadComments(): void {
    this.loadComments(0, false).catch(report('comments'));
  }

  /** The next page, asked for near the end of the page; one at a time. */
  loadMore(): void {
    const video = this.view.video;
    if (!video || this.paging || !mayLoadMoreComments(this.limit, video.commentCount)) return;
    this.paging = true;
    this.loadComments(commentStep, false)
      .catch(report('more'))
      .finally(() => {
        this.paging = false;
      });
  }

  /** Changes the shown record (reactions, counts) without a request. */
  update(change: (video: ZadiVideo) => ZadiVideo): void {
    if (this.view.video) this.set({ video: change(this.view.video) });
  }

  /** Counts a comment that the backend created, and appends it when its record could be read. */
  addComment(comment: ZadiComment | undefined): void {
    const video = this.view.video;
    this.set({ comments: comment ? [...this.view.comments, comment] : this.view.comments, video: video && { ...video, commentCount: video.commentCount + 1 } });
  }
}

export function useSingleVideo(screen: SingleVideoLoadScreen): { state: SingleVideoState; view: SingleVideoView } {
  const screenLoad = useScreenLoads();
  const [state] = useState(() => new SingleVideoState(screen, screenLoad));
  useEffect(() => {
    state.loadVideo(commentStep);
    return () => {
      state.dispose();
    };
  }, [state]);
  const view = useSyncExternalStore(state.subscribe, () => state.view);
  return { state, view };
}
