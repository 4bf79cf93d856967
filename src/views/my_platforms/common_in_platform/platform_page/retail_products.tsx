/*
 * Draws an agent's products as a grid of buttons, with a row beneath it for fetching more. The
 * products arrive as a prop, while the loader supplies the paging state and the reload, so the
 * grid keeps no state of its own. A press on a card builds the detail screen and hands the
 * navigator a reload to run afterwards. Asking for more goes through the loader too, and new cards
 * appear once the parent passes a longer array.
 */
import { bagOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import { priceFormat } from '@/components/utils_function/formats';
import { SwipeImagePreviewContainer } from '@/components/widgets/bucket_images';
import { openNamedThen } from '@/components/widgets/media_links';
import { zavaRavoIcons } from '@/components/widgets/zava_ravo_icons';
import type { AgentProduct } from '@/models/AgentProduct';
import { AgentProductDetailScreen } from '@/views/products/agent_product_detail_screen';
import type { PlatformLoading } from './platform_loader';
import './platform_page.css';
import { windowSize } from '@/components/utils_function/window_size';

/**
 * An agent's retail products, two to a row: the pictures, the name and the price. A card opens the
 * product's detail and the page reloads when it closes; under the grid, the "more" text button while
 * the last reply filled the product limit, a small spinner while that "more" runs.
 */
export function RetailProductGrid({ products, isOwner, loader }: { products: readonly AgentProduct[]; isOwner: boolean; loader: PlatformLoading }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Caps the width at 768 so that pictures stop growing on wide windows. The picture height is
  // this value over 2.5: a width of 390 gives 156, and a width of 1200 is first cut to 768 and
  // gives 307.
  const w = Math.min(windowSize().width, 768);
  const reload = () => {
    void loader.reload();
  };
  return (
    <section className="platform-retail" data-testid="retail-products">
      <div className="platform-retail-grid">
        {products.map((product) => (
          <button
            key={product.id}
            type="button"
            className="platform-retail-card"
            data-testid="retail-product-card"
            data-product-id={product.id}
            onClick={() => {
              // The screen is built without arguments and its fields are assigned afterwards, so
              // its constructor cannot rely on productId or isOwner.
              const screen = Object.assign(new AgentProductDetailScreen(), { productId: product.id, isOwner });
              openNamedThen(navigator, '/my_platform_agent_product_detail_screen', screen, reload);
            }}
          >
            <SwipeImagePreviewContainer
              fileNames={(product.images ?? []).map((image) => image.fileName ?? '')}
              width="100%"
              height={Math.round(w / 2.5)}
              autoplay={false}
              folder="user-images"
            />
            <span className="platform-retail-name">
              <IonIcon icon={bagOutline} aria-hidden="true" />
              <b className="one-line">{product.name}</b>
            </span>
            <span className="platform-retail-price" data-testid="retail-product-price">
              <IonIcon icon={zavaRavoIcons[59395]} aria-hidden="true" />
              {priceFormat.format(product.price)}
            </span>
          </button>
        ))}
      </div>
      <div className="platform-more-row">
        {loader.loadingMore('product') ? (
          <IonSpinner name="crescent" className="platform-small-spinner" data-testid="retail-product-more-loading" />
        ) : (
          loader.canMore('product') && (
            <button
              type="button"
              className="platform-text-more"
              data-testid="retail-product-more"
              onClick={() => {
                // While loadingMore('product') is true the spinner takes this button's place, so a
                // second press cannot come from here during the load.
                void loader.more('product');
              }}
            >
              {t('more')}
            </button>
          )
        )}
      </div>
    </section>
  );
}
