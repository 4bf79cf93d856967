// Products of company and agent platforms: company-category, retail, hotel, airline and company
// products, catalogue categories, product deletion and the platform photo upload.
//
// Seeded: the company 1007 has three category products and two company products, the agent 1006
// three retail, two hotel and two airline products; each has two catalogue categories.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedFile } from '../server';
import type { Store } from '../store';
import { chatUserInfo, filesNamed, imageRecord, intOf, message, paramsOf, queryOf, seedTime, nowTime } from './common';
import { ownItem } from './handlers';
import type { RouteModule } from './index';
import { commentCount, registerCommentedItem } from './comments';
import { addUserImages, fourPhotoSetOf, platformImageOwner, removeFourPhotoSet } from './platform';
import { reactionInfo } from './reactions';

/**
 * The same strings serve as the category value in the mobile product search and as the item type
 * handed to reactionInfo, so renaming one changes more than the type.
 */
type Kind = 'company-category-product' | 'retail-product' | 'hotel-product' | 'airline-product';

/**
 * One shape for four kinds: whatever differs between them stays as text in fields and is turned
 * into numbers when productRecord builds the reply.
 */
interface Product {
  id: number;
  kind: Kind;
  ownerId: number;
  /** The form's text fields as last sent. */
  fields: Record<string, string>;
  /**
   * Kept in display order. The file names matter beyond display, because an update names the
   * pictures to keep by them.
   */
  images: { imageId: number; fileName: string }[];
  /**
   * Set at creation and left alone by updates, so editing a retail product doesn't move it up in
   * the newest-first list.
   */
  at: string;
}

interface Category {
  /**
   * Products refer to a category by this code through their product_category_code field. The
   * lookups compare the code alone, without the owner.
   */
  code: string;
  ownerId: number;
  name: string;
}

interface CompanyImage {
  imageId: number;
  ownerId: number;
  fileName: string;
  /**
   * Also the name of the upload form field the picture arrives in, and the choice of list it is
   * shown under.
   */
  group: 'product' | 'description' | 'price';
  /** The company product the image belongs to, when it belongs to one. */
  productId?: number;
}

/**
 * Holds no pictures itself: they point back here through productId, so a change to one side has to
 * keep the other in step.
 */
interface CompanyProductItem {
  id: number;
  ownerId: number;
  at: string;
}

/**
 * Two separate families share this area: products with form fields, and company products that
 * consist of grouped pictures. The map keeps insertion order, which the list routes use as their
 * reply order.
 */
interface ProductState {
  products: Map<number, Product>;
  categories: Category[];
  companyImages: Map<number, CompanyImage>;
  companyProducts: CompanyProductItem[];
}

/** Owners of the seeded catalogues: the agent and the company of the seed members. */
const agentId = 1006;
const companyId = 1007;

/**
 * The callback builds the seeded catalogue. Routes and helpers write straight into the object
 * returned here, so they depend on area handing back the same object for the same store.
 */
function state(store: Store): ProductState {
  return store.area<ProductState>('products', () => {
    const s: ProductState = { products: new Map(), categories: [], companyImages: new Map(), companyProducts: [] };
    s.categories.push(
      { code: `PC-${companyId}-1`, ownerId: companyId, name: 'Kitchen' },
      { code: `PC-${companyId}-2`, ownerId: companyId, name: 'Garden' },
      { code: `PC-${agentId}-1`, ownerId: agentId, name: 'Tours' },
      { code: `PC-${agentId}-2`, ownerId: agentId, name: 'Souvenirs' },
    );
    // Takes the product id first because the two picture names contain it: a hotel product with id
    // N gets hotel-product-N-1.png and hotel-product-N-2.png.
    const add = (kind: Kind, ownerId: number, fields: Record<string, string>, hoursAgo: number) => {
      const id = store.nextId('product', 500);
      const images = [1, 2].map((n) => ({ imageId: store.nextId('product-image', 400_000), fileName: `${kind}-${id}-${n}.png` }));
      s.products.set(id, { id, kind, ownerId, fields, images, at: seedTime(hoursAgo) });
    };
    // Prices rise by 5000 from 25000, so the tea set (i = 1) costs 30000 and has product id GC-2.
    // The first two fall in category 1, Kitchen, and the hose in category 2, Garden.
    ['Rice cooker', 'Tea set', 'Garden hose'].forEach((name, i) => {
      add(
        'company-category-product',
        companyId,
        {
          product_id: `GC-${i + 1}`,
          brand: 'Golden',
          name,
          price: String(25000 + i * 5000),
          tax_charges: '5.0',
          delivery_charges_instruction: 'Free delivery in Yangon',
          product_description: `${name} of the Golden Company.`,
          product_category_code: `PC-${companyId}-${i < 2 ? 1 : 2}`,
        },
        100 + i,
      );
    });
    // Both tours go to the category Tours and the box to Souvenirs, at 60000, 70000 and 80000. No
    // tax is stored, so the replies show TaxCharges as 0.
    ['Bagan day tour', 'Inle lake tour', 'Lacquer box'].forEach((name, i) => {
      add(
        'retail-product',
        agentId,
        {
          product_id: `AT-${i + 1}`,
          brand: 'Agent Travel',
          name,
          price: String(60000 + i * 10000),
          product_category_code: `PC-${agentId}-${i < 2 ? 1 : 2}`,
        },
        110 + i,
      );
    });
    // The number doubles as room number and day of the month. It is stored without a leading zero,
    // and the search compares text, so date=1 finds the first pair while date=01 does not. The
    // flight time puts a 0 in front itself, which suits one-digit days.
    [1, 2].forEach((date) => {
      add(
        'hotel-product',
        agentId,
        {
          name: `Lake View Hotel, room ${date}`,
          price: '85000.0',
          tax_charges: '10.0',
          room_type: date === 1 ? 'Double' : 'Single',
          breakfast: 'Included',
          contain: 'Wi-Fi, air conditioning',
          does_not_contain: 'Airport transfer',
          child_policy: 'Children under 6 stay free',
          other_instructions: 'Check-in from 14:00',
          month: '5',
          date: String(date),
        },
        120 + date,
      );
      add(
        'airline-product',
        agentId,
        {
          name: `Yangon to Mandalay ${date}`,
          price: '120000.0',
          aviation_name: 'Golden Wings',
          airport: 'Yangon International',
          flight_date_and_time: `2024-05-0${date} 9:30`,
          tax_charges: '5.0',
          child_policy: 'Children under 2 fly free',
          baggage_policy: '20 kg',
          insurance_policy: 'Included',
          other_instructions: 'Be at the gate 30 minutes early',
          country: 'mm',
          region: 'mm_yangon',
          month: '5',
          date: String(date),
        },
        130 + date,
      );
    });
    // Two company products: the first with all three picture groups, the second without a price.
    const first = { id: store.nextId('company-product', 460_000), ownerId: companyId, at: seedTime(90) };
    const second = { id: store.nextId('company-product', 460_000), ownerId: companyId, at: seedTime(95) };
    s.companyProducts.push(first, second);
    // The order matters, since the index picks the product: entries 0 to 3 give the first one two
    // product pictures, a description and a price, while entries 4 and 5 give the second one a
    // product picture and a description.
    (['product', 'product', 'description', 'price', 'product', 'description'] as const).forEach((group, i) => {
      const imageId = store.nextId('company-image', 450_000);
      s.companyImages.set(imageId, { imageId, ownerId: companyId, fileName: `company-${group}-${i + 1}.png`, group, productId: i < 4 ? first.id : second.id });
    });
    return s;
  });
}

/**
 * The keys also drive the route loop in productRoutes, so a kind added here gets its read, create
 * and update routes. The retail path is the one without the mobile prefix.
 */
const kindPaths: Record<Kind, string> = {
  'company-category-product': '/mobile/company-category-products',
  'retail-product': '/retail-products',
  'hotel-product': '/mobile/hotel-products',
  'airline-product': '/mobile/airline-products',
};

/** The text fields each kind's form must carry. */
const requiredFields: Record<Kind, string[]> = {
  // The create form leaves an empty tax out.
  'company-category-product': ['brand', 'name', 'price', 'delivery_charges_instruction', 'product_description', 'product_category_code'],
  'retail-product': ['brand', 'name', 'price'],
  'hotel-product': ['name', 'price', 'tax_charges', 'room_type', 'breakfast', 'contain', 'does_not_contain', 'child_policy', 'other_instructions', 'month', 'date'],
  'airline-product': [
    'name',
    'price',
    'aviation_name',
    'airport',
    'flight_date_and_time',
    'tax_charges',
    'child_policy',
    'baggage_policy',
    'insurance_policy',
    'other_instructions',
    'country',
    'region',
    'month',
    'date',
  ],
};

/**
 * Accepted and stored for every kind when sent, but not demanded by this list. A name in neither
 * this list nor the kind's required fields is dropped by formFields.
 */
const optionalFields = ['product_id', 'tax_charges', 'delivery_charges_instruction', 'product_description', 'product_category_code'];

/**
 * Accepts 5, -3 and 85000.0, but not an empty text, "5.", ".5", "1e3" or a number with spaces
 * around it.
 */
const realNumber = /^-?\d+(\.\d+)?$/;

/**
 * Falls back to 0 for a missing or unreadable value, so a reply carries a number in any case:
 * '85000.0' gives 85000 and an absent tax gives 0.
 */
function num(text: string | undefined): number {
  return text !== undefined && realNumber.test(text) ? Number(text) : 0;
}

/**
 * The pictures carry the creation time of the product, including those added by a later update.
 */
function images(p: Product): Record<string, unknown>[] {
  return p.images.map((i) => imageRecord(i.imageId, i.fileName, { CreatedDate: p.at }));
}

/**
 * Builds the full reply for one product, with '' or 0 for fields it lacks. The viewer affects just
 * the favourite mark; the rest is the same for whoever asks.
 */
function productRecord(store: Store, p: Product, viewer: number): Record<string, unknown> {
  const f = p.fields;
  // Every kind ends with these.
  const tail = { Images: images(p), FavouriteByMe: reactionInfo(store, p.kind, p.id, viewer).favouriteByMe, ChatUserInfo: chatUserInfo(store.member(p.ownerId), '') };
  if (p.kind === 'company-category-product' || p.kind === 'retail-product') {
    // Looked up at reply time, so a renamed category shows its new name at once. A code that
    // matches no category yields an empty code and name, not the stored code.
    const category = state(store).categories.find((c) => c.code === f.product_category_code);
    return {
      Id: p.id,
      ProductId: f.product_id ?? '',
      Brand: f.brand ?? '',
      Name: f.name ?? '',
      Price: num(f.price),
      TaxCharges: num(f.tax_charges),
      DeliveryChargesInstruction: f.delivery_charges_instruction ?? '',
      ProductDescription: f.product_description ?? '',
      RetailCategoryCode: { Code: category?.code ?? '', CategoryName: category?.name ?? '' },
      ...tail,
    };
  }
  // Hotel and airline records share these. They have no category or brand, and a month or date
  // that can't be read as an integer becomes 0.
  const common = { Id: p.id, Name: f.name ?? '', Price: num(f.price), TaxCharges: num(f.tax_charges), Month: intOf(f.month) ?? 0, Date: intOf(f.date) ?? 0 };
  if (p.kind === 'hotel-product') {
    return {
      ...common,
      RoomType: f.room_type ?? '',
      Breakfast: f.breakfast ?? '',
      Contain: f.contain ?? '',
      DoesNotContain: f.does_not_contain ?? '',
      ChildPolicy: f.child_policy ?? '',
      OtherInstructions: f.other_instructions ?? '',
      ...tail,
    };
  }
  // What is left here is the airline kind. Another kind added to the union would also fall through
  // to this shape unless it gets a branch above.
  return {
    ...common,
    AviationName: f.aviation_name ?? '',
    Airport: f.airport ?? '',
    FlightDateAndTime: f.flight_date_and_time ?? '',
    ChildPolicy: f.child_policy ?? '',
    BaggagePolicy: f.baggage_policy ?? '',
    InsurancePolicy: f.insurance_policy ?? '',
    OtherInstructions: f.other_instructions ?? '',
    Country: f.country ?? '',
    Region: f.region ?? '',
    ...tail,
  };
}

/** The form's fields, or a 400 answer (and null) when one is missing or not a number where one is due. */
function formFields(req: FastifyRequest, reply: FastifyReply, kind: Kind, update: boolean): Record<string, string> | null {
  // On failure the answer is already sent through reply, so a caller that gets null must return
  // reply and send nothing more.
  const fields = req.form?.fields;
  if (!fields) {
    void reply.code(400).send(message('multipart_form_expected'));
    return null;
  }
  // An update may leave the category out: it then stays as it was.
  const required = requiredFields[kind].filter((name) => !(update && name === 'product_category_code'));
  // Tests for absence, not emptiness: an empty brand passes, while an empty price gets past this
  // step and is refused by the number check below.
  const missing = required.find((name) => fields[name] === undefined);
  if (missing) {
    void reply.code(400).send(message(`${missing}_required`));
    return null;
  }
  // The tax is checked for every kind when present, even where it is optional. An empty tax
  // therefore answers invalid_tax_charges, and a form without one has to omit the field.
  for (const name of ['price', 'tax_charges']) {
    const value = fields[name];
    if (value !== undefined && !realNumber.test(value)) {
      void reply.code(400).send(message(`invalid_${name}`));
      return null;
    }
  }
  // Null means either absent or unreadable, which is why the next condition looks at the raw field
  // again: an absent month is fine, an unreadable one is refused.
  const month = fields.month === undefined ? null : intOf(fields.month);
  const date = fields.date === undefined ? null : intOf(fields.date);
  if ((fields.month !== undefined && (month === null || month < 1 || month > 12)) || (fields.date !== undefined && (date === null || date < 1 || date > 31))) {
    void reply.code(400).send(message('invalid_month_or_date'));
    return null;
  }
  // Must be present even when no old picture stays. An empty value is a valid way to say that,
  // whereas a missing one is refused before any picture is dropped.
  if (update && fields.old_images === undefined) {
    void reply.code(400).send(message('old_images_required'));
    return null;
  }
  // Keeps control fields such as old_images out of the stored product, since these entries are
  // merged into its fields as they are.
  const known = new Set([...requiredFields[kind], ...optionalFields]);
  return Object.fromEntries(Object.entries(fields).filter(([name]) => known.has(name)));
}

/**
 * Puts the uploaded bytes in the media map and returns the matching picture entries in upload
 * order. The id in front of the file name keeps two uploads of photo.png apart.
 */
function storeFiles(store: Store, files: UploadedFile[]): { imageId: number; fileName: string }[] {
  return files.map((file) => {
    const imageId = store.nextId('product-image', 400_000);
    const fileName = `${imageId}-${file.filename}`;
    store.media.set(`images/products/${fileName}`, { type: file.contentType, body: file.data });
    return { imageId, fileName };
  });
}

/**
 * Finds a product the user may change. An id that can't be read becomes -1 and so finds nothing.
 * Callers return reply on null, as with formFields.
 */
function ownedProduct(store: Store, reply: FastifyReply, idText: string | undefined, userId: number, kind?: Kind): Product | null {
  const product = state(store).products.get(intOf(idText) ?? -1);
  // A product of another kind counts as not found, so a hotel id on the airline path doesn't reach
  // the ownership test. Deletion passes no kind and accepts all four.
  const found = product && (!kind || product.kind === kind) ? product : undefined;
  return ownItem(reply, found, (p) => p.ownerId === userId, { notFound: 'product_not_found', notYours: 'not_your_product' });
}

/**
 * Who owns a company-product image: the company's own pictures, then those uploaded to a platform
 * under the category; any other id the product page answers as the company's.
 */
function companyImageOwner(store: Store, imageId: number): number {
  return state(store).companyImages.get(imageId)?.ownerId ?? platformImageOwner(store, 'company-product', imageId) ?? companyId;
}

// A company product's comments hang on its images.
registerCommentedItem(['company-product'], companyImageOwner);

/** A company-product image with its live reactions and comment count. */
function companyImageRecord(store: Store, imageId: number, fileName: string, viewer: number): Record<string, unknown> {
  // Reactions hang on the picture id, not on the product or its owner. That is why the two like
  // counts below, by image and by owner, carry the same value.
  const info = reactionInfo(store, 'company-product', imageId, viewer);
  return imageRecord(imageId, fileName, {
    LikeCountByImageId: info.likeCount,
    LikeByMe: info.likeByMe,
    FavouriteByMe: info.favouriteByMe,
    ShareCount: info.shareCount,
    LikeCountByOwnerId: info.likeCount,
    ViewerCount: info.viewerCount,
    CommentCount: commentCount(store, 'company-product', imageId),
  });
}

/** A company's products as platform replies list them (newest first), cut to `limit` when given. */
export function companyProductsOf(store: Store, ownerId: number, viewer: number, limit: number | null): Record<string, unknown>[] {
  const s = state(store);
  // filter makes a new array, so sorting it leaves the stored order alone. The times are compared
  // as text, which relies on their format sorting in time order.
  const items = s.companyProducts.filter((p) => p.ownerId === ownerId).sort((a, b) => b.at.localeCompare(a.at));
  const images = [...s.companyImages.values()];
  const group = (productId: number, g: CompanyImage['group']) =>
    images.filter((i) => i.productId === productId && i.group === g).map((i) => companyImageRecord(store, i.imageId, i.fileName, viewer));
  // A negative limit is raised to 0 and gives an empty list; slice(0, -1) would instead return
  // everything but the last product. Null means no cut.
  return (limit === null ? items : items.slice(0, Math.max(0, limit))).map((p) => ({
    Id: p.id,
    Products: group(p.id, 'product'),
    Description: group(p.id, 'description'),
    Price: group(p.id, 'price'),
    FavouriteByMe: reactionInfo(store, 'company-product', p.id, viewer).favouriteByMe,
  }));
}

/** An agent's retail products as platform replies list them (newest first), cut to `limit` when given. */
export function retailProductsOf(store: Store, ownerId: number, viewer: number, limit: number | null): Record<string, unknown>[] {
  // Same newest-first order and limit rule as companyProductsOf, but with full product records as
  // built for the single-product route.
  const items = [...state(store).products.values()].filter((p) => p.kind === 'retail-product' && p.ownerId === ownerId).sort((a, b) => b.at.localeCompare(a.at));
  return (limit === null ? items : items.slice(0, Math.max(0, limit))).map((p) => productRecord(store, p, viewer));
}

/** Adds `count` retail products to an agent (tests of long product lists). */
export function addRetailProducts(store: Store, ownerId: number, count: number): void {
  const s = state(store);
  for (let i = 0; i < count; i++) {
    const id = store.nextId('product', 500);
    const images = [{ imageId: store.nextId('product-image', 400_000), fileName: `retail-product-${id}-1.png` }];
    // The first one is "Extra product 1" at 1000, the second costs 2000, and so on. Offsets from
    // 300 place them behind the seeded retail products, which use 110 to 112. They have no
    // category, so a list by category leaves them out.
    s.products.set(id, { id, kind: 'retail-product', ownerId, fields: { brand: 'Extra', name: `Extra product ${i + 1}`, price: String(1000 * (i + 1)) }, images, at: seedTime(300 + i) });
  }
}

/** Adds `count` company products of one picture each (tests of long product lists). */
export function addCompanyProducts(store: Store, ownerId: number, count: number): void {
  const s = state(store);
  for (let i = 0; i < count; i++) {
    const id = store.nextId('company-product', 460_000);
    // Offsets from 200 place these after the seeded company products at 90 and 95 in the
    // newest-first list.
    s.companyProducts.push({ id, ownerId, at: seedTime(200 + i) });
    const imageId = store.nextId('company-image', 450_000);
    s.companyImages.set(imageId, { imageId, ownerId, fileName: `company-product-${id}.png`, group: 'product', productId: id });
  }
}

/** Fields of a product that hold a number, a date or a code rather than a member's words. */
const codedFields = new Set(['product_id', 'price', 'tax_charges', 'product_category_code', 'flight_date_and_time', 'country', 'region', 'month', 'date']);

/** Puts `text` in every worded field of every product and in every category name (tests of long texts). */
export function setProductTexts(store: Store, text: string): void {
  const s = state(store);
  // Overwrites just the fields a product already has, so none is added. Coded fields are spared
  // because a long text there would turn prices into 0 and break the category and date matching.
  for (const product of s.products.values()) for (const key of Object.keys(product.fields)) if (!codedFields.has(key)) product.fields[key] = text;
  for (const category of s.categories) category.name = text;
}

/**
 * Each handler first calls ctx.auth and, on null, returns reply without doing anything else. State
 * is fetched per request from ctx.store, not held from registration.
 */
export const productRoutes: RouteModule = (app, ctx) => {
  // Registers read, create and update once per kind, with the handlers closing over kind and base.
  // Deletion has a single route further down, shared by all kinds.
  for (const kind of Object.keys(kindPaths) as Kind[]) {
    const base = `/v1${kindPaths[kind]}`;

    app.get(`${base}/:id`, (req, reply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const product = state(ctx.store).products.get(intOf(paramsOf(req).id) ?? -1);
      // An id that exists under another kind answers 404 here too. Ownership isn't tested, since
      // reading is open to other members.
      if (!product || product.kind !== kind) return reply.code(404).send(message('product_not_found'));
      return productRecord(ctx.store, product, userId);
    });

    app.post(base, (req, reply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      // Checked before an id is drawn or a file stored, so a refused form leaves nothing behind.
      // Pictures are optional: without files the product gets an empty list.
      const fields = formFields(req, reply, kind, false);
      if (!fields) return reply;
      const files = filesNamed(req, 'images');
      const id = ctx.store.nextId('product', 500);
      state(ctx.store).products.set(id, { id, kind, ownerId: userId, fields, images: storeFiles(ctx.store, files), at: nowTime(ctx.store) });
      return reply.code(201).send({ message: 'product_created', Id: id });
    });

    app.put(`${base}/:id`, (req, reply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const product = ownedProduct(ctx.store, reply, paramsOf(req).id, userId, kind);
      if (!product) return reply;
      const fields = formFields(req, reply, kind, true);
      if (!fields) return reply;
      // File names joined by a bar, such as a.png|b.png. Splitting an empty text gives one empty
      // name, which the filter removes, so an empty value keeps no picture.
      const kept = new Set((req.form?.fields.old_images ?? '').split('|').filter((n) => n !== ''));
      const added = storeFiles(ctx.store, filesNamed(req, 'new_images'));
      // Kept pictures stay in their stored order, whatever order was sent, and new ones follow.
      // With A, B and C stored, "C|A" and one new file D give A, C, D. Names the product doesn't
      // have are ignored.
      product.images = [...product.images.filter((i) => kept.has(i.fileName)), ...added];
      // Sent fields win and the others stay, which is how an update without a category keeps the
      // old one. Leaving out an optional field therefore doesn't clear it.
      product.fields = { ...product.fields, ...fields };
      return reply.code(200).send({ message: 'product_updated', Id: product.id });
    });
  }

  app.get('/v1/retail-products', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const q = queryOf(req);
    const owner = intOf(q.owner_id);
    if (owner === null || !q.product_category_code) return reply.code(400).send(message('owner_and_category_required'));
    // Replies in the order the products were created, unlike retailProductsOf, which puts the
    // newest first.
    return [...state(ctx.store).products.values()]
      .filter((p) => p.kind === 'retail-product' && p.ownerId === owner && p.fields.product_category_code === q.product_category_code)
      .map((p) => productRecord(ctx.store, p, userId));
  });

  app.get('/v1/mobile/products', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const q = queryOf(req);
    const keys = ['country', 'region', 'month', 'date', 'category', 'owner_id', 'product_category_code', 'limit'];
    // All eight keys must be in the query, even those that don't narrow the search; the first one
    // absent names the error.
    const missing = keys.find((k) => q[k] === undefined);
    if (missing) return reply.code(400).send(message(`${missing}_required`));
    // The word null and an empty value both mean "no filter", so a caller can send every key and
    // still leave some open.
    const given = (k: string) => (q[k] === 'null' || q[k] === '' ? null : (q[k] ?? null));
    const kind = given('category');
    // The category is the one filter that can't be left open, as it selects the kind.
    if (kind === null) return reply.code(400).send(message('category_required'));
    const owner = intOf(given('owner_id') ?? undefined);
    // Values are compared as text, exactly as the form sent them. A product lacking a field fails
    // a filter on it: a retail product, which stores no month, drops out as soon as a month is
    // given.
    const list = [...state(ctx.store).products.values()].filter((p) => {
      const f = p.fields;
      return (
        p.kind === kind &&
        (owner === null || p.ownerId === owner) &&
        (given('product_category_code') === null || f.product_category_code === given('product_category_code')) &&
        (given('month') === null || f.month === given('month')) &&
        (given('date') === null || f.date === given('date')) &&
        (given('country') === null || f.country === given('country')) &&
        (given('region') === null || f.region === given('region'))
      );
    });
    const limit = intOf(given('limit') ?? undefined);
    return (limit === null ? list : list.slice(0, limit)).map((p) => ({ Id: p.id, Name: p.fields.name ?? '', Price: num(p.fields.price), Images: images(p) }));
  });

  app.get('/v1/mobile/product-categories/:ownerId', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const owner = intOf(paramsOf(req).ownerId);
    // An unknown owner is an error, while a known member without categories gets an empty list.
    if (owner === null || !ctx.store.member(owner)) return reply.code(400).send(message('user_not_found'));
    return state(ctx.store)
      .categories.filter((c) => c.ownerId === owner)
      .map((c) => ({ Code: c.code, CategoryName: c.name }));
  });

  app.put('/v1/mobile/product-categories/:code', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const category = state(ctx.store).categories.find((c) => c.code === paramsOf(req).code);
    if (!category) return reply.code(404).send(message('category_not_found'));
    if (category.ownerId !== userId) return reply.code(400).send(message('not_your_category'));
    const name = queryOf(req).category_name ?? '';
    // A name of blanks alone is refused, but an accepted one is stored as sent, with any outer
    // spaces.
    if (name.trim() === '') return reply.code(400).send(message('category_name_required'));
    // Products hold the code and not the name, so this one assignment renames the category in
    // their records as well.
    category.name = name;
    return reply.code(200).send({ message: 'category_updated', Code: category.code, CategoryName: category.name });
  });

  // One route deletes four sorts of things, tried in turn: a company product, a single company
  // picture, a four-photo set, then a product of the four kinds. The first match decides, and if
  // it belongs to someone else the request ends there with a 400.
  app.delete('/v1/products/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const idText = paramsOf(req).id;
    const s = state(ctx.store);
    const companyProduct = s.companyProducts.find((p) => p.id === intOf(idText));
    if (companyProduct) {
      if (companyProduct.ownerId !== userId) return reply.code(400).send(message('not_your_product'));
      s.companyProducts = s.companyProducts.filter((p) => p !== companyProduct);
      // The pictures must go with their product, or the single-picture route would still find
      // them. Deleting from a Map while looping over it is allowed in JavaScript.
      for (const [key, image] of s.companyImages) if (image.productId === companyProduct.id) s.companyImages.delete(key);
      return reply.code(200).send(message('product_deleted'));
    }
    const image = s.companyImages.get(intOf(idText) ?? -1);
    if (image) {
      if (image.ownerId !== userId) return reply.code(400).send(message('not_your_product'));
      // Removes one picture and leaves its company product in place, with a shorter and perhaps
      // empty group.
      state(ctx.store).companyImages.delete(image.imageId);
      return reply.code(200).send(message('product_deleted'));
    }
    // The backend keeps each four-photo set as a product of its owner.
    const set = fourPhotoSetOf(ctx.store, intOf(idText));
    if (set) {
      if (set.userId !== userId) return reply.code(400).send(message('not_your_product'));
      removeFourPhotoSet(ctx.store, set.id);
      return reply.code(200).send(message('product_deleted'));
    }
    // The last candidate, so this call also gives the not-found answer for an id that matched
    // nothing above.
    const product = ownedProduct(ctx.store, reply, idText, userId);
    if (!product) return reply;
    state(ctx.store).products.delete(product.id);
    return reply.code(200).send(message('product_deleted'));
  });

  app.post('/v1/company-products', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const form = req.form;
    // Also catches a request without a form, as the optional chain then yields undefined. Past
    // this line TypeScript knows that form is set.
    if (form?.fields.device_type !== 'App') return reply.code(400).send(message('device_type_required'));
    const groups = ['product', 'description', 'price'] as const;
    // Files under other field names are ignored. This filter is also what makes the cast of
    // file.field to a group valid further down.
    const files = form.files.filter((f) => (groups as readonly string[]).includes(f.field));
    // Description and price pictures are optional and show as empty lists when absent. The test
    // comes before the product is added, so a refusal changes nothing.
    if (!files.some((f) => f.field === 'product')) return reply.code(400).send(message('product_image_required'));
    const s = state(ctx.store);
    const productId = ctx.store.nextId('company-product', 460_000);
    s.companyProducts.push({ id: productId, ownerId: userId, at: nowTime(ctx.store) });
    for (const file of files) {
      const imageId = ctx.store.nextId('company-image', 450_000);
      const fileName = `${imageId}-${file.filename}`;
      ctx.store.media.set(`images/company-products/${fileName}`, { type: file.contentType, body: file.data });
      s.companyImages.set(imageId, { imageId, ownerId: userId, fileName, group: file.field as CompanyImage['group'], productId });
    }
    return reply.code(201).send(message('company_product_created'));
  });

  app.get('/v1/company-products/single/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const id = intOf(paramsOf(req).id);
    // The one 404 of this route: a positive id without a stored picture still gets a record, with
    // a name built from the id, such as company-product-77.png for 77.
    if (id === null || id < 1) return reply.code(404).send(message('product_not_found'));
    // Company-product images listed by the platform pages have ids of their own.
    const image = state(ctx.store).companyImages.get(id) ?? { imageId: id, ownerId: companyImageOwner(ctx.store, id), fileName: `company-product-${id}.png`, group: 'product' };
    // The member may be missing, in which case the name, code and profile picture below are empty
    // texts.
    const owner = ctx.store.member(image.ownerId);
    return {
      OwnerId: image.ownerId,
      OwnerName: owner?.name ?? '',
      BcCode: owner?.bcCode ?? '',
      ProfileImage: owner?.profileImage ?? '',
      FlowerCount: 3,
      CompanyProductImage: companyImageRecord(ctx.store, image.imageId, image.fileName, viewer),
    };
  });

  app.post('/v1/user-images', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const form = req.form;
    const category = form?.fields.category ?? '';
    // A missing form and an empty category get the same answer, and the test on form lets the
    // lines below use it without further checks.
    if (!form || category === '') return reply.code(400).send(message('category_required'));
    const files = form.files.filter((f) => f.field === 'images');
    if (files.length === 0) return reply.code(400).send(message('images_required'));
    // The pictures go to the platform module and not into this file's state. Product id and
    // country are optional and passed on as empty texts when absent.
    const ids = addUserImages(ctx.store, userId, category, form.fields.product_id ?? '', form.fields.country ?? '', files);
    return reply.code(201).send({ message: 'images_uploaded', ImageIds: ids });
  });
};
