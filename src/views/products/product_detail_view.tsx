/*
 * Shows one product in full, with an edit and delete menu for its owner or two ways to reach the
 * seller for a visitor. Each exported view binds the same generic page to a kind record, which
 * supplies the loader, the sections and the reload rules. A load fills the shown state, and the
 * photos, texts and actions all work from the product held there. Favourite, send to store and
 * delete have a send lock each and share one live flag, so a reply that arrives after the page has
 * gone changes nothing.
 */
import { bagHandleOutline, chatbubbleEllipsesOutline, createOutline, ellipsisVertical, heart, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonRefresher } from '@/components/ion/ion-refresher';
import { IonRefresherContent } from '@/components/ion/ion-refresher-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { chatScreenFor, goToChat } from '@/components/utils_function/navigation';
import { openIconSheet, showIconSnackBar, showShareActions } from '@/components/widgets/action_sheets';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { openNamedThen } from '@/components/widgets/media_links';
import { bucketImageUrl, NetworkImage, NotFoundImage } from '@/components/widgets/network_image';
import { PhotoBandCarousel } from '@/components/widgets/photo_band_carousel';
import { useSendLock } from '@/components/widgets/send_lock';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { MyPlatformPhotosDetailHorizontalScreen } from '@/views/my_platforms/common_in_platform/my_platform_photos_detail_horizontal_screen';
import { PageBar } from '@/views/office/page_bar';
import { agentDetail, airlineDetail, companyCategoryDetail, hotelDetail, priceLine, type DetailProduct, type ProductDetailKind } from './product_detail_kinds';
import { tr } from '@/i18n';
import './products.css';

/**
 * The part of the route's screen object the page reads; isOwner comes from the opener and decides
 * between the owner's menu and the visitor's two buttons.
 */
interface DetailScreenFields {
  productId: number;
  isOwner: boolean;
}

/**
 * Used only from two pictures up; with none or one the carousel gets null and stays still.
 */
const photoTurns = { intervalMs: 3000, transitionMs: 1000 };

/**
 * Takes the label first and returns the handler, so report('delete') can be passed straight to
 * catch. It only logs; the member sees nothing from it.
 */
const report = (what: string) => (e: unknown) => {
  devLog('product detail', `${what}: ${String(e)}`);
};

/**
 * The product exists only in the shown state, so code has to test the state before it can read
 * one.
 */
type Shown<P> = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; product: P };

/** The seller's chat identity when it can be written to; a blank chat user name has none. */
function sellerOf(product: DetailProduct) {
  const seller = product.chatUserInfo;
  // A missing seller, a null one and a name made only of spaces all end as undefined, so callers
  // need a single check. The name itself is returned untrimmed.
  return seller && seller.chatUserName.trim() !== '' ? seller : undefined;
}

function PhotoBand({ product }: { product: DetailProduct }) {
  const navigator = useNavigator();
  // Null or missing pictures become an empty list, which gives the carousel a count of 0.
  const images = product.images ?? [];
  return (
    <div className="product-photo-band" data-testid="product-photos">
      <PhotoBandCarousel
        count={images.length}
        height={200}
        autoAdvance={images.length >= 2 ? photoTurns : null}
        drag="stop"
        fraction
        onTap={() => {
          // The viewer gets its own copy of the list, so a change made there cannot reach the
          // loaded product.
          const viewer = Object.assign(new MyPlatformPhotosDetailHorizontalScreen(), {
            startIndex: 0,
            photos: [...images],
            thirdFlag: false,
            isOwner: false,
            folder: 'user-images',
          });
          openNamedThen(navigator, '/my_platform_photos_detail_horizontal_view_screen', viewer);
        }}
        renderPage={(i) => (
          <NetworkImage
            src={bucketImageUrl('user-images', images[i]?.fileName ?? '')}
            width="100%"
            height="100%"
            fit="contain"
            loading={<IonSpinner name="crescent" color="light" />}
            failed={<NotFoundImage width="100%" height="100%" />}
          />
        )}
      />
    </div>
  );
}

function ProductDetailPage<P extends DetailProduct>({ screen, kind }: { screen: DetailScreenFields; kind: ProductDetailKind<P> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credential = useHolderRead(UserCredentialProvider);
  const { productId, isOwner } = screen;
  // Starting in the loading state is what shows the spinner for the first load, which does not ask
  // for one itself.
  const [shown, setShown] = useState<Shown<P>>({ state: 'loading' });
  // Kept apart from the product so that a toggle can change the heart without replacing the
  // product; each successful load sets it again.
  const [favourite, setFavourite] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Separate locks keep a slow favourite request from holding back a send or a delete, while a
  // second tap on the same action sends nothing.
  const favouriteSend = useSendLock();
  const storeSend = useSendLock();
  const removeSend = useSendLock();
  const live = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and without this line the flag would stay false and every reply would be
    // dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const screenLoad = useScreenLoads();
  // Must keep one identity across renders, because the first-load effect depends on it through the
  // callback below; a new function each time would start another load after every render.
  const load = useStableCallback(async (withSpinner: boolean) => {
    if (withSpinner) setShown({ state: 'loading' });
    let product: P | undefined;
    try {
      product = await screenLoad(() => kind.load(productId));
    } catch (e) {
      // Ended with its screen: nothing to show.
      if (isRequestEnded(e)) return;
      // No reply, or one the record cannot read: a failed load.
      report('load')(e);
    }
    // A caught failure also arrives here, with the product still undefined, and is handled like a
    // reply without a product. A request ended with its screen has already returned and leaves the
    // state as it was.
    if (!live.current) return;
    if (product) {
      const loaded = product;
      setShown({ state: 'shown', product: loaded });
      // Null and missing both count as not favourite.
      setFavourite(loaded.favouriteByMe === true);
    } else {
      // The updater reads the state at this moment, not the one from when the load began. The old
      // product stays only if the kind asks for it and it is still shown; a failed first load
      // finds the loading state and becomes failed.
      setShown((s) => (kind.keepOnFailedReload && s.state === 'shown' ? s : { state: 'failed' }));
    }
  });
  const first = useCallback(() => load(false), [load]);
  useEffect(() => {
    void first();
  }, [first]);

  // Undefined while loading or after a failure, which disables the owner's button and hides both
  // the body and the delete dialog.
  const product = shown.state === 'shown' ? shown.product : undefined;

  // The heart changes only after the server confirms, so a refused or failed request leaves it as
  // it was. The two calls confirm differently: 200 for removing, 201 for adding.
  const toggleFavourite = (p: P) =>
    favouriteSend.run(async () => {
      if (favourite) {
        const reply = await Api.zadiUnfavourite(kind.contentType, p.id);
        if (reply.statusCode === 200 && live.current) setFavourite(false);
      } else {
        const reply = await Api.zadiFavourite(kind.contentType, p.id);
        if (reply.statusCode === 201 && live.current) setFavourite(true);
      }
    });

  // Shares the product into the chat with the seller first and opens that chat only once the share
  // is confirmed with 201.
  const sendToStore = async (p: P) => {
    const seller = sellerOf(p);
    if (!seller) return;
    await storeSend.run(async () => {
      // Only the part before the first "@" is sent, and a name without one goes out whole. With no
      // credential held the result is an empty string.
      const own = (credential.userCredential?.chatUserName ?? '').split('@')[0] ?? '';
      const to = seller.chatUserName.split('@')[0] ?? '';
      const reply = await Api.shareToChatConversation(own, to, kind.contentType, p.id);
      if (reply.statusCode !== 201 || !live.current) return;
      // The chat screen takes the full chat user name, not the shortened one used for the share.
      // An empty name1 is replaced by name2.
      const chat = chatScreenFor(
        seller.bcCode,
        seller.chatUserName,
        seller.zadiId,
        seller.nickName,
        seller.profileImage,
        seller.remarkStatus,
        seller.userId,
        seller.name1 !== '' ? seller.name1 : seller.name2,
      );
      openNamedThen(navigator, '/chat_view_screen', chat);
    });
  };

  // Opens the chat without sending the product, so it needs neither a lock nor a reply.
  const message = (p: P) => {
    const seller = sellerOf(p);
    if (!seller) return;
    goToChat(seller.bcCode, seller.chatUserName, seller.zadiId, seller.nickName, seller.profileImage, seller.remarkStatus, seller.userId, seller.name1);
  };

  const remove = async (p: P) => {
    // Closing the dialog before the request leaves no delete button to tap while it runs.
    setDialog(false);
    await removeSend.run(async () => {
      const reply = await Api.deleteProduct(p.id);
      // Once this page has gone, a pop could close whichever page is then on top.
      if (!live.current) return;
      if (reply.statusCode === 200) navigator.pop();
      else void showIconSnackBar(t('delete_error_pls_try_again'), 'error');
    });
  };

  const openActions = (p: P) => {
    openIconSheet('product-owner-sheet', [
      {
        icon: createOutline,
        testId: 'product-edit',
        run: () => {
          // A kind without an editScreen passes a plain object holding the product. The last
          // argument is the reload after the edit, and the kind decides whether it shows the
          // spinner or keeps the old content meanwhile.
          openNamedThen(navigator, kind.editRoute, kind.editScreen?.(p) ?? { product: p }, () => void load(kind.spinnerOnEditReload));
        },
      },
      {
        icon: trashOutline,
        testId: 'product-delete',
        run: () => {
          // Nothing is deleted here; the request waits for the dialog's own confirmation.
          setDialog(true);
        },
      },
    ]).catch(report('owner sheet'));
  };

  // For a visitor this is false, which React draws as nothing. The owner sees the button from the
  // start, but it stays disabled until a product is shown.
  const more = isOwner && (
    <IonButton data-testid="product-more" aria-label={t('a11y_more')} disabled={!product} onClick={() => {
        if (product) openActions(product);
      }}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} />
    </IonButton>
  );

  return (
    <>
      <PageBar title={t('product_detail')} actions={more} />
      <IonContent data-testid="product-detail-screen">
        {kind.pullToRefresh && (
          <IonRefresher
            slot="fixed"
            data-testid="product-refresher"
            onIonRefresh={(e) => {
              const refresher = e.target;
              // Loading without the spinner leaves the old content in place during the pull, and
              // finally closes the refresher after a failed load too.
              void load(false).finally(() => void refresher.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {shown.state === 'loading' && <IonSpinner className="products-centre" data-testid="products-spinner" />}
        {shown.state === 'failed' && (
          <div className="products-centre" data-testid="products-error">
            {t('something_was_wrong')}
          </div>
        )}
        {product && (
          <div className="product-detail">
            <PhotoBand product={product} />
            <div className="product-detail-body">
              <div className="product-price-row">
                <span className="product-detail-price" data-testid="product-price">
                  <ZavaRavoIcon code={59395} size={18} color="orange" /> {priceLine(product.price)}
                </span>
                <button
                  type="button"
                  className="product-icon-button"
                  data-testid="product-favourite"
                  data-on={favourite}
                  aria-label={tr('a11y_favourite')}
                  onClick={() => {
                    toggleFavourite(product).catch(report('favourite'));
                  }}
                >
                  {favourite ? <IonIcon icon={heart} style={{ color: '#f44336', fontSize: '20px' }} /> : <ZavaRavoIcon code={59392} size={18} />}
                </button>
                <button
                  type="button"
                  className="product-icon-button"
                  data-testid="product-share"
                  aria-label={tr('a11y_share')}
                  onClick={() => {
                    showShareActions(kind.contentType, product.id, true, 0, () => undefined);
                  }}
                >
                  <ZavaRavoIcon code={59423} size={17} />
                </button>
              </div>
              {kind.brand && <div data-testid="product-brand">{kind.brand(product)}</div>}
              <div className="product-detail-name" data-testid="product-name">
                <IonIcon icon={bagHandleOutline} style={{ fontSize: '20px', flex: 'none' }} /> {product.name}
              </div>
              {kind.sections(product).map((s) => (
                <div key={s.label} className="product-section" data-testid="product-section" data-label={s.label} style={s.gapAbove ? { marginTop: `${s.gapAbove}px` } : undefined}>
                  <div className="product-section-label">{s.fixedLabel ? s.label : t(s.label)}</div>
                  <div className="product-section-value">{s.value}</div>
                </div>
              ))}
              {!isOwner && (
                <div className="product-visitor-row" data-testid="product-visitor-row">
                  <IonButton
                    className="product-visitor-button"
                    data-testid="product-send-to-store"
                    onClick={() => {
                      // A rejected request is only logged, and no chat opens.
                      sendToStore(product).catch(report('send to store'));
                    }}
                  >
                    <IonIcon slot="start" icon={bagHandleOutline} />
                    {t('send_to_store')}
                  </IonButton>
                  <IonButton
                    className="product-visitor-button"
                    data-testid="product-message"
                    onClick={() => {
                      message(product);
                    }}
                  >
                    <IonIcon slot="start" icon={chatbubbleEllipsesOutline} />
                    {t('message')}
                  </IonButton>
                </div>
              )}
            </div>
          </div>
        )}
        {dialog && product && (
          <DeleteDialog
            testId="product-delete-dialog"
            onCancel={() => {
              setDialog(false);
            }}
            onDelete={() => {
              remove(product).catch(report('delete'));
            }}
          />
        )}
      </IonContent>
    </>
  );
}

/**
 * The page takes its product type from the kind, so the loader and the sections are checked
 * against the same record. Airline keeps the old content on screen during the reload after an
 * edit.
 */
export function AirlineProductDetailView({ screen }: ScreenViewProps<DetailScreenFields>) {
  return <ProductDetailPage screen={screen} kind={airlineDetail} />;
}
/**
 * Hotel follows the same reload rules as airline and has no brand row.
 */
export function HotelProductDetailView({ screen }: ScreenViewProps<DetailScreenFields>) {
  return <ProductDetailPage screen={screen} kind={hotelDetail} />;
}
/**
 * This kind adds a brand row and swaps the content for the spinner during the reload after an
 * edit.
 */
export function CompanyCategoryProductDetailView({ screen }: ScreenViewProps<DetailScreenFields>) {
  return <ProductDetailPage screen={screen} kind={companyCategoryDetail} />;
}
/**
 * The one kind without pull to refresh: after the first load, only the return from an edit loads
 * again.
 */
export function AgentProductDetailView({ screen }: ScreenViewProps<DetailScreenFields>) {
  return <ProductDetailPage screen={screen} kind={agentDetail} />;
}
