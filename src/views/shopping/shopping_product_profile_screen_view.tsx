/*
 * Draws a seller's header above a grid of product tiles, fed by `useProfileGrid`, which requests
 * the profile and takes the tiles from the same reply. Scrolling and retrying go through the
 * `list` object that hook returns, and the list shell turns its state into loading, error and
 * load-more behaviour. Tapping a tile counts a view and opens the seller's feed at that position,
 * with the same user id and the current limit. View counts are changed on the product records in
 * place, so `redraw` has to run before a new number can appear.
 */
import { eyeOutline, bagHandle, play } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { priceFormat } from '@/components/utils_function/formats';
import { BackBar } from '@/components/widgets/back_bar';
import { ListShell } from '@/components/widgets/list_shell';
import { openNamedThen } from '@/components/widgets/media_links';
import { bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { ProfilePhotoButton, useProfileGrid } from '@/components/widgets/profile_grid';
import { BouncingDots } from '@/components/widgets/vertical_pager';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import type { ShoppingProduct } from '@/models/ShoppingProduct';
import { ShoppingProductProfile } from '@/models/ShoppingProductProfile';
import { Api } from '@/services/api';
import { ProfileShoppingProductScreen } from './profile_shopping_product_screen';
import type { ShoppingProductProfileScreen } from './shopping_product_profile_screen';
import { countView } from './shopping_reactions';
import './shopping.css';

/** The grid's first limit and how much each load of more adds. */
export const sellerFirstLimit = 20;
export const sellerStep = 40;

/** The picture of a tile: the last file's picture, else its thumbnail; undefined without files. */
export function tilePicture(product: ShoppingProduct): { name: string; video: boolean } | undefined {
  // `at(-1)` gives undefined for an empty list just as for a missing one, so both end at the next
  // line. With files `a.png` and then a video whose thumbnail is `b.png`, the result is `b.png`
  // with `video: true`; in the reverse order it is `a.png` with `video: false`.
  const file = product.shoppingFiles?.at(-1);
  if (!file) return undefined;
  return file.imageFileName === '' ? { name: file.thumbnailFileName, video: true } : { name: file.imageFileName, video: false };
}

export default function ShoppingProductProfileScreenView({ screen }: ScreenViewProps<ShoppingProductProfileScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { profile, list, redraw } = useProfileGrid({
    request: (limit) => Api.getShoppingProductProfile(limit, screen.userId),
    decl: ShoppingProductProfile,
    // The tiles come out of the profile reply itself, so the header and the grid are filled by one
    // request.
    itemsOf: (read) => read.shoppingLists,
    step: sellerStep,
    firstStep: sellerFirstLimit,
  });

  // `index` is the tile's place in `list.items`, and the feed is told to start there, so the grid
  // must be drawn from that same list in the same order.
  const open = (product: ShoppingProduct, index: number) => {
    // Not awaited: the feed opens at once, and the tile's number goes up later if the server
    // answers 201. A failed count is only logged.
    countView(product, redraw);
    // `loadedCount` carries the limit that was asked for, not the number of tiles received. A
    // seller with 7 products under a limit of 20 passes 20.
    const feed = Object.assign(new ProfileShoppingProductScreen(), { index, userId: screen.userId, loadedCount: list.limit });
    openNamedThen(navigator, '/profile_shopping_product_screen', feed, redraw);
  };

  const p = profile;
  const products = list.items;
  // `empty` looks at the profile and not at the products. A seller with no products therefore
  // still gets the header, with the "no product" text in place of the grid.
  return (
    <>
      <BackBar />
      <ListShell
        testId="shopping-product-profile-screen"
        loading={list.loading}
        error={list.error !== undefined ? t(list.error) : undefined}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={!p}
        emptyText=""
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        loadMoreThreshold={100}
        windowFrom={Infinity}
      >
        {p && (
          <div className="seller-page" data-testid="seller-page">
            <div className="seller-header">
              <ProfilePhotoButton profile={p} className="seller-photo" testId="seller-photo" label={p.userName} logoSize={80} />
              <span className="seller-name" data-testid="seller-name">
                {p.userName}
              </span>
            </div>
            <hr className="seller-divider" />
            {products.length === 0 ? (
              <span className="seller-none" data-testid="seller-no-products">
                {t('No_shopping_product_found')}
              </span>
            ) : (
              <div className="seller-grid" data-testid="seller-grid">
                {products.map((product, i) => (
                  <SellerTile key={product.shoppingId} product={product} onTap={() => { open(product, i); }} />
                ))}
              </div>
            )}
            {list.loadingMore && <BouncingDots testId="seller-dots" />}
          </div>
        )}
      </ListShell>
    </>
  );
}

/**
 * One tile of the grid. A product without files shows a text where the picture would be, and the
 * play sign appears only when the picture is a video's thumbnail.
 */
function SellerTile({ product, onTap }: { product: ShoppingProduct; onTap: () => void }) {
  const { t } = useTranslation();
  const picture = tilePicture(product);
  // A null or missing name becomes an empty string, which drops the whole name row, icon included,
  // while the price stays.
  const name = product.name ?? '';
  return (
    <button type="button" className="seller-tile" data-testid="seller-tile" data-shopping-id={product.shoppingId} onClick={onTap}>
      {picture ? (
        <NetworkImage src={bucketImageUrl('shopping', picture.name)} width="100%" height="100%" />
      ) : (
        <span className="seller-tile-missing">{t('something_was_wrong')}</span>
      )}
      {picture?.video && (
        <span className="seller-tile-play" data-testid="seller-tile-play">
          <IonIcon icon={play} />
        </span>
      )}
      <span className="seller-tile-views" data-testid="seller-tile-views">
        <IonIcon icon={eyeOutline} /> {product.viewerCount}
      </span>
      <span className="seller-tile-band">
        {name !== '' && (
          <span className="seller-tile-name">
            <IonIcon icon={bagHandle} /> {name}
          </span>
        )}
        <span className="seller-tile-price">
          <ZavaRavoIcon code={59395} size={14} color="#ff9800" /> {priceFormat.format(product.price)}
        </span>
      </span>
    </button>
  );
}
