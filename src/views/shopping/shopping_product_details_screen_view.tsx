/*
 * Draws one shopping product's details: a photo band, the price, the seller's name, the texts, and
 * the share and chat buttons. The seller's chat identity is not part of the product, so it is
 * loaded separately by the product's user id, and the chat buttons appear once it arrives with a
 * chat name. The product is the record handed in by the opener and the owner's update changes it
 * in place, so this view has to ask for its own redraw afterwards. A delete that succeeds leaves
 * the screen.
 */
import { bagHandle, chatbubbleEllipsesOutline, ellipsisVertical, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { priceFormat } from '@/components/utils_function/formats';
import { chatScreenFor } from '@/components/utils_function/navigation';
import { showShareActions } from '@/components/widgets/action_sheets';
import { AppImages } from '@/components/widgets/assets';
import { BackButton } from '@/components/widgets/back_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { PhotoBandCarousel } from '@/components/widgets/photo_band_carousel';
import { useSendLock } from '@/components/widgets/send_lock';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import type { ShoppingProduct } from '@/models/ShoppingProduct';
import { ShoppingProductChatUserInfo } from '@/models/ShoppingProductChatUserInfo';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, hasBody, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { useShoppingOwnerActions } from './shopping_owner_actions';
import type { ShoppingProductDetailsScreen } from './shopping_product_details_screen';
import { ShoppingProductPhotosDetailHorizontalScreen } from './shopping_product_photos_details_horizontal_screen';
import { shoppingType } from './shopping_reactions';
import { tr } from '@/i18n';
import './shopping.css';

/** The carousel's own turns. */
export const detailTurns = { intervalMs: 3000, transitionMs: 1000 };

/** The conversation with the seller, from the seller's chat identity. */
export function sellerChat(info: ShoppingProductChatUserInfo) {
  // Folds undefined into an empty text, so the tests below have one case to check. Nothing is
  // trimmed: a text of spaces counts as present.
  const present = (text: string | undefined) => (text !== undefined && text !== '' ? text : '');
  // The second name is only a fallback: name1 '' with name2 'Shop' gives 'Shop', while two filled
  // names give name1. With neither, the chat opens with an empty name.
  const name = present(info.name1) !== '' ? present(info.name1) : present(info.name2);
  // The arguments go by position and nearly all are texts, so the compiler would not notice two of
  // them swapped. A missing user id goes out as 0.
  return chatScreenFor(present(info.bcCode), info.chatUserName ?? '', info.zadiId ?? '', present(info.nickName), present(info.profileImage), present(info.remarkStatus), info.userId ?? 0, name);
}

/**
 * Gives undefined for a reply that is absent, not a 200 or without a body. A request that throws
 * is not caught here; it reaches the rejection handler of the effect that called.
 */
async function loadSeller(userId: number): Promise<ShoppingProductChatUserInfo | undefined> {
  const reply = await Api.getChatInfoByUserId(userId);
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  return ShoppingProductChatUserInfo.fromJson(reply.body);
}

/**
 * Copes with a screen whose product was not set: the price then reads as 0, the texts are empty,
 * no seller is asked for, and neither the owner's button nor the chat buttons show.
 */
export default function ShoppingProductDetailsScreenView({ screen }: ScreenViewProps<ShoppingProductDetailsScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credential = useHolder(UserCredentialProvider).userCredential;
  const product = screen.product;
  const [seller, setSeller] = useState<ShoppingProductChatUserInfo | undefined>(undefined);
  const { busy: sending, run: sendOnce } = useSendLock();
  const [, setTick] = useState(0);
  // The update writes into the same product object, which React cannot notice. Raising a counter
  // whose value is never read is what makes the new name, price and description appear.
  const redraw = () => {
    setTick((n) => n + 1);
  };
  const owner = useShoppingOwnerActions({
    onUpdated: redraw,
    // Reached only after the backend answered 200. The shared hook closes its confirmation before
    // sending, and on a failure it shows a toast and leaves this screen open.
    onDeleted: () => {
      void navigator.maybePop();
    },
  });

  const screenLoad = useScreenLoads();
  // Depends on the record itself, not on its fields, so an edit in place does not ask for the
  // seller again, while a different product does.
  useEffect(() => {
    if (!product) return;
    // Turned off by the cleanup when the view goes away or the product changes. Without it, a late
    // reply for the earlier product could put the wrong seller behind the chat buttons.
    let alive = true;
    screenLoad(() => loadSeller(product.userId)).then(
      (info) => {
        if (alive) setSeller(info);
      },
      (e: unknown) => {
        // A rejection that isRequestEnded recognises is left out of the log. Either way the seller
        // stays unset, so the chat buttons do not appear.
        if (!isRequestEnded(e)) devLog('shopping', `seller: ${String(e)}`);
      },
    );
    return () => {
      alive = false;
    };
  }, [product, screenLoad]);

  // Empty both while the seller is loading and when the seller has no chat name, so one test hides
  // the buttons in both cases.
  const chatName = seller?.chatUserName ?? '';
  const message = () => {
    if (!seller || chatName === '') return;
    openNamedThen(navigator, '/chat_view_screen', sellerChat(seller));
  };
  // One share per tap run: a second tap while it runs would post the product twice.
  const sendToStore = async (p: ShoppingProduct) => {
    if (!seller || chatName === '') return;
    // The error is caught inside the locked run, because the button starts this without awaiting
    // it and a rejection would otherwise go unhandled.
    await sendOnce(async () => {
      try {
        const reply = await Api.shareToChatConversation(credential?.chatUserName ?? '', chatName, shoppingType, p.shoppingId);
        // Only a 201 opens the conversation; with another status the member stays on the details.
        if (reply.statusCode === 201) openNamedThen(navigator, '/chat_view_screen', sellerChat(seller));
      } catch (e) {
        devLog('shopping', `send to store: ${String(e)}`);
      }
    });
  };

  const files = product?.shoppingFiles ?? [];
  // Without a signed-in user id nobody counts as the owner. The leading product check also narrows
  // the type, which lets the owner's button pass product on directly.
  const isOwner = product !== undefined && credential?.userId !== undefined && product.userId === credential.userId;
  const name = product?.name ?? '';
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('product_detail')}</IonTitle>
          <IonButtons slot="end">
            {isOwner ? (
              <IonButton data-testid="shopping-details-more" aria-label={tr('a11y_more')} onClick={() => { owner.open(product); }}>
                <IonIcon slot="icon-only" icon={ellipsisVertical} style={{ color: '#fff' }} />
              </IonButton>
            ) : (
              <span className="shopping-details-bar-gap" />
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="shopping-product-details-screen" forceOverscroll>
        <PhotoBandCarousel
          count={files.length}
          height={200}
          autoAdvance={files.length >= 2 ? detailTurns : null}
          drag="stop"
          fraction
          className="shopping-details-band"
          onTap={() => {
            if (!product) return;
            openNamedThen(navigator, '/shopping_product_photos_detail_horizontal_view_screen', Object.assign(new ShoppingProductPhotosDetailHorizontalScreen(), { product }));
          }}
          renderPage={(i) => {
            const file = files[i];
            // A file without an image name, such as one holding just a video, gets the text: this
            // band draws pictures and has no player.
            if (!file || file.imageFileName === '') {
              return (
                <div className="shopping-center">
                  <span className="shopping-details-video">{t('sorry_we_have_problem_to_show_this_video')}</span>
                </div>
              );
            }
            return (
              <NetworkImage
                src={bucketImageUrl('shopping', file.imageFileName)}
                width="100%"
                height="100%"
                fit="cover"
                failed={<AssetImage path={AppImages.notFound} width="100%" height="100%" fit="cover" />}
              />
            );
          }}
        />
        <div className="shopping-details-body">
          <div className="shopping-details-price-row">
            <span className="shopping-details-price" data-testid="shopping-details-price">
              <ZavaRavoIcon code={59395} size={18} color="#ff9800" /> {priceFormat.format(product?.price ?? 0)}
            </span>
            <IonButton
              fill="clear"
              data-testid="shopping-details-share"
              aria-label={tr('a11y_share')}
              onClick={() => {
                showShareActions(shoppingType, product?.shoppingId ?? 0, true, 0, redraw);
              }}
            >
              <IonIcon slot="icon-only" icon={shareSocialOutline} />
            </IonButton>
          </div>
          <span className="shopping-details-seller" data-testid="shopping-details-seller">
            {product?.userName ?? ''}
          </span>
          {name !== '' && (
            <span className="shopping-details-name" data-testid="shopping-details-name">
              <IonIcon icon={bagHandle} /> {name}
            </span>
          )}
          <span className="shopping-details-label">{t('description')}</span>
          <p className="shopping-details-description" data-testid="shopping-details-description">
            {product?.description ?? ''}
          </p>
          {product && chatName !== '' && (
            <div className="shopping-details-chat" data-testid="shopping-details-chat">
              <IonButton data-testid="shopping-send-to-store" disabled={sending} onClick={() => void sendToStore(product)}>
                <IonIcon slot="start" icon={bagHandle} />
                {t('send_to_store')}
              </IonButton>
              <IonButton data-testid="shopping-message" onClick={message}>
                <IonIcon slot="start" icon={chatbubbleEllipsesOutline} />
                {t('message')}
              </IonButton>
            </div>
          )}
        </div>
      </IonContent>
      {owner.dialogs}
    </>
  );
}
