// Shopping: the gift feed and the business-code feed (both under "//mobile" paths), a seller's
// page, one product, and a seller's own products.
//
// Seeded: two items of each seeded member (61 with pictures, 62 a video), a gift on the first item
// of every other member, and 30 stock items of the company 1007.
import type { FastifyRequest } from 'fastify';
import type { Store } from '../store';
import { commentCount, registerCommentedItem } from './comments';
import { bodyOf, filesNamed, intOf, keepUpload, limited, message, nowTime, paramsOf, queryOf, seedTime } from './common';
import type { RouteModule } from './index';
import { reactionInfo } from './reactions';
import { followerCount, friendStatus, isFollowing } from './social';
import { addGift, availableGifts, chatUserInfoOf, followingCount, registerGiftSource } from './videos';

/**
 * Each entry stands for one picture or one video, and the unused names stay '' instead of being
 * left out. A seeded video has a thumbnail name; an uploaded one is stored with thumbnail ''.
 */
interface ShoppingFile {
  image: string;
  video: string;
  thumbnail: string;
}

/**
 * userId is the owner: the update and delete routes compare it with the signed-in member. A
 * product holds no counts; likes, shares, comments and gifts are looked up by shoppingId whenever
 * a record is built.
 */
interface Product {
  shoppingId: number;
  userId: number;
  name: string;
  description: string;
  /** As the seller typed it. */
  price: string;
  files: ShoppingFile[];
  /**
   * newestFirst compares this as text, so a new product needs the same time format as the seeded
   * ones to sort in its right place.
   */
  at: string;
}

interface ShoppingState {
  products: Product[];
}

/** The two shopping items seeded for every member. */
export const shoppingIdsOf = (userId: number) => [userId * 100 + 61, userId * 100 + 62];
/** The company member 1007 sells 30 more photo products (ids 700001 on, older than the rest), so the feeds page. */
export const bulkSellerId = 1007;
export const bulkProductCount = 30;
const seedNames = ['Handmade basket', 'Green tea leaves'];
const seedPrices = ['15000', '4500.50'];
const videoExtensions = /\.(mp4|m4v|mov|webm|3gp|avi|mkv)$/i;

/**
 * Every reader goes through here, so products and their gifts are seeded by whichever call comes
 * first. The builder also calls addGift, a side effect outside the returned state.
 */
function state(store: Store): ShoppingState {
  return store.area<ShoppingState>('shopping', () => {
    const s: ShoppingState = { products: [] };
    store.seeded.forEach((member, m) => {
      shoppingIdsOf(member.userId).forEach((shoppingId, k) => {
        const files: ShoppingFile[] =
          k === 0
            ? [1, 2].map((i) => ({ image: `shopping-${String(shoppingId)}-${String(i)}.png`, video: '', thumbnail: '' }))
            : [{ image: '', video: `shopping-${String(shoppingId)}.mp4`, thumbnail: `shopping-${String(shoppingId)}.png` }];
        // A larger seedTime argument means an older item. For the third member (m = 2) the picture
        // item gets 90 - 0 - 2 = 88 and the video item 90 - 6 - 2 = 82, so the video item is the
        // newer of the two.
        s.products.push({
          shoppingId,
          userId: member.userId,
          name: seedNames[k] ?? 'Product',
          description: `${seedNames[k] ?? 'Product'} from ${member.name}`,
          price: seedPrices[k] ?? '1000',
          files,
          at: seedTime(90 - k * 6 - m),
        });
        // Only the picture item (k = 0) of members at even positions gets a gift. The amount grows
        // with the position: 200 for m = 0, 300 for m = 2, 400 for m = 4. The last argument is
        // built from shoppingId, so it differs for each item.
        if (k === 0 && m % 2 === 0) {
          addGift(store, { amount: 200 + m * 50, description: 'A gift from the seller', secondOfVideo: 0, itemType: 'shopping', itemId: shoppingId }, 50_000 + shoppingId);
        }
      });
    });
    // Counts from 1, so the ids run from 700001 to 700030 and the prices from 1000 to 30000. The
    // times use 201 to 230, which makes item 1 the newest of the stock. The seller's two ordinary
    // items, 100761 and 100762, are seeded by the loop above.
    for (let i = 1; i <= bulkProductCount; i++) {
      const shoppingId = 700_000 + i;
      s.products.push({
        shoppingId,
        userId: bulkSellerId,
        name: `Stock item ${String(i)}`,
        description: '',
        price: String(1000 * i),
        files: [{ image: `shopping-${String(shoppingId)}.png`, video: '', thumbnail: '' }],
        at: seedTime(200 + i),
      });
    }
    return s;
  });
}

// The gifts come into being while the state is built, so touching the state is all this callback
// has to do. Without it, gifts looked up before any shopping call would lack the seeded ones.
registerGiftSource((store) => {
  state(store);
});

// Gives the comment code the owner of a shopping item, or undefined when no product has that id,
// as after a delete.
registerCommentedItem(['shopping'], (store, id) => state(store).products.find((p) => p.shoppingId === id)?.userId);

/**
 * The record depends on the viewer: LikeByMe, Follow and AvailableGifts are worked out for that
 * member. If the owner is not found, the owner's texts become '' and the record is still returned.
 */
function productRecord(store: Store, product: Product, viewer: number): Record<string, unknown> {
  const owner = store.member(product.userId);
  const r = reactionInfo(store, 'shopping', product.shoppingId, viewer);
  // Sums the likes over all products of the same owner, not just this one. It runs again for each
  // record, so a list of 20 products scans the whole product array 20 times.
  const ownerLikes = state(store)
    .products.filter((p) => p.userId === product.userId)
    .reduce((sum, p) => sum + reactionInfo(store, 'shopping', p.shoppingId, viewer).likeCount, 0);
  return {
    ShoppingId: product.shoppingId,
    Name: product.name,
    Description: product.description,
    Price: product.price,
    UserId: product.userId,
    UserName: owner?.name ?? '',
    BcCode: owner?.bcCode ?? '',
    ProfileImage: owner?.profileImage ?? '',
    LikeCountByShoppingId: r.likeCount,
    LikeByMe: r.likeByMe,
    CommentCount: commentCount(store, 'shopping', product.shoppingId),
    ShareCount: r.shareCount,
    LikeCountByOwnerId: ownerLikes,
    FlowerCount: 0,
    ViewerCount: r.viewerCount,
    CreatedDate: product.at,
    Follow: isFollowing(store, viewer, product.userId) ? 1 : 0,
    ShoppingFiles: product.files.map((f) => ({ ImageFileName: f.image, VideoFileName: f.video, ThumbnailFileName: f.thumbnail })),
    AvailableGifts: availableGifts(store, 'shopping', product.shoppingId, viewer),
  };
}

/**
 * Sorts a copy, because sort works in place and would reorder the stored products. Items with
 * equal times are ordered by the higher id first, which keeps the order fixed between requests.
 */
function newestFirst(products: Product[]): Product[] {
  return [...products].sort((a, b) => b.at.localeCompare(a.at) || b.shoppingId - a.shoppingId);
}

/** Puts `text` in every shopping item's name and description (tests of long texts). */
export function setShoppingTexts(store: Store, text: string): void {
  // Changes the stored products themselves, so later requests see the text; products added
  // afterwards are not affected.
  for (const product of state(store).products) Object.assign(product, { name: text, description: text });
}

/** Gives every shopping item the description `text` (tests of a long description). */
export function setShoppingDescriptions(store: Store, text: string): void {
  for (const product of state(store).products) product.description = text;
}

/**
 * Takes digits with an optional decimal part: '15000' and ' 4500.50 ' pass, while '', '-5',
 * '1,000', '.5' and '5.' do not. Outer spaces are ignored here, so the caller has to trim before
 * storing.
 */
const isPrice = (text: string) => /^\d+(\.\d+)?$/.test(text.trim());

export const shoppingRoutes: RouteModule = (app, ctx) => {
  const s = () => state(ctx.store);
  // An id that is not a number matches no product, so the routes answer it with the same 404 as an
  // unknown id.
  const byId = (req: FastifyRequest) => s().products.find((p) => p.shoppingId === intOf(paramsOf(req).id));

  app.get('/v1//mobile/shopping-gift-lists', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    // A null viewer means that auth has already dealt with the reply, so the handler returns it
    // untouched. The other routes follow the same pattern.
    if (viewer === null) return reply;
    // Products with a gift still waiting for the viewer come first.
    const feed = newestFirst(s().products).sort(
      (a, b) => Number(availableGifts(ctx.store, 'shopping', b.shoppingId, viewer).length > 0) - Number(availableGifts(ctx.store, 'shopping', a.shoppingId, viewer).length > 0),
    );
    // The second sort is stable, so products with and without a waiting gift each stay newest
    // first. The limit is applied after sorting and before the records are built, so gift products
    // are not cut off by newer ones and unused records cost nothing.
    return limited(feed, queryOf(req).limit).map((p) => productRecord(ctx.store, p, viewer));
  });

  app.get('/v1//mobile/shopping-bc-lists/:code', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const code = paramsOf(req).code ?? '';
    // A product whose owner is not found has no code to compare and is left out, whatever code is
    // asked for.
    const feed = newestFirst(s().products.filter((p) => ctx.store.member(p.userId)?.bcCode === code));
    return limited(feed, queryOf(req).limit).map((p) => productRecord(ctx.store, p, viewer));
  });

  app.get('/v1/mobile/shopping-lists', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    // A missing or unreadable user_id becomes -1, which is no member's id, and so ends in the
    // user_not_found answer.
    const seller = ctx.store.member(intOf(q.user_id) ?? -1);
    if (!seller) return reply.code(400).send(message('user_not_found'));
    // Holds all of the seller's products. TotalLikeCount is summed over this full list, while the
    // limit cuts only ShoppingLists, so the total does not change with the limit.
    const products = newestFirst(s().products.filter((p) => p.userId === seller.userId));
    return {
      UserId: seller.userId,
      BcCode: seller.bcCode,
      ZadiId: seller.zadiCode,
      UserName: seller.name,
      ProfileImage: seller.profileImage,
      FollowerCount: followerCount(ctx.store, seller.userId),
      FollowingCount: followingCount(ctx.store, seller.userId),
      TotalLikeCount: products.reduce((sum, p) => sum + reactionInfo(ctx.store, 'shopping', p.shoppingId, viewer).likeCount, 0),
      Follow: isFollowing(ctx.store, viewer, seller.userId) ? 1 : 0,
      FriendStatus: friendStatus(ctx.store, viewer, seller.userId),
      ChatUserInfo: chatUserInfoOf(ctx.store, seller, viewer),
      ShoppingLists: limited(products, q.limit).map((p) => productRecord(ctx.store, p, viewer)),
    };
  });

  app.get('/v1/mobile/shopping-lists/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const product = byId(req);
    if (!product) return reply.code(404).send(message('product_not_found'));
    return productRecord(ctx.store, product, viewer);
  });

  app.post('/v1/mobile/shopping', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const fields = req.form?.fields;
    if (!fields) return reply.code(400).send(message('multipart_form_required'));
    const uploaded = filesNamed(req, 'files');
    const name = fields.name ?? '';
    const price = fields.price ?? '';
    // All checks come before keepUpload is called, so a refused post stores no files.
    if (name.trim() === '' || !isPrice(price)) return reply.code(400).send(message('invalid_product'));
    if (uploaded.length === 0) return reply.code(400).send(message('files_required'));
    const files = uploaded.map((file): ShoppingFile => {
      // Either sign is enough: 'clip.MOV' sent with a general content type counts as a video, and
      // so does a file without an extension sent as 'video/mp4'. Everything else is kept as an
      // image.
      if (videoExtensions.test(file.filename) || file.contentType.startsWith('video/')) {
        return { image: '', video: keepUpload(ctx.store, 'videos/shopping', file), thumbnail: '' };
      }
      return { image: keepUpload(ctx.store, 'images/shopping', file), video: '', thumbnail: '' };
    });
    // The owner is the signed-in member, not a form field. The price is trimmed because isPrice
    // lets outer spaces through.
    const product: Product = { shoppingId: ctx.store.nextId('shopping', 600_000), userId, name, description: fields.description ?? '', price: price.trim(), files, at: nowTime(ctx.store) };
    s().products.push(product);
    return reply.code(201).send({ message: 'product_uploaded', ShoppingId: product.shoppingId });
  });

  app.put('/v1/mobile/shopping-lists/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // The product is looked up before the owner check, so an unknown id gives 404 and another
    // member's product gives 400.
    const product = byId(req);
    if (!product) return reply.code(404).send(message('product_not_found'));
    if (product.userId !== userId) return reply.code(400).send(message('not_your_product'));
    const body = bodyOf(req);
    // The price must be a JSON number here, not a text.
    if (typeof body.price !== 'number' || typeof body.name !== 'string' || typeof body.description !== 'string') {
      return reply.code(400).send(message('invalid_product'));
    }
    // Stored as text like the other prices, in the shortest form of the number: 4500.50 in the
    // JSON becomes '4500.5'. All three fields are required and replaced together, while the files
    // and the creation time stay.
    product.price = String(body.price);
    product.name = body.name;
    product.description = body.description;
    return reply.code(200).send(message('product_updated'));
  });

  app.delete('/v1/mobile/shopping-lists/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const product = byId(req);
    if (!product) return reply.code(404).send(message('product_not_found'));
    if (product.userId !== userId) return reply.code(400).send(message('not_your_product'));
    // byId returned an object out of this same array, so indexOf finds it and does not give -1,
    // which would make splice remove the last product.
    s().products.splice(s().products.indexOf(product), 1);
    return reply.code(200).send(message('product_deleted'));
  });
};
