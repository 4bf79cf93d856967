/*
 * Loads one product post and its comment thread side by side and draws them as one page in the
 * shared detail frame. The fetched product sits in local state, and a like, favourite, share or
 * new comment edits that copy through `update` instead of fetching again. Deleting a comment or
 * retrying after a failure goes through `reloadAll`, which fetches both parts. Each render turns
 * the load state into one phase (loading, failed or shown) that the frame displays.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import type { ScreenViewProps } from '@/components/routers/screen';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import { openOwnerSheet, showShareActions } from '@/components/widgets/action_sheets';
import { openLikers } from '@/components/widgets/media_links';
import { PostImageWidget } from '@/components/widgets/bucket_images';
import { tr } from '@/i18n';
import { CompanyProductSingle } from '@/models/CompanyProductSingle';
import { parseJson } from '@/models/kit';
import type { ZADIImage } from '@/models/ZADIImage';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import type { SendOutcome } from '@/views/comments/comment_input_bar';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { ViewAdminImageScreen } from '@/views/office/view_admin_image_screen';
import type { CompanyProductSingleDetailScreen } from './company_product_single_detail_screen';
import { DetailComments, DetailOwnerRow, DetailReportButton, ItemDetailFrame, ReactionRows, report, sendDetailComment, useDeleteItem, useFavouriteToggle, useLoadOnOpen, useOneAtATime, type DetailPhase } from './item_detail_frame';
import { tapProps } from '@/components/widgets/tap_target';

/** The product's comments: the first 20, with no further pages. */
export const productCommentLimit = 20;

const failed = report('company_product', 'request');

/** The product and its image; a reply without the image or its file counts as a failed load. */
type Product = CompanyProductSingle & { companyProductImage: ZADIImage & { fileName: string } };

/**
 * Answers undefined for a failed load, which the page turns into its retry view, and rejects only
 * when the request was ended. The cast to `Product` holds because the file name has been checked
 * just before it.
 */
export async function fetchCompanyProduct(imageId: number): Promise<Product | undefined> {
  try {
    const reply = await Api.getCompanyProductSingle(imageId);
    if (reply.statusCode !== 200) return undefined;
    const product = CompanyProductSingle.fromJson(parseJson(reply.body));
    const image = product.companyProductImage;
    if (!image?.fileName) return undefined;
    return product as Product;
  } catch (e) {
    // An ended request must not come back as undefined, or the page would switch to its failed
    // state for a load that was merely cut off.
    if (isRequestEnded(e)) throw e;
    failed(e);
    return undefined;
  }
}

export default function CompanyProductSingleDetailScreenView({ screen }: ScreenViewProps<CompanyProductSingleDetailScreen>) {
  const navigator = useNavigator();
  // 0 stands for no signed-in member; `sendDetailComment` answers 'skipped' for it without
  // posting.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  const { type, imageId } = screen;
  const [product, setProduct] = useState<Product | undefined>();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const contentRef = useRef<HTMLIonContentElement>(null);
  const likeOnce = useOneAtATime('company_product');
  const favouriteToggle = useFavouriteToggle('company_product');
  const deletion = useDeleteItem('product-delete-dialog', () => Api.deleteImageWithImageId(imageId));
  const thread = useCommentThread({ type, typeId: imageId, step: productCommentLimit });
  const { list } = thread;

  const loadProduct = () => {
    // The only rejection that gets here is an ended request, which `failed` drops without logging,
    // so the state stays as it was.
    fetchCompanyProduct(imageId).then((found) => {
      if (found) {
        setProduct(found);
        setState('shown');
      } else setState('failed');
    }, failed);
  };
  // Runs the load once after the first draw and hands back the same load for later use. Call this
  // one rather than `loadProduct`, so that a repeated request also ends with the screen.
  const openProduct = useLoadOnOpen(loadProduct);

  /** The product and its comments again, at the same limit. */
  const reloadAll = () => {
    openProduct();
    void list.reload();
  };

  // Edits the newest product in state, not the one a handler saw when it was drawn, so replies
  // arriving late don't undo each other. Before a product has loaded it does nothing. The file
  // name is put back after the change because `ZADIImage` alone doesn't guarantee one, and
  // `Product` does.
  const update = (change: (image: ZADIImage) => ZADIImage) => {
    setProduct((p) => p && ({ ...p, companyProductImage: { ...change(p.companyProductImage), fileName: p.companyProductImage.fileName } }));
  };

  const countComment = () => {
    update((i) => ({ ...i, commentCount: i.commentCount + 1 }));
  };
  const send = (text: string): Promise<SendOutcome> => sendDetailComment({ text, ownUserId, post: thread.post, onPosted: countComment, contentRef });

  // A failure wins even over a product loaded earlier, as when the reload after a deleted comment
  // fails. Retrying then keeps the old product in state, so the spinner lasts only while the
  // comments are loading too. A reload from the shown page leaves the state at 'shown' and the
  // page in place.
  let phase: DetailPhase;
  if (state === 'failed')
    phase = {
      kind: 'failed',
      retry: () => {
        setState('loading');
        reloadAll();
      },
    };
  else if (!product || (state === 'loading' && list.loading)) phase = { kind: 'loading' };
  else {
    const image = product.companyProductImage;
    const isOwner = ownUserId === product.ownerId;
    const deviceType = image.deviceType ?? '';

    // The heart and both totals change before the request is answered. A liked image with 5 likes,
    // whose owner has 40, shows 4 and 39 at once. `liked` is read outside the update, so the step
    // and the choice between like and unlike always agree.
    const toggleLike = () => {
      const liked = image.likeByMe;
      const step = liked ? -1 : 1;
      likeOnce(async () => {
        update((i) => ({ ...i, likeByMe: !liked, likeCountByImageId: i.likeCountByImageId + step, likeCountByOwnerId: i.likeCountByOwnerId + step }));
        await (liked ? Api.zadiUnlike(type, imageId) : Api.zadiLike(type, imageId));
      });
    };
    // Unlike the like, the mark waits for the server: the callback runs only after a 201 for
    // adding or a 200 for removing.
    const toggleFavourite = () => {
      favouriteToggle(type, imageId, image.favouriteByMe, (favouriteByMe) => {
        update((i) => ({ ...i, favouriteByMe }));
      });
    };
    // Reaches the card only for the owner. The sheet's remove entry asks through
    // `deletion.dialog`, so that dialog has to stay part of the shown page.
    const showOwnerSheet = () => {
      openOwnerSheet('product', { remove: deletion.remove }).catch(failed);
    };
    const openImage = () => {
      const viewer = Object.assign(new ViewAdminImageScreen(), { imageList: [image.fileName], initialIndex: 0, folder: 'user-images' });
      navigator.push(screenPage(ViewAdminImageScreen, viewer)).catch(failed);
    };

    phase = {
      kind: 'shown',
      page: (
        <>
          <div className="item-detail-card" data-testid="company-product-card">
            <DetailOwnerRow profileImage={product.profileImage} name={product.ownerName} flowerCount={product.flowerCount} onMore={isOwner ? showOwnerSheet : undefined} />
            <div className="item-detail-image" data-testid="company-product-image" {...tapProps(openImage, tr('a11y_open_picture', { position: '1' }))}>
              <PostImageWidget fileName={image.fileName} height={200} width="100%" />
            </div>
            <div className="item-detail-info">
              <span data-testid="detail-device">{deviceType !== '' ? `Ruvonet ${deviceType}` : ''}</span>
              {!isOwner && (
                <DetailReportButton
                  type={type}
                  typeId={imageId}
                  onTap={() => {
                    // The report button calls this before it opens the form. The view request
                    // isn't awaited, so its failure is logged and the form opens regardless.
                    Api.addView(type, imageId).catch(failed);
                  }}
                />
              )}
              <span data-testid="detail-date">{serverTimeToLocalTime(image.createdDate)}</span>
            </div>
            <ReactionRows
              counts={{ likeCount: image.likeCountByImageId, shareCount: image.shareCount, ownerLikeCount: image.likeCountByOwnerId, likeByMe: image.likeByMe, favouriteByMe: image.favouriteByMe }}
              onLikers={() => {
                openLikers(navigator, type, imageId, image.likeCountByImageId);
              }}
              onLike={toggleLike}
              onShare={() => {
                // The stored share count becomes the callback's number plus one, so 7 is shown as
                // 8.
                showShareActions(type, imageId, true, image.shareCount, (count) => {
                  update((i) => ({ ...i, shareCount: count + 1 }));
                });
              }}
              onFavourite={toggleFavourite}
            />
          </div>
          <DetailComments commentCount={image.commentCount} comments={thread.comments} isOwner={isOwner} cutLength={Infinity} reload={() => void list.reload()} onDeleted={reloadAll} />
          {deletion.dialog}
        </>
      ),
    };
  }

  // The composer is there in every phase, so a comment can be sent before the product arrives;
  // `update` then has nothing to count up. No `onNearEnd` is passed, so scrolling asks for no
  // further comments.
  return <ItemDetailFrame testId="company-product-detail-screen" phase={phase} contentRef={contentRef} onSend={send} />;
}
