/*
 * Loads one product by id and shows it as a full page, moving from `loading` to either `shown` or
 * `failed`. The first load runs in an effect and a retry runs on demand; both go through
 * `screenLoad` and end in `show`, which also counts the view. The page gets its settings and
 * callbacks through the `host` object. Reactions change the product record in place, so `redraw`
 * is what brings those changes to the screen, and `away` tells the page when another screen covers
 * it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useIsLive, useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { useHeartFlag } from '@/components/widgets/double_tap_star';
import { FeedFailure } from '@/components/widgets/feed_failure';
import { openNamedThen } from '@/components/widgets/media_links';
import { ShoppingProduct } from '@/models/ShoppingProduct';
import { KeepScreenOn } from '@/platform/keep_awake';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, hasBody, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { useShoppingOwnerActions } from './shopping_owner_actions';
import { ShoppingProductDetailsScreen } from './shopping_product_details_screen';
import { ShoppingBackButton, ShoppingProductPage, type ShoppingPageHost } from './shopping_product_page';
import type { ShoppingProductSingleLoadScrenn } from './shopping_product_single_load_screen';
import { countView } from './shopping_reactions';
import './shopping.css';

/**
 * The product exists only in the `shown` phase, so code must check the phase before reading it.
 */
type Load = { phase: 'loading' } | { phase: 'failed' } | { phase: 'shown'; product: ShoppingProduct };

/**
 * Resolves to undefined for a status other than 200, a reply without a body, a network error or a
 * body that `fromJson` throws on. It rejects only when the request was ended, so callers can tell
 * a failure worth showing from a load nobody waits for.
 */
async function loadProduct(shoppingId: number): Promise<ShoppingProduct | undefined> {
  try {
    const reply = await Api.getSingleShoppingProduct(shoppingId);
    if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
    return ShoppingProduct.fromJson(reply.body);
  } catch (e) {
    // Ended with its screen: the load ends too.
    if (isRequestEnded(e)) throw e;
    devLog('shopping', `single: ${String(e)}`);
    return undefined;
  }
}

/** One shopping product fetched by id, as a product page of its own (no gifts, no list). */
export default function ShoppingProductSingleLoadScreenView({ screen }: ScreenViewProps<ShoppingProductSingleLoadScrenn>) {
  const navigator = useNavigator();
  // Without a credential the id is 0.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  const [away, setAway] = useState(false);
  // The counter's value is never read. Raising it forces a render, which an in-place change to the
  // product would not cause.
  const [, setTick] = useState(0);
  const star = useHeartFlag();
  const redraw = () => {
    setTick((n) => n + 1);
  };

  // A reply landing once the member has pressed back shows and counts nothing.
  const live = useIsLive();
  // The single place where a result reaches the state, so each successful load counts one view and
  // a failed one counts none.
  const show = (product: ShoppingProduct | undefined) => {
    setLoad(product ? { phase: 'shown', product } : { phase: 'failed' });
    if (product) countView(product);
  };
  const screenLoad = useScreenLoads();
  // The phase stays `failed` while the retry runs, so the failure page remains until the new
  // result replaces it.
  const retry = async () => {
    const product = await screenLoad(() => loadProduct(screen.shoppingId));
    if (live()) show(product);
  };

  useEffect(() => {
    // `alive` belongs to one run of the effect. If the id changes from 5 to 6 while 5 is loading,
    // the cleanup clears the flag of the first run, and a late reply for 5 cannot replace product
    // 6.
    let alive = true;
    screenLoad(() => loadProduct(screen.shoppingId)).then(
      (product) => {
        if (alive && live()) show(product);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      // Runs when the id changes as well as on unmount, so a keep-awake request does not outlast
      // the product it was made for.
      KeepScreenOn.set(false);
    };
  }, [screen.shoppingId, live, screenLoad]);

  const owner = useShoppingOwnerActions({
    onUpdated: redraw,
    onDeleted: () => {
      void navigator.maybePop();
    },
  });

  // `away` is set before the new screen is opened and cleared in the callback given to
  // `openNamedThen`.
  const cover = (route: string, target: object) => {
    setAway(true);
    openNamedThen(navigator, route, target, () => {
      setAway(false);
    });
  };

  const host: ShoppingPageHost = {
    ownUserId,
    away,
    star: star.shown,
    showStar: star.show,
    dots: false,
    giftPages: false,
    ownerPhotoTaps: true,
    ownerNameTaps: false,
    detailsCaption: 'fixed',
    withoutFiles: 'sorry_we_have_problem_to_show_this_video',
    navigator,
    redraw,
    cover,
    // Opening the details counts a view on top of the one from loading, so load plus details makes
    // two requests. No redraw is passed, so a raised count shows at the next render.
    openDetails: (product) => {
      countView(product);
      cover('shopping_product_details_screen', Object.assign(new ShoppingProductDetailsScreen(), { product }));
    },
    openOwnerSheet: owner.open,
    onGiftReceived: () => undefined,
  };

  // The switch covers the three phases, and TypeScript narrows `load` in the last branch, which is
  // why `load.product` needs no check there.
  let body;
  if (load.phase === 'loading') {
    body = (
      <div className="shopping-center">
        <IonSpinner name="crescent" color="light" data-testid="shopping-loading" />
      </div>
    );
  } else if (load.phase === 'failed') {
    body = <FeedFailure testId="shopping-failure" retryTestId="shopping-retry" onRetry={retry} />;
  } else {
    body = <ShoppingProductPage product={load.product} active host={host} />;
  }

  return (
    <IonContent data-testid="shopping-product-single-screen" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <div className="shopping-screen">
        <div className="shopping-pager-area full">{body}</div>
        <div className="shopping-top-row">
          <ShoppingBackButton navigator={navigator} />
        </div>
      </div>
      {owner.dialogs}
    </IonContent>
  );
}
