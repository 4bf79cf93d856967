/*
 * Loads a list of products and shows it as a grid of tappable tiles. The hook owns the request and
 * its state, and the grid only reads that state, so a page can call `reload` itself and pass the
 * same object on. A load that rejects and one that resolves without a list count as the same
 * failure. Replies are numbered, so with overlapping reloads the newest request alone decides what
 * is shown.
 */
import { bagHandleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { priceFormat } from '@/components/utils_function/formats';
import { SwipeImagePreviewContainer } from '@/components/widgets/bucket_images';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import type { ZADIImage } from '@/models/ZADIImage';
import { tapProps } from '@/components/widgets/tap_target';
import './products.css';

/** What a grid tile reads of any product kind. */
export interface GridProduct {
  id: number;
  name: string;
  price: number;
  images?: readonly ZADIImage[] | null;
}

/**
 * `products` and `failed` can both be set: a failed reload without `keepOnFailure` keeps the old
 * list in the state, yet the grid shows the failure text.
 */
export interface ProductListState<P> {
  /** Absent until a load brought a list. */
  products: readonly P[] | undefined;
  loading: boolean;
  failed: boolean;
  reload: () => void;
}

/**
 * The whole list of one request, asked when the grid opens and again by `reload()`. A reload keeps
 * the shown grid until its reply; a good reply clears an earlier failure. `keepOnFailure`: a failed
 * reload leaves the grid shown instead of the failure text.
 */
export function useProductList<P>(load: () => Promise<readonly P[] | undefined>, keepOnFailure: boolean): ProductListState<P> {
  // `loading` starts true and no reload sets it again, so the spinner belongs to the first load
  // alone.
  const [state, setState] = useState<{ products: readonly P[] | undefined; loading: boolean; failed: boolean }>({
    products: undefined,
    loading: true,
    failed: false,
  });
  // The effect below runs again whenever `reload` changes identity. Depending on `load` directly
  // would send a new request after each render that passes an inline function.
  const stableLoad = useStableCallback(load);
  const live = useRef(true);
  const latest = useRef(0);
  const reload = useCallback(() => {
    const ticket = ++latest.current;
    const settle = (list: readonly P[] | undefined) => {
      // A reply is dropped after unmount or once a newer reload has begun. With requests 1 and 2
      // open, reply 1 is ignored even when it arrives last.
      if (!live.current || ticket !== latest.current) return;
      // The updater form reads the state at reply time. With `keepOnFailure` and a list present
      // the old `failed` value stays; without a list the failure must show, as there is nothing
      // else to display.
      setState((s) =>
        list
          ? { products: list, loading: false, failed: false }
          : { products: s.products, loading: false, failed: keepOnFailure && s.products !== undefined ? s.failed : true },
      );
    };
    stableLoad().then(settle, () => {
      settle(undefined);
    });
  }, [keepOnFailure, stableLoad]);
  useEffect(() => {
    // Set here and not just at creation, because the cleanup turns it false and the effect can run
    // again on the same component.
    live.current = true;
    reload();
    return () => {
      live.current = false;
    };
  }, [reload]);
  return { ...state, reload };
}

function ProductTile({ product, onOpen }: { product: GridProduct; onOpen: () => void }) {
  // An image without a file name becomes an empty string, so the preview still gets one entry per
  // image.
  const files = (product.images ?? []).map((i) => i.fileName ?? '');
  return (
    <div className="product-tile" data-testid="product-tile" data-id={product.id} {...tapProps(onOpen, product.name)}>
      <div className="product-tile-images">
        <SwipeImagePreviewContainer fileNames={files} width="100%" height="100%" autoplay={false} folder="user-images" />
      </div>
      <div className="product-tile-name">
        <IonIcon icon={bagHandleOutline} style={{ fontSize: '20px', flex: 'none' }} />
        <span className="product-tile-name-text" data-testid="product-name">
          {product.name}
        </span>
      </div>
      <div className="product-tile-price" data-testid="product-price">
        <ZavaRavoIcon code={59395} size={16} color="orange" />
        <span>{priceFormat.format(product.price)}</span>
      </div>
    </div>
  );
}

/** The two-column grid of a product list with its loading, failed and empty states. */
export function ProductGrid<P extends GridProduct>({ list, emptyKey, onOpen }: { list: ProductListState<P>; emptyKey: string; onOpen: (product: P) => void }) {
  const { t } = useTranslation();
  if (list.loading) return <IonSpinner className="products-centre" data-testid="products-spinner" />;
  // Tested before the list's length, so a failure is not mistaken for an empty list.
  if (list.failed || list.products === undefined) {
    return (
      <div className="products-centre" data-testid="products-error">
        {t('something_was_wrong')}
      </div>
    );
  }
  if (list.products.length === 0) {
    return (
      <div className="products-centre" data-testid="products-empty">
        {t(emptyKey)}
      </div>
    );
  }
  return (
    <div className="product-grid" data-testid="product-grid">
      {list.products.map((p) => (
        <ProductTile
          key={p.id}
          product={p}
          onOpen={() => {
            onOpen(p);
          }}
        />
      ))}
    </div>
  );
}
