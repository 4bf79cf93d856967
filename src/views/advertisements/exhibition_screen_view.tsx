/*
 * Shows the exhibition products of one category page by page, with a description button and a page
 * selector. One load function serves the first opening, a refresh and the choice of a page; it
 * gathers products, description and page count and writes them to the board in a single update.
 * Two refs, a load counter and a mounted flag, decide whether a finished load may still write.
 */
import { bagHandleOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useScreenLoads } from '@/components/routers/opening_work';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { SwipeImagePreviewContainer } from '@/components/widgets/bucket_images';
import { DescriptionButton } from '@/components/widgets/description_dialog';
import { ListShell } from '@/components/widgets/list_shell';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import type { OtherExhibitionResponse, Products } from '@/models/other_exhibition_response';
import { isJsonObject } from '@/models/kit';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { DetailArtExhibitionScreen } from './detail_art_exhibition_screen';
import type { ExhibitionScreen } from './exhibition_screen';
import { exhibitionRequestType, exhibitionTitleKey, productValueText } from './exhibition_rules';
import { InterCollectionMaxRow } from './inter_collection_max_row';
import './advertisements.css';

interface BoardState {
  loading: boolean;
  /**
   * Undefined before the first load has ended, and again whenever the products request gave
   * nothing; the second case shows as an error.
   */
  reply: OtherExhibitionResponse | undefined;
  description: string;
  /** Null until a page count has arrived; 0 pages hides the selector. */
  maxRow: number | null;
}

/** A description read from the administrators' document, or undefined to keep the one shown. */
async function descriptionOf(type: string, country: string | null): Promise<string | undefined> {
  const reply = await Api.getAdminDocuments(type, { country });
  if (reply?.statusCode !== 200 || !isJsonObject(reply.body)) return undefined;
  const text = reply.body.Description;
  // An empty text is still a text: it is returned and clears the description on screen, whereas
  // undefined leaves that one standing.
  return typeof text === 'string' ? text : undefined;
}

/**
 * One load: the page's products, then the description, then the page count, one after another;
 * each request through `run` (the screen's loads: a refusal's toast stays away once it has gone,
 * and nothing more is asked then). Undefined once the screen has gone.
 */
async function fetchBoardPage(country: string | null, type: string, page: number, run: <T>(load: () => Promise<T>) => Promise<T>) {
  // Shared by the three steps of this load: one step sets it, the later ones check it before
  // asking, and the end uses it to void the whole result.
  const gone = { ended: false };
  async function step<T>(load: () => Promise<T>): Promise<T | undefined> {
    if (gone.ended) return undefined;
    try {
      // The await matters here: without it a rejected request would leave the function past the
      // catch below.
      return await run(load);
    } catch (e) {
      // Only an ended request stops the whole load. Any other failure costs just its own step, so
      // products still arrive when the description fails.
      if (isRequestEnded(e)) gone.ended = true;
      else devLog('exhibition', String(e));
      return undefined;
    }
  }
  const reply = await step(() => Api.otherArtExhibition(country, type, page));
  const description = await step(() => descriptionOf(type, country));
  // A count lost in transport counts as no pages, so the first load still ends.
  const maxRow = (await step(() => Api.getMaxRowInterCollection()))?.maxRow ?? 0;
  // The two outcomes differ for the caller: undefined leaves the board untouched, while an object
  // with an undefined reply replaces it and brings up the error.
  return gone.ended ? undefined : { reply, description, maxRow };
}

/**
 * The memo pays off only while `onOpen` stays the same function, which is why the screen wraps its
 * handler in useCallback.
 */
const ProductTile = memo(function ProductTile({ product, onOpen }: { product: Products; onOpen: (product: Products) => void }) {
  return (
    <button
      type="button"
      className="product-tile"
      data-testid="product-tile"
      data-product={product.productId}
      onClick={() => {
        onOpen(product);
      }}
    >
      <SwipeImagePreviewContainer fileNames={product.productImages} width="100%" height={150} autoplay={false} folder="admin-images" />
      <span className="product-line">
        <IonIcon icon={bagHandleOutline} style={{ fontSize: '20px', flex: 'none' }} />
        <span className="product-name">{product.productName}</span>
      </span>
      <span className="product-line value">
        <ZavaRavoIcon code={59395} size={16} color="orange" />
        <span data-testid="product-value">{productValueText(product.value)}</span>
      </span>
    </button>
  );
});

export default function ExhibitionScreenView({ screen }: ScreenViewProps<ExhibitionScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { categoryCode, countryCode } = screen;
  // With a country, "C1-A-5" is sent as "C1-A-5-C". The title below has to use the plain category
  // code, because its table does not know the suffix.
  const type = exhibitionRequestType(categoryCode, countryCode);
  const title = (() => {
    const { key, withCountry } = exhibitionTitleKey(categoryCode);
    // The country's code is itself a translation key, so its name is translated first and then
    // placed in the title.
    return withCountry ? t(key, { country: t(countryCode ?? '') }) : t(key);
  })();
  const heading = t('exhibition_name_description', { exhibition_name: title });

  const [page, setPage] = useState(1);
  // `loading` starts as true and is only ever set to false, so a later load keeps the present
  // products on screen until its own result arrives.
  const [state, setState] = useState<BoardState>({ loading: true, reply: undefined, description: '', maxRow: null });
  const latest = useRef(0);
  const mounted = useRef(true);

  const screenLoad = useScreenLoads();
  const load = useCallback(
    async (forPage: number) => {
      // Only the newest load may change the board: a slower reply of an earlier choice is dropped.
      const generation = ++latest.current;
      const result = await fetchBoardPage(countryCode, type, forPage, screenLoad);
      // If page 2 and then page 3 are chosen after the first load, they run as loads 2 and 3; when
      // load 2 ends, the counter stands at 3 and its result is dropped.
      if (!result || !mounted.current || generation !== latest.current) return;
      // The updater form falls back on the description shown at the moment of writing, not on the
      // one from when the load began. The reply has no such fallback: a failed products request
      // removes the earlier products.
      setState((s) => ({
        loading: false,
        reply: result.reply,
        description: result.description ?? s.description,
        maxRow: result.maxRow,
      }));
    },
    [countryCode, type, screenLoad],
  );

  useEffect(() => {
    // The cleanup clears this flag also when the effect merely runs again for a new `load`.
    // Without setting it back, every later result would be dropped.
    mounted.current = true;
    void load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The callback is renewed when the page changes, because the detail screen is told which page it
  // was opened from.
  const openProduct = useCallback(
    (product: Products) => {
      const detail = Object.assign(new DetailArtExhibitionScreen(), { categoryCode, page, product });
      void navigator.pushNamed('/detail_art_exhibition_screen', detail);
    },
    [navigator, categoryCode, page],
  );

  const products = state.reply?.products ?? [];
  // A count of 3 gives pages 1, 2 and 3; null or 0 gives no pages and therefore no selector.
  const pages = state.maxRow !== null && state.maxRow > 0 ? Array.from({ length: state.maxRow }, (_, i) => i + 1) : [];
  // A missing reply is an error for the list shell, while a reply without products counts as a
  // success and shows "no_product_found" inside the column.
  return (
    <>
      <PageBar title={title} />
      <ListShell
        testId="exhibition-screen"
        loading={state.loading}
        error={state.reply === undefined ? t('something_was_wrong') : undefined}
        empty={state.reply === undefined}
        emptyText=""
        onRefresh={() => load(page)}
      >
        <div className="exhibition-column">
          <div className="description-row">
            <DescriptionButton heading={heading} description={state.description} hideWhenEmpty />
          </div>
          {pages.length > 0 && (
            <InterCollectionMaxRow
              pages={pages}
              currentPage={page}
              onPage={(chosen) => {
                // The selector moves at once, before the products arrive. The load takes the
                // chosen number directly, since `page` still holds the old value during this
                // render.
                setPage(chosen);
                void load(chosen);
              }}
            />
          )}
          {products.length > 0 ? (
            <div className="product-grid" data-testid="product-grid">
              {products.map((p, i) => (
                <ProductTile key={`${i}:${p.productId}`} product={p} onOpen={openProduct} />
              ))}
            </div>
          ) : (
            <div className="no-product" data-testid="no-product">
              {t('no_product_found')}
            </div>
          )}
        </div>
      </ListShell>
    </>
  );
}
