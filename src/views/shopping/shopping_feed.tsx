/*
 * Runs a vertical, full-screen pager of products for three kinds of source. The kind picks a row
 * of settings that decides paging, frame, empty state and tap behaviour, and the source is fetched
 * with a limit that paging supplies. Every product page receives one host object, through which it
 * reports back to open details, cover the feed, show the star or remove a product. List, position
 * and the covered state live here, so removals and navigation go through the functions of this
 * component.
 */
import { add, appsOutline, home, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { useHeartFlag } from '@/components/widgets/double_tap_star';
import { FeedFailure } from '@/components/widgets/feed_failure';
import { openNamedThen } from '@/components/widgets/media_links';
import { useLimitPaging } from '@/components/widgets/use_limit_paging';
import { clampIndex, VerticalPager } from '@/components/widgets/vertical_pager';
import type { ShoppingProduct } from '@/models/ShoppingProduct';
import { KeepScreenOn } from '@/platform/keep_awake';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { AddShoppingProductScreen } from './add_shopping_product_screen';
import { ShoppingBusinessCodeScreen } from './shopping_business_code_screen';
import { bottomBarOf, fetchShoppingFeed, firstLimitOf, shoppingFeedRows, type ShoppingFeedSource } from './shopping_feed_kinds';
import { useShoppingOwnerActions } from './shopping_owner_actions';
import { ShoppingProductDetailsScreen } from './shopping_product_details_screen';
import { ShoppingBackButton, ShoppingProductPage, type ShoppingPageHost } from './shopping_product_page';
import { ShoppingProductProfileScreen } from './shopping_product_profile_screen';
import { countView } from './shopping_reactions';
import { tr } from '@/i18n';
import './shopping.css';

/**
 * The one full-screen shopping feed: the for-you feed, a business code's and a seller's products.
 * `source` says which; its row of the feed table says what differs.
 */
export function ShoppingFeed({ source, testId }: { source: ShoppingFeedSource; testId: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const row = shoppingFeedRows[source.kind];
  const credential = useHolder(UserCredentialProvider).userCredential;
  const ownUserId = credential?.userId;
  const list = useLimitPaging((limit) => fetchShoppingFeed(source, limit), { step: row.step, firstStep: firstLimitOf(source) });
  // Null until the first page change or removal. Until then the position comes from the source's
  // start index, if the row allows one, or is 0.
  const [current, setCurrent] = useState<number | null>(null);
  const [away, setAway] = useState(false);
  // The value is not read; changing it forces a render. That is needed after an owner's update,
  // when neither the list nor the position gets a new value here.
  const [, setTick] = useState(0);
  const star = useHeartFlag();
  const firstViewed = useRef(false);
  const items = list.items;
  // Worked out afresh on every render, so a list that has become shorter cannot leave the position
  // past its end.
  const index = clampIndex(current ?? (row.startAtScreenIndex ? (source.startIndex ?? 0) : 0), items.length);
  const redraw = () => {
    setTick((n) => n + 1);
  };

  // A playing page keeps the screen on; leaving the feed lets it sleep again.
  useEffect(
    () => () => {
      KeepScreenOn.set(false);
    },
    [],
  );

  const first = items[0];
  useEffect(() => {
    // Counts the product at position 0 once, after the first load has ended, for the rows that ask
    // for it. The ref is set even when that load brought nothing, so products arriving later are
    // not counted here.
    if (!row.viewAfterFirstLoad || list.loading || firstViewed.current) return;
    firstViewed.current = true;
    if (first) countView(first);
  }, [row.viewAfterFirstLoad, list.loading, first]);

  // Opens a screen over the feed and marks the feed as away until it comes back. The pages get the
  // mark through the host. It is cleared before the follow-up runs, so a reload on return starts
  // with the feed in front again.
  const cover = (route: string, screen: object, then?: () => void) => {
    setAway(true);
    openNamedThen(navigator, route, screen, () => {
      setAway(false);
      then?.();
    });
  };

  const removeProduct = (product: ShoppingProduct) => {
    // Compares object identity, so the product must be the very object held in the list; an equal
    // copy would remove nothing.
    const left = items.filter((p) => p !== product);
    // An emptied seller or business-code feed closes, while the for-you feed stays open on its
    // empty state. Returning before the list update keeps the last product drawn while the pop is
    // under way.
    if (left.length === 0 && source.kind !== 'forYou') {
      void navigator.maybePop();
      return;
    }
    list.update((all) => all.filter((p) => p !== product));
    // Starts from the derived `index`, because `current` may still be null. Removing the last of
    // three products at index 2 gives clampIndex(2, 2), which is 1; removing the first at index 0
    // keeps 0, now the next product.
    setCurrent(clampIndex(index, left.length));
  };

  const owner = useShoppingOwnerActions({
    onUpdated: redraw,
    onDeleted: (product) => {
      // Deleting the sole product closes the feed whatever its kind. This differs from
      // `removeProduct`, which the gift path calls directly and which leaves an emptied for-you
      // feed open.
      if (items.length === 1 && items[0] === product) {
        void navigator.maybePop();
        return;
      }
      removeProduct(product);
    },
  });

  const onPageChange = (next: number) => {
    const product = items[next];
    if (product) countView(product);
    setCurrent(next);
    // More is asked for on reaching the last loaded product: with 10 items that is index 9. The
    // other two conditions stop requests at the end of the list and while one is already running.
    if (next + 1 === items.length && list.hasMore && !list.loadingMore) void list.loadMore();
  };

  // Built anew on each render, so its callbacks see the current list and position. Without a
  // credential `ownUserId` is 0 here, while the bottom bar below tests the undefined value itself.
  const host: ShoppingPageHost = {
    ownUserId: ownUserId ?? 0,
    away,
    star: star.shown,
    showStar: star.show,
    dots: row.moreMark === 'dots' && list.loadingMore,
    giftPages: row.giftPages,
    ownerPhotoTaps: row.ownerTaps,
    ownerNameTaps: row.ownerTaps,
    detailsCaption: row.detailsCaption,
    withoutFiles: 'something_was_wrong',
    navigator,
    redraw,
    cover,
    // The view is counted for every way in. The details button covers the feed. A photo tap either
    // covers it and reloads on return, or opens the details without marking the feed as away, as
    // the row says.
    openDetails: (product, from) => {
      countView(product);
      const screen = Object.assign(new ShoppingProductDetailsScreen(), { product });
      if (from === 'button') cover('shopping_product_details_screen', screen);
      else if (row.photoTapCoversAndReloads) cover('shopping_product_details_screen', screen, () => void list.reload());
      else openNamedThen(navigator, 'shopping_product_details_screen', screen);
    },
    openOwnerSheet: owner.open,
    // The gift's product leaves the feed (an emptied feed shows its empty text).
    onGiftReceived: removeProduct,
  };

  let body;
  // The order matters. Loading comes first because an empty list means nothing yet, and failure
  // comes before the empty text so that an error is not shown as "no products". An error with
  // products still in the list falls through to the pager.
  if (list.loading) {
    body = (
      <div className="shopping-center">
        <IonSpinner name="crescent" color="light" data-testid="shopping-loading" />
      </div>
    );
  } else if (items.length === 0 && list.error !== undefined) {
    body = <FeedFailure testId="shopping-failure" retryTestId="shopping-retry" onRetry={() => list.reload()} />;
  } else if (items.length === 0) {
    // A null body leaves just the black background of the page.
    body =
      row.empty === 'black' ? null : (
        <div className="shopping-center">
          <span className="shopping-empty" data-testid="shopping-empty">
            {t('no_product_found')}
          </span>
        </div>
      );
  } else {
    body = (
      <VerticalPager
        count={items.length}
        startIndex={index}
        onPageChange={onPageChange}
        renderPage={(i, active) => {
          const product = items[i];
          // Indexing may give undefined if the pager asks for a position the list no longer has,
          // and then nothing is drawn.
          return product ? <ShoppingProductPage product={product} active={active} host={host} /> : null;
        }}
      />
    );
  }

  const back = (
    <ShoppingBackButton navigator={navigator} />
  );
  // The credential's code matters only to a row framed with a bottom bar; other frames get none
  // whoever is signed in.
  const bar = row.frame === 'bottomBar' ? bottomBarOf(credential?.bcCode) : 'none';
  // The seller's feed shows its back bar over products and over a failure, not over an empty list.
  const sellerBack = row.frame === 'transparentBack' && !list.loading && (items.length > 0 || list.error !== undefined);

  return (
    <IonContent data-testid={testId} scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <div className="shopping-screen">
        <div className={`shopping-pager-area${row.fullHeight ? ' full' : ''}`}>{body}</div>
        {row.moreMark === 'spinner' && list.loadingMore && (
          <span className="shopping-more-spinner">
            <IonSpinner name="crescent" color="light" data-testid="shopping-more-spinner" />
          </span>
        )}
        {row.frame === 'backAndTitle' && (
          <div className="shopping-top-row">
            {back}
            <span className="shopping-title" data-testid="shopping-title">
              {t(`bc_${String(source.id)}`)}
            </span>
          </div>
        )}
        {sellerBack && <div className="shopping-top-row">{back}</div>}
        {bar !== 'none' && (
          <div className="shopping-bottom-bar" data-testid="shopping-bar" data-bar={bar}>
            <BarButton
              testId="shopping-home"
              label={t('a11y_home')}
              icon={home}
              colour={bar === 'seller' ? 'white' : 'green'}
              onTap={() => {
                void navigator.maybePop();
              }}
            />
            {bar === 'seller' ? (
              <>
                <button
                  type="button"
                  className="shopping-add"
                  data-testid="shopping-add"
                  aria-label={tr('a11y_add_product')}
                  onClick={() => {
                    // Without a credential there is no user id to hand over, so the tap does
                    // nothing. Opening through `cover` marks the feed as away while the form is in
                    // front.
                    if (ownUserId !== undefined) cover('add_shopping_product_screen', Object.assign(new AddShoppingProductScreen(), { userId: ownUserId }));
                  }}
                >
                  <IonIcon icon={add} />
                </button>
                <BarButton
                  testId="shopping-own-page"
                  label={t('a11y_my_shop')}
                  icon={personOutline}
                  colour="white"
                  onTap={() => {
                    if (ownUserId !== undefined) cover('shopping_product_profile_screen', Object.assign(new ShoppingProductProfileScreen(), { userId: ownUserId }));
                  }}
                />
              </>
            ) : (
              <BarButton
                testId="shopping-grid"
                label={t('a11y_shopping_categories')}
                icon={appsOutline}
                colour="green"
                onTap={() => {
                  cover('shopping_business_code_screen', new ShoppingBusinessCodeScreen());
                }}
              />
            )}
          </div>
        )}
      </div>
      {owner.dialogs}
    </IonContent>
  );
}

/**
 * The button shows just an icon, so the label goes into `aria-label` to give it a name for screen
 * readers.
 */
function BarButton({ testId, label, icon, colour, onTap }: { testId: string; label: string; icon: string; colour: 'white' | 'green'; onTap: () => void }) {
  return (
    <button type="button" className={`shopping-bar-button ${colour}`} data-testid={testId} aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} />
    </button>
  );
}
