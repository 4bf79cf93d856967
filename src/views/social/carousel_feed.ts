import { hasBody, isRequestEnded, type SharedReply } from '@/services/api/engine';
import { ShareSocialModel } from '@/models/ShareSocialModel';
import { nextTask } from '@/platform/next_task';
import { devLog } from '@/services/dev_log';

/** Every carousel asks for numbered pages of this many entries. */
export const carouselPageSize = 20;

export interface CarouselState {
  readonly items: readonly ShareSocialModel[];
  /** The page last asked for; 0 before the first. */
  readonly pageNum: number;
  /** Set until the first reply has been handled: the placeholder shows. */
  readonly firstLoad: boolean;
  /** A load started by scrolling is under way: the loading indicator shows. */
  readonly loadingMore: boolean;
}

export type CarouselPageFetch = (pageNum: number) => Promise<SharedReply | undefined>;

/** A key per entry that stays with it when pages are appended; repeated entries get a counter. */
export function carouselKeys(items: readonly ShareSocialModel[]): string[] {
  const seen = new Map<string, number>();
  return items.map((entry) => {
    const account = entry.suggestionAccount;
    const post = entry.sharePost;
    const base =
      account && account.userId !== 0
        ? `a${account.userId}`
        : post
          ? `p${post.type}:${post.typeId}:${post.sharerId}:${post.index}:${post.shareDate}`
          : 'x';
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/** The entries of a 200 reply with a list body; undefined for any other reply. */
function pageEntries(reply: SharedReply | undefined): ShareSocialModel[] | undefined {
  if (!reply || reply.statusCode !== 200 || !hasBody(reply) || !Array.isArray(reply.body)) return undefined;
  return ShareSocialModel.listFromJson(reply.body);
}

/**
 * One carousel's list: numbered pages, each appended in the order of the replies; page 1
 * replaces what was shown. Screens watch it through `subscribe` / `getSnapshot`.
 */
export class CarouselFeed {
  private state: CarouselState = { items: [], pageNum: 0, firstLoad: true, loadingMore: false };
  private readonly listeners = new Set<() => void>();
  /** Bumped by a restart from page 1: replies to requests sent before it are dropped. */
  private generation = 0;
  /** After a failed page the member has to scroll away from the end before it is asked again. */
  private holdAfterFailure = false;

  constructor(private readonly fetchPage: CarouselPageFetch) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CarouselState => this.state;

  private set(change: Partial<CarouselState>): void {
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }

  /** The next page replaces the list: the hub's pull-down. Old items stay until it arrives. */
  restart(): void {
    this.generation++;
    this.holdAfterFailure = false;
    this.set({ pageNum: 0, loadingMore: false });
  }

  /** Asks for the next page and handles its reply; completes when the reply has been handled. */
  async load(): Promise<void> {
    const generation = this.generation;
    const pageNum = this.state.pageNum + 1;
    this.set({ pageNum });
    let entries: ShareSocialModel[] | undefined;
    try {
      entries = pageEntries(await this.fetchPage(pageNum));
    } catch (e) {
      // Ended with its screen: nothing more to draw.
      if (isRequestEnded(e)) return;
      devLog('carousel', String(e));
    }
    // The reply is read in its own task and the carousel drawn in the next: two short tasks.
    await nextTask();
    if (generation !== this.generation) return;
    if (!entries) {
      // The page is asked for again on the next scroll to the end, so a failure does not stop the
      // carousel growing for good.
      this.holdAfterFailure = true;
      this.set({ pageNum: pageNum - 1, firstLoad: false, loadingMore: false });
      return;
    }
    const items = pageNum === 1 ? entries : [...this.state.items, ...entries];
    this.set({ items, firstLoad: false, loadingMore: false });
  }

  /**
   * The carousel's scroll position changed. Near its end, the next page is asked for while every
   * page so far was full and no scroll-started load is under way.
   */
  scrolled(nearEnd: boolean): void {
    if (!nearEnd) {
      this.holdAfterFailure = false;
      return;
    }
    const { pageNum, items, loadingMore } = this.state;
    if (loadingMore || this.holdAfterFailure || pageNum * carouselPageSize !== items.length) return;
    this.set({ loadingMore: true });
    void this.load();
  }
}
