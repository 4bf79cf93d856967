// Shopping: the product feeds, a seller's page, one product, and a seller's own products. The two
// feeds' paths start with two slashes after "/v1", and that is what the backend answers.
import { tr } from '@/i18n';
import { jsonPlain, path, sendPlain, type PlainReply, type ProgressCallback, type SharedReply } from './engine';
import { type LocalFile } from './form';
import { sendGuarded } from './policies';

/** The gift feed; on 200 a list of `ShoppingProduct`. */
export function getForYouShoppingProductList(limit: number): Promise<SharedReply | undefined> {
  return sendGuarded('D', { verb: 'GET', path: '//mobile/shopping-gift-lists', params: { limit }, contentType: jsonPlain }, tr('something_was_wrong'));
}

/** The feed of one business code; on 200 a list of `ShoppingProduct`. */
export function getBcCodeShoppingProductList(businessCode: number, limit: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'D',
    { verb: 'GET', path: path`//mobile/shopping-bc-lists/${businessCode}`, params: { limit }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** A seller's page with up to `limit` products; on 200 a `ShoppingProductProfile`. */
export function getShoppingProductProfile(limit: number, sellerId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'D',
    { verb: 'GET', path: '/mobile/shopping-lists', query: { limit, user_id: sellerId }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

/** On 200 a `ShoppingProduct`. */
export function getSingleShoppingProduct(productId: number): Promise<SharedReply | undefined> {
  return sendGuarded('D', { verb: 'GET', path: path`/mobile/shopping-lists/${productId}`, contentType: jsonPlain }, tr('something_was_wrong'));
}

/** A new product with its pictures or video in the order picked; the price as typed. 201 when stored. */
export function uploadShoppingProduct(
  description: string,
  files: readonly LocalFile[],
  name: string,
  price: string,
  onSendProgress?: ProgressCallback,
): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    {
      verb: 'POST',
      path: '/mobile/shopping',
      form: {
        fields: [
          ['description', description],
          ['price', price],
          ['name', name],
        ],
        files: files.map((file) => ({ name: 'files', file })),
      },
      onSendProgress,
    },
    tr('Upload fail,please try again'),
  );
}

/** The price goes out as a JSON number. 200 when changed. */
export function updateShoppingDescription(description: string, name: string, price: number, productId: number): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    { verb: 'PUT', path: path`/mobile/shopping-lists/${productId}`, json: { price, description, name }, contentType: jsonPlain },
    tr('something_was_wrong'),
  );
}

export function shoppingDeleteProduct(productId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: path`/mobile/shopping-lists/${productId}` });
}
