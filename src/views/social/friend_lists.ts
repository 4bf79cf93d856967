// The state of the friends screen and of the all-requests screen, kept outside React so that the
// loads, counts and answers follow their own rules whatever the screens redraw.
import { LimitPager, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { FriendModel } from '@/models/FriendRequestModel';
import { ChangeNotifier } from '@/providers/change_notifier';
import { Api, type PlainReply } from '@/services/api';
import { RequestAnswers } from './friend_requests';
import { countFrom, friendsFrom, replyOf } from './social_replies';
import { toastKey } from './social_toast';
import type { ScreenLoad } from './use_controller';

/** The friends screen shows at most this many requests; the rest are on the all-requests screen. */
export const shownRequests = 20;
/** How much each further page raises the limit of the friend and request lists. */
export const pageStep = 20;

async function memberList(send: () => Promise<PlainReply>): Promise<PageLoad<FriendModel>> {
  const reply = await replyOf(send);
  const list = reply && friendsFrom(reply);
  return list ? { ok: true, items: list } : { ok: false, error: tr('something_was_wrong') };
}

async function readCount(which: 'friends' | 'requests', load: ScreenLoad): Promise<number | undefined> {
  const reply = await load(() => replyOf(() => (which === 'friends' ? Api.getFriendCount() : Api.getFriendRequestCount())));
  return reply && countFrom(reply, which === 'friends' ? 'FriendsCount' : 'FriendRequestsCount');
}

export class FriendsController extends ChangeNotifier {
  totalFriends: number | undefined;
  totalFriendRequests: number | undefined;
  countsLoading = { friends: true, requests: true };
  /** A count could not be read; the next reload that reads both clears it. */
  countError = false;
  /** The retry under way. */
  private retrying: Promise<void> | undefined;
  /** Each request goes as one of the screen's loads: none is sent once it has gone. */
  private load: ScreenLoad = (load) => load();

  readonly requests = new LimitPager<FriendModel>(() => this.load(() => memberList(() => Api.getFriendRequests(shownRequests))), {
    step: 0,
    isFull: () => false,
  });

  // More friends exist while the backend's count reaches the limit, once a page has shown some:
  // after a failed first page the end must not ask for the page after it.
  readonly friends = new LimitPager<FriendModel>((limit) => this.load(() => memberList(() => Api.getFriendList({ limit }))), {
    step: pageStep,
    isFull: (items, limit) => items.length > 0 && (this.totalFriends ?? 0) >= limit,
  });

  readonly answers = new RequestAnswers({
    accept: (id) => Api.acceptFriendRequest(id),
    reject: (id) => Api.rejectFriendRequest(id),
    shift: (requests, friends) => {
      this.totalFriendRequests = (this.totalFriendRequests ?? 0) + requests;
      this.totalFriends = (this.totalFriends ?? 0) + friends;
      this.friends.refreshFull();
      this.notifyListeners();
    },
    toast: toastKey,
  });

  /** The four opening loads, side by side. */
  open(load: ScreenLoad): void {
    this.load = load;
    void Promise.all([this.loadCount('friends'), this.loadCount('requests')]).then(([a, b]) => {
      if (!a || !b) this.setCountError(true);
    });
    void this.requests.start();
    void this.friends.start();
  }

  /** One step after the other; the answers' marks are dropped once the lists are new. */
  async reload(): Promise<void> {
    const friendsOk = await this.loadCount('friends');
    const requestsOk = await this.loadCount('requests');
    this.setCountError(!friendsOk || !requestsOk);
    await this.requests.reload();
    await this.friends.reload();
    if (!this.isDisposed) this.answers.reset();
  }

  /**
   * Asks again for what failed: the counts, and each list that failed (a failed next page of
   * friends at its raised limit). A retry while one runs joins it: a double tap asks once.
   */
  retry(): Promise<void> {
    this.retrying ??= this.retryFailed().finally(() => {
      this.retrying = undefined;
    });
    return this.retrying;
  }

  private async retryFailed(): Promise<void> {
    if (this.countError) {
      const friendsOk = await this.loadCount('friends');
      const requestsOk = await this.loadCount('requests');
      this.setCountError(!friendsOk || !requestsOk);
    }
    if (this.requests.getSnapshot().error !== undefined) {
      await this.requests.retry();
      // The answers' marks name positions of the list before.
      if (!this.isDisposed) this.answers.reset();
    }
    if (this.friends.getSnapshot().error !== undefined) await this.friends.retry();
  }

  get loading(): boolean {
    return this.countsLoading.friends || this.countsLoading.requests || this.requests.getSnapshot().loading || this.friends.getSnapshot().loading;
  }

  override dispose(): void {
    this.requests.dispose();
    this.friends.dispose();
    this.answers.dispose();
    super.dispose();
  }

  private async loadCount(which: 'friends' | 'requests'): Promise<boolean> {
    const value = await readCount(which, this.load);
    if (this.isDisposed) return false;
    if (value !== undefined) {
      if (which === 'friends') this.totalFriends = value;
      else this.totalFriendRequests = value;
    }
    this.countsLoading = { ...this.countsLoading, [which]: false };
    this.friends.refreshFull();
    this.notifyListeners();
    return value !== undefined;
  }

  private setCountError(on: boolean): void {
    this.countError = on;
    this.notifyListeners();
  }
}

export class AllRequestsController extends ChangeNotifier {
  /** Pending requests as the backend counts them; 0 when the count cannot be read. */
  pending = 0;
  private load: ScreenLoad = (load) => load();

  readonly answers = new RequestAnswers({
    accept: (id) => Api.acceptFriendRequest(id),
    reject: (id) => Api.rejectFriendRequest(id),
    shift: (requests) => {
      this.pending += requests;
      this.requests.refreshFull();
      this.notifyListeners();
    },
    toast: toastKey,
  });

  // Every fetch starts with fresh marks: positions name the requests of the list being fetched.
  readonly requests = new LimitPager<FriendModel>(
    (limit) => {
      this.answers.reset();
      return this.load(() => memberList(() => Api.getFriendRequests(limit)));
    },
    { step: pageStep, isFull: (_items, limit) => this.pending >= limit },
  );

  open(load: ScreenLoad): void {
    this.load = load;
    void readCount('requests', load).then((value) => {
      if (this.isDisposed || value === undefined) return;
      this.pending = value;
      this.requests.refreshFull();
      this.notifyListeners();
    });
    void this.requests.start();
  }

  override dispose(): void {
    this.requests.dispose();
    this.answers.dispose();
    super.dispose();
  }
}
