/*
 * Renders the social hub: two rows of entries, unread badges and the carousels, with a pull to
 * refresh. On mount an effect sends the two count requests and then the carousel loads, each from
 * its own task. Count replies go through one store function into both a ref and the state: the
 * state draws the badges, the ref feeds the number on the app's icon. Entries push named routes,
 * and those that may change what is unread ask for the counts again when their screen closes. The
 * requests run as loads of the screen, so they end with it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonRefresher } from '@/components/ion/ion-refresher';
import { IonRefresherContent } from '@/components/ion/ion-refresher-content';
import * as UtilsFunctions from '@/components/utils_function';
import { showToast } from '@/components/toast';
import type { NavigatorState } from '@/components/routers/navigator';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { screenPage } from '@/components/routers/route_entry';
import { Routers } from '@/components/routers/routers';
import { AssetImage } from '@/components/widgets/network_image';
import { useNextTask } from '@/components/widgets/use_next_task';
import { tr } from '@/i18n';
import { AppBadge } from '@/platform/badge';
import { nextTask } from '@/platform/next_task';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { DebugOutput } from '@/services/api/debug_output';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { readSharePlanTarget } from '@/views/shareplan/share_plan_rules';
import { SharePlanSplash } from '@/views/shareplan/share_plan_splash';
import { CarouselFeed } from './carousel_feed';
import { PrivateSpaceScreen } from './private_space_screen';
import { carouselLoadOrder, SocialCarousel, socialCarousels } from './social_carousels';
import { appIconBadgeTotal, badgeText, chatNameOf, communityNetworkRoute, hasSharePlan, readCount, type HubTarget } from './social_rules';
import './social_hub.css';

const icons = {
  account: 'resources/images/account.svg',
  privateSpace: 'resources/images/private space.svg',
  favourites: 'resources/images/heart.svg',
  settings: 'resources/images/setting.svg',
  chat: 'resources/images/chat.svg',
  communityNetwork: 'resources/images/secret.svg',
  collections: 'resources/images/collection.svg',
  sharePlan: 'resources/images/sharing.svg',
  shopping: 'resources/images/shopping bag.svg',
  notifications: 'resources/images/notification.svg',
} as const;

/**
 * The number goes through badgeText: 0 renders nothing at all, 7 shows "7" and 120 shows "99+".
 */
function CountBadge({ count, testId }: { count: number; testId: string }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <span className="count-badge" data-testid={testId}>
      {text}
    </span>
  );
}

/**
 * The tap itself is handled on click, so keyboard use works without any pointer event. With a
 * preload route, the pointer-down gains the time between press and release; a press that never
 * becomes a click has only loaded code early.
 */
function HubEntry({
  icon,
  size,
  testId,
  label,
  onTap,
  badge,
  preload,
}: {
  icon: string;
  size: number;
  testId: string;
  /** The entry's name for screen readers, a translation key. */
  label: string;
  onTap: () => void;
  badge?: ReactNode;
  /** The route the tap opens: its code starts loading on the pointer-down. */
  preload?: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="hub-entry"
      data-testid={testId}
      onClick={onTap}
      onPointerDown={
        preload === undefined
          ? undefined
          : () => {
              Routers.preload(preload);
            }
      }
    >
      {/* Read out with the badge's number after it. */}
      <span className="hub-entry-name">{t(label)}</span>
      <span className="hub-entry-icon" style={{ width: `${size}px`, height: `${size}px` }}>
        <AssetImage path={icon} width={size} height={size} fit="contain" />
        {badge}
      </span>
    </button>
  );
}

/** Pushes a named route; what a later issue's screen needs is passed, its absence shows the not-found page. */
function pushNamed(navigator: NavigatorState, target: HubTarget, then?: () => void): void {
  // A push that throws at once is logged and the hub stays as it is, so tap handlers need no
  // handling of their own.
  try {
    const closed = navigator.pushNamed(target.route, target.screen);
    // Runs after the pushed screen's promise is fulfilled, not after the push; the entries pass
    // reloadCounts here.
    if (then) void closed.then(then);
  } catch (e) {
    devLog('social', `${target.route}: ${String(e)}`);
  }
}

/** The counts behind the two badges and the app icon's number. */
interface Counts {
  notifications: number;
  chatMessages: number;
  /**
   * While this is off the chat count is still kept but neither shown nor added: 4 notifications
   * and 5 messages give an icon number of 4.
   */
  chatBadgeOn: boolean;
}

export default function SocialScreenView() {
  const navigator = useNavigator();
  const credentials = useHolderRead(UserCredentialProvider);
  // Every request is one of the screen's loads: it ends as home goes (a sign-out).
  const screenLoad = useScreenLoads();
  // The initializer runs on the first render only, so each carousel keeps one feed, with its
  // loaded state, across renders. The map's identity never changes either, which keeps the effect
  // below from running again because of it.
  const [feeds] = useState(() => new Map(socialCarousels.map((c) => [c.id, new CarouselFeed((pageNum) => screenLoad(() => c.fetch(pageNum)))])));
  const [counts, setCounts] = useState<Counts>({ notifications: 0, chatMessages: 0, chatBadgeOn: false });
  // The same counts as the state, readable at once: a callback that finishes between renders would
  // otherwise see the numbers of an older render.
  const latest = useRef(counts);
  const shown = useRef(true);
  // True until the first share plan tap that gets past the phone number check; it lasts as long as
  // this mounted hub.
  const sharePlanSplashPending = useRef(true);
  // One lock for the two entries that must wait for a read before they can push. A ref takes
  // effect immediately, where state would let a second tap through before the next render.
  const entryBusy = useRef(false);

  // The only writer of the counts. Merging into the ref first keeps replies that arrive close
  // together from undoing each other: messages 4, then notifications 2, ends with both stored and,
  // with chat badges on, an icon number of 6.
  const store = useCallback((change: Partial<Counts>) => {
    latest.current = { ...latest.current, ...change };
    setCounts(latest.current);
  }, []);

  // Call it after store, since it takes its numbers from the ref. Failures are printed and not
  // thrown, which is why callers may drop its promise.
  const appIconBadgeCountUpdate = useCallback(async () => {
    try {
      if (!(await AppBadge.isSupported())) return;
      // Read after the await, so a count stored while support was being checked is included.
      const { notifications, chatMessages, chatBadgeOn } = latest.current;
      const total = appIconBadgeTotal(notifications, chatMessages, chatBadgeOn);
      // No unread items clears the icon even after the hub has gone; a number is set only while it shows.
      if (total === 0) await AppBadge.clear();
      else if (shown.current) await AppBadge.set(total);
    } catch (e) {
      DebugOutput.print(String(e));
    }
  }, []);

  // Takes the chat badge setting from the credential and asks for the unread messages. The request
  // goes out even with the badge off, so the number is at hand when it is turned on.
  const getUnreadMsgCount = useCallback(() => {
    const credential = credentials.userCredential;
    // Stored ahead of the name check below, so the badge follows the setting even for a user
    // without a chat name. Only an exact true turns it on.
    store({ chatBadgeOn: credential?.chatNoti === true });
    const chatUserName = credential?.chatUserName;
    if (chatUserName === undefined || chatUserName === '') return;
    screenLoad(() => Api.getUnreadChatMsgCount(chatNameOf(chatUserName))).then(
      (reply) => {
        const count = readCount(reply.body, 'TotalUnreadMessageCount');
        // An unreadable body leaves the old badge standing. A JSON object that merely lacks the
        // key has already become 0 in readCount and does clear it.
        if (count === undefined) return;
        store({ chatMessages: count });
        void appIconBadgeCountUpdate();
      },
      (e: unknown) => {
        // A request that ended with the screen is expected and stays out of the log; any other
        // failure is logged and the old count remains.
        if (!isRequestEnded(e)) devLog('social', String(e));
      },
    );
  }, [credentials, store, appIconBadgeCountUpdate, screenLoad]);

  // Unlike the chat count, this needs nothing from the credential here, so it is asked for on
  // every call.
  const getUnreadNotiCount = useCallback(() => {
    screenLoad(() => Api.getUnreadNotiCount()).then(
      (reply) => {
        const count = readCount(reply.body, 'Count');
        if (count === undefined) return;
        store({ notifications: count });
        void appIconBadgeCountUpdate();
      },
      (e: unknown) => {
        if (!isRequestEnded(e)) devLog('social', String(e));
      },
    );
  }, [store, appIconBadgeCountUpdate, screenLoad]);

  /** A refresh asks for the carousels one after another. */
  const reloadCarousels = useCallback(async () => {
    // Awaiting inside the loop is what keeps the order: the next carousel's request waits until
    // the load before it has finished.
    for (const id of carouselLoadOrder) await feeds.get(id)?.load();
  }, [feeds]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false.
    shown.current = true;
    // An object of this run alone. With a shared flag, a second run would set it back to true and
    // revive the loop of the first, sending everything twice.
    const run = { live: true };
    // Each request leaves in a task of its own: sent together, they lengthened the hub's first
    // commit into one long task.
    const sends = [getUnreadMsgCount, getUnreadNotiCount, ...carouselLoadOrder.map((id) => () => void feeds.get(id)?.load())];
    // Only the sending is spaced out; the replies are not awaited, so a slow count does not hold
    // up the carousels.
    void (async () => {
      for (const send of sends) {
        await nextTask();
        // Checked after the wait, since the hub may have gone in the meantime; the sends still
        // left are then dropped.
        if (!run.live) return;
        send();
      }
    })();
    return () => {
      shown.current = false;
      run.live = false;
    };
  }, [getUnreadMsgCount, getUnreadNotiCount, feeds]);

  // Back from a list that may have read messages or notifications: the counts and the icon follow.
  const reloadCounts = useCallback(() => {
    getUnreadMsgCount();
    getUnreadNotiCount();
  }, [getUnreadMsgCount, getUnreadNotiCount]);

  // The pull ends once the carousels are done. The two counts are sent along without being awaited
  // and may arrive later.
  const refresh = async (complete: () => void) => {
    // All feeds restart before the first load, so none is still in its old state while it waits
    // for its turn.
    for (const feed of feeds.values()) feed.restart();
    try {
      getUnreadMsgCount();
      getUnreadNotiCount();
      await reloadCarousels();
    } finally {
      // In the finally block so that the refresher closes even when a load throws.
      complete();
    }
  };

  const credential = credentials.userCredential;
  const bcCode = credential?.bcCode ?? '';

  // Reads the stored consent and identity, then lets communityNetworkRoute choose. For code "16"
  // with consent, a stored "57" opens the list and a stored "0" the sign-up.
  const openCommunityNetwork = async () => {
    if (entryBusy.current) return;
    entryBusy.current = true;
    try {
      // A value never stored counts as not agreed.
      const agreed = (await SharedPreferencesService.getData(SharedPreferencesService.isAgreeedSecretPolicyKey)) === true;
      // Skipping this read without consent loses nothing: the route rule looks at the consent
      // before the id.
      const secretUserId = agreed ? await SharedPreferencesService.getData(SharedPreferencesService.secretUserIdKey) : null;
      pushNamed(navigator, { route: communityNetworkRoute(bcCode, agreed, secretUserId) });
    } finally {
      // Released as soon as the push has been started, not when the opened screen closes.
      entryBusy.current = false;
    }
  };

  // Three steps in order: an account without a phone number gets only a toast, the first tap after
  // that opens the splash, and later taps go to the target that is read for the user's code and
  // country.
  const openSharePlan = async () => {
    const current = credentials.userCredential;
    const phone = current?.phoneNum;
    if (phone === undefined || phone === '') {
      await showToast(tr('Your account does not provided mobile number'));
      return;
    }
    if (sharePlanSplashPending.current) {
      // Cleared before the push, so a quick second tap moves on to the target instead of opening
      // the splash twice.
      sharePlanSplashPending.current = false;
      void navigator.push(screenPage(SharePlanSplash, new SharePlanSplash(), 'fade'));
      return;
    }
    if (entryBusy.current) return;
    entryBusy.current = true;
    try {
      const target = await readSharePlanTarget(current?.bcCode ?? '', current?.registerCountry ?? '');
      // Without a target nothing is pushed and the hub simply stays.
      if (target) pushNamed(navigator, target);
    } finally {
      entryBusy.current = false;
    }
  };

  // The carousels (their placeholders) come a task after the entries, and the refresher, out of
  // sight until pulled, a task after them: three short commits instead of one long one.
  const carouselsOn = useNextTask(1);
  const refresherOn = useNextTask(2);

  // Takes the rejections of the two async entry handlers, whose promises the taps discard; without
  // it they would surface as unhandled.
  const report = (e: unknown) => {
    devLog('social', String(e));
  };

  return (
    <IonContent data-testid="social-screen" className="social-screen">
      {refresherOn && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The refresher's own complete call is handed over as a callback, so refresh decides
            // when the spinner goes.
            void refresh(() => {
              e.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="hub-row" data-testid="hub-row-1">
        <HubEntry
          icon={icons.account}
          size={38}
          testId="hub-account" label="a11y_my_platform"
          onTap={() => {
            UtilsFunctions.checkProfileRoute(bcCode, credential?.userId ?? 0);
          }}
        />
        <HubEntry
          icon={icons.privateSpace}
          size={36}
          testId="hub-private-space" label="private_space"
          onTap={() => {
            // The screen is built here with the user's code on it, as the route name alone carries
            // no data.
            pushNamed(navigator, { route: '/privatespace_celebrity_screen', screen: Object.assign(new PrivateSpaceScreen(), { bcCode }) });
          }}
        />
        <HubEntry
          icon={icons.favourites}
          size={34}
          testId="hub-favourites" label="a11y_favourites"
          onTap={() => {
            pushNamed(navigator, { route: '/favourite_list_screen' }, reloadCounts);
          }}
        />
        <HubEntry
          icon={icons.settings}
          size={38}
          testId="hub-settings"
          label="setting"
          preload="/setting_screen"
          onTap={() => {
            pushNamed(navigator, { route: '/setting_screen' }, reloadCounts);
          }}
        />
        <HubEntry
          icon={icons.chat}
          size={38}
          testId="hub-chat" label="a11y_chat"
          badge={counts.chatBadgeOn ? <CountBadge count={counts.chatMessages} testId="chat-badge" /> : undefined}
          onTap={() => {
            pushNamed(navigator, { route: '/chat_list_screen' }, reloadCounts);
          }}
        />
      </div>
      <div style={{ height: '10px' }} />
      <div className="hub-row" data-testid="hub-row-2" data-share-plan={hasSharePlan(bcCode)}>
        <HubEntry icon={icons.communityNetwork} size={38} testId="hub-community-network" label="a11y_community_network" onTap={() => void openCommunityNetwork().catch(report)} />
        <HubEntry
          icon={icons.collections}
          size={38}
          testId="hub-collections" label="a11y_collections"
          onTap={() => {
            pushNamed(navigator, { route: '/collection_list_screen' });
          }}
        />
        {hasSharePlan(bcCode) && <HubEntry icon={icons.sharePlan} size={38} testId="hub-share-plan" label="a11y_share_plan" onTap={() => void openSharePlan().catch(report)} />}
        <HubEntry
          icon={icons.shopping}
          size={38}
          testId="hub-shopping" label="a11y_shopping"
          onTap={() => {
            pushNamed(navigator, { route: 'shopping_product_screen' });
          }}
        />
        <HubEntry
          icon={icons.notifications}
          size={38}
          testId="hub-notifications"
          label="a11y_notifications"
          preload="/social_notification_screen"
          badge={<CountBadge count={counts.notifications} testId="notification-badge" />}
          onTap={() => {
            pushNamed(navigator, { route: '/social_notification_screen' }, reloadCounts);
          }}
        />
      </div>
      <div style={{ height: '16px' }} />
      {carouselsOn &&
        socialCarousels.map((config) => {
          // The map was filled from the same list, so a feed is found for each config; the check
          // satisfies the lookup's type.
          const feed = feeds.get(config.id);
          return feed ? <SocialCarousel key={config.id} config={config} feed={feed} /> : null;
        })}
    </IonContent>
  );
}
