// The full-screen shopping feeds are one pager over the product page; this table is all that
// tells them apart.
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import { ShoppingProduct } from '@/models/ShoppingProduct';
import { ShoppingProductProfile } from '@/models/ShoppingProductProfile';
import { Api, hasBody, type SharedReply } from '@/services/api';

export type ShoppingFeedKind = 'forYou' | 'businessCode' | 'seller';

export interface ShoppingFeedRow {
  /** The first request's limit; null: the count the opener had already loaded. */
  firstLimit: number | null;
  /** How much each further request asks for beyond the last. */
  step: number;
  /** Opens at the index the screen was given, else at the first product. */
  startAtScreenIndex: boolean;
  /** Counts a view of the first product once the first load has ended. */
  viewAfterFirstLoad: boolean;
  /** A product carrying a gift shows as a gift page. */
  giftPages: boolean;
  frame: 'bottomBar' | 'backAndTitle' | 'transparentBack';
  /** The owner's picture and name open the seller's page. */
  ownerTaps: boolean;
  /** The caption under the details button: translated, or the fixed word. */
  detailsCaption: 'translated' | 'fixed';
  /** A photo tap covers the feed (no video plays) and reloads the list when the details close. */
  photoTapCoversAndReloads: boolean;
  /** What shows while a longer list loads. */
  moreMark: 'dots' | 'spinner';
  /** Pages as high as the screen, or 56 less (the bottom bar's band). */
  fullHeight: boolean;
  /** What an empty list shows: the text, or the black screen alone. */
  empty: 'no_product_found' | 'black';
}

export const shoppingFeedRows: Record<ShoppingFeedKind, ShoppingFeedRow> = {
  forYou: {
    firstLimit: 30, step: 30, startAtScreenIndex: false, viewAfterFirstLoad: true, giftPages: true, frame: 'bottomBar', ownerTaps: true,
    detailsCaption: 'translated', photoTapCoversAndReloads: true, moreMark: 'dots', fullHeight: false, empty: 'no_product_found',
  },
  businessCode: {
    firstLimit: 30, step: 30, startAtScreenIndex: false, viewAfterFirstLoad: false, giftPages: false, frame: 'backAndTitle', ownerTaps: true,
    detailsCaption: 'fixed', photoTapCoversAndReloads: false, moreMark: 'spinner', fullHeight: true, empty: 'no_product_found',
  },
  seller: {
    firstLimit: null, step: 20, startAtScreenIndex: true, viewAfterFirstLoad: false, giftPages: false, frame: 'transparentBack', ownerTaps: false,
    detailsCaption: 'fixed', photoTapCoversAndReloads: false, moreMark: 'dots', fullHeight: false, empty: 'black',
  },
};

/** Which products a feed shows: the member's for-you list, a business code's or a seller's. */
export interface ShoppingFeedSource {
  kind: ShoppingFeedKind;
  /** The business code or the seller's user id (unused for the for-you feed). */
  id: number;
  /** The seller's feed: the limit the seller's page last asked with. */
  loadedCount?: number;
  /** The seller's feed: the product it opens at. */
  startIndex?: number;
}

const failed: PageLoad<ShoppingProduct> = { ok: false, error: 'something_was_wrong' };

function productList(reply: SharedReply | undefined): PageLoad<ShoppingProduct> {
  if (reply?.statusCode !== 200 || !hasBody(reply) || !Array.isArray(reply.body)) return failed;
  return { ok: true, items: reply.body.map((p) => ShoppingProduct.fromJson(p)) };
}

/** The list operation of a feed for a given limit, read into the pager's list. */
export async function fetchShoppingFeed(source: ShoppingFeedSource, limit: number): Promise<PageLoad<ShoppingProduct>> {
  switch (source.kind) {
    case 'forYou':
      return productList(await Api.getForYouShoppingProductList(limit));
    case 'businessCode':
      return productList(await Api.getBcCodeShoppingProductList(source.id, limit));
    case 'seller': {
      const reply = await Api.getShoppingProductProfile(limit, source.id);
      if (reply?.statusCode !== 200 || !hasBody(reply)) return failed;
      // A reply without a list is an empty seller.
      return { ok: true, items: ShoppingProductProfile.fromJson(reply.body).shoppingLists ?? [] };
    }
  }
}

/** The first request's limit of a feed. */
export function firstLimitOf(source: ShoppingFeedSource): number {
  return shoppingFeedRows[source.kind].firstLimit ?? source.loadedCount ?? 20;
}

/** The bottom bar of the for-you feed by the member's business code: none, the seller's three, or two. */
export function bottomBarOf(bcCode: string | undefined): 'none' | 'seller' | 'grid' {
  if (bcCode === undefined || bcCode.trim() === '') return 'none';
  const code = Number(bcCode);
  return Number.isInteger(code) && code >= 100 && code <= 166 ? 'seller' : 'grid';
}
