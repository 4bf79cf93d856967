// The five product kinds of company and agent platforms (company-category, retail, hotel, airline
// and company products), catalogue categories and the platform photo upload.
import { errorResponse } from '@/components/utils_function/errors';
import { AirlineProduct } from '@/models/AirlineProduct';
import { ProductCategory } from '@/models/AgentProductCategory';
import { CompanyCategoryProduct } from '@/models/CompanyCategoryProduct';
import { CompanyProductModel } from '@/models/CompanyProductModel';
import { HotelProduct } from '@/models/HotelProduct';
import type { RecordDecl } from '@/models/kit';
import { decodePlain, path, sendPlain, sendShared, type PlainReply, type ProgressCallback, type RequestSpec, type SharedReply } from './engine';
import { resolveAssets, type FieldValue, type FilePart, type GalleryAsset, type LocalFile } from './form';
import { guarded, sendGuarded, statusCheck } from './policies';

/** Prices and charges go out with at least one digit after the point: 1500 as "1500.0". */
function real(value: number | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function parts(name: string, files: readonly LocalFile[]): FilePart[] {
  return files.map((file) => ({ name, file }));
}

async function singleProduct<R>(decl: RecordDecl<R>, productPath: string): Promise<R | undefined> {
  const reply = await sendPlain({ verb: 'GET', path: productPath });
  if (reply.statusCode === 200) return decl.fromJson(decodePlain(reply));
  errorResponse(reply.statusCode);
  return undefined;
}

export function getCompanyCategoryProductById(productId: number): Promise<CompanyCategoryProduct | undefined> {
  return singleProduct(CompanyCategoryProduct, path`/mobile/company-category-products/${productId}`);
}

export function getHotelProductById(productId: number): Promise<HotelProduct | undefined> {
  return singleProduct(HotelProduct, path`/mobile/hotel-products/${productId}`);
}

export function getAirlineProductById(productId: number): Promise<AirlineProduct | undefined> {
  return singleProduct(AirlineProduct, path`/mobile/airline-products/${productId}`);
}

/** The body is one `AgentProduct` map on 200. */
export function getAgentProductByProductId(productId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: path`/retail-products/${productId}` });
}

/** The body is one `CompanyProductSingle` map on 200. */
export function getCompanyProductSingle(productId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: path`/company-products/single/${productId}` });
}

/** The body is a list of `AgentProduct` maps on 200. */
export function getAgentCategoryCodeProductList(ownerId: number, productCategoryCode: string): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: '/retail-products', query: { owner_id: ownerId, product_category_code: productCategoryCode } });
}

export interface CompanyProductsQuery {
  /** The product kind: "company-category-product", "airline-product" or "hotel-product". */
  category?: string | null;
  country?: string | null;
  /** Day of the month. */
  date?: number | null;
  /** Number of the month, 1 to 12. */
  month?: number | null;
  ownerId?: number | null;
  productCategoryCode?: string | null;
  region?: string | null;
}

/** All eight query fields always go out; an absent value, and `limit` always, as the text "null". */
export async function getCompanyAllCategoryProducts(q: CompanyProductsQuery): Promise<CompanyProductModel[]> {
  const reply = statusCheck(
    await sendPlain({
      verb: 'GET',
      path: '/mobile/products',
      query: {
        country: q.country,
        region: q.region,
        month: q.month,
        date: q.date,
        category: q.category,
        owner_id: q.ownerId,
        product_category_code: q.productCategoryCode,
        limit: null,
      },
    }),
  );
  return CompanyProductModel.listFromJson(decodePlain(reply));
}

/** The owner's catalogue categories; a refused reply fails, whatever its body. */
export async function getProductCategories(ownerId: number): Promise<ProductCategory[]> {
  const reply = await sendPlain({ verb: 'GET', path: path`/mobile/product-categories/${ownerId}` });
  return ProductCategory.listFromJson(decodePlain(reply));
}

/** The company-category form; the retail form has the same fields. */
export interface CatalogueProductForm {
  /** The seller's own product number; may be absent. */
  productId?: string | null;
  brand: string;
  name: string;
  price: number;
  taxCharges?: number | null;
  deliveryChargesInstruction?: string | null;
  productDescription?: string | null;
  productCategoryCode?: string | null;
}

function catalogueFields(form: CatalogueProductForm): [string, FieldValue][] {
  return [
    ['product_id', form.productId],
    ['brand', form.brand],
    ['name', form.name],
    ['price', real(form.price)],
    ['tax_charges', real(form.taxCharges)],
    ['delivery_charges_instruction', form.deliveryChargesInstruction],
    ['product_description', form.productDescription],
    ['product_category_code', form.productCategoryCode],
  ];
}

export interface ProductUpdate {
  /** The product's record id, in the path. */
  id: number;
  /** Stored file names of the images that stay; sent joined with "|", empty when none stays. */
  keptImages: readonly string[];
  newImages: readonly GalleryAsset[];
  onSendProgress?: ProgressCallback;
}

export interface ProductCreate {
  images: readonly GalleryAsset[];
  onSendProgress?: ProgressCallback;
}

/** A new product: its fields, then the pictures as "images". */
async function createRequest(productPath: string, fields: [string, FieldValue][], upload: ProductCreate): Promise<RequestSpec> {
  const images = await resolveAssets(upload.images);
  return { verb: 'POST', path: productPath, form: { fields, files: parts('images', images) }, onSendProgress: upload.onSendProgress };
}

/** A product update: its fields, the kept pictures last as "old_images", the added ones as "new_images". */
async function updateRequest(productPath: string, fields: [string, FieldValue][], update: ProductUpdate): Promise<RequestSpec> {
  const images = await resolveAssets(update.newImages);
  return {
    verb: 'PUT',
    path: productPath,
    form: { fields: [...fields, ['old_images', update.keptImages.join('|')]], files: parts('new_images', images) },
    onSendProgress: update.onSendProgress,
  };
}

export async function createCompanyCategoryProduct(form: CatalogueProductForm, upload: ProductCreate): Promise<SharedReply | undefined> {
  return sendGuarded('Q', await createRequest('/mobile/company-category-products', catalogueFields(form), upload));
}

export async function updateCompanyCategoryProduct(form: CatalogueProductForm, update: ProductUpdate): Promise<SharedReply | undefined> {
  return sendGuarded('Q', await updateRequest(path`/mobile/company-category-products/${update.id}`, catalogueFields(form), update));
}

export async function createAgentProduct(form: CatalogueProductForm, upload: ProductCreate): Promise<SharedReply | undefined> {
  return sendGuarded('Q', await createRequest('/retail-products', catalogueFields(form), upload));
}

/** Unguarded: a refused status reaches the caller as a failure. */
export async function updateAgentProduct(form: CatalogueProductForm, update: ProductUpdate): Promise<SharedReply> {
  return sendShared(await updateRequest(path`/retail-products/${update.id}`, catalogueFields(form), update));
}

export interface HotelProductForm {
  name: string;
  price: number;
  taxCharges: number;
  roomType: string;
  breakfast: string;
  contain: string;
  doesNotContain: string;
  childPolicy: string;
  otherInstructions: string;
  /** Number of the month, 1 to 12; on an update, the stored product's. */
  month: number;
  /** Day of the month; on an update, the stored product's. */
  date: number;
}

/** Hotel and airline updates lead with these fields; the rest follow in the create's order. */
const updateLead = ['name', 'price', 'tax_charges', 'month', 'date'];

function updateOrder(fields: [string, FieldValue][]): [string, FieldValue][] {
  const lead = updateLead.flatMap((name) => fields.filter(([n]) => n === name));
  return [...lead, ...fields.filter(([n]) => !updateLead.includes(n))];
}

function hotelFields(form: HotelProductForm): [string, FieldValue][] {
  return [
    ['name', form.name],
    ['price', real(form.price)],
    ['tax_charges', real(form.taxCharges)],
    ['room_type', form.roomType],
    ['breakfast', form.breakfast],
    ['contain', form.contain],
    ['does_not_contain', form.doesNotContain],
    ['child_policy', form.childPolicy],
    ['other_instructions', form.otherInstructions],
    ['month', form.month],
    ['date', form.date],
  ];
}

export async function createHotelProduct(form: HotelProductForm, upload: ProductCreate): Promise<SharedReply | undefined> {
  return sendGuarded('Q', await createRequest('/mobile/hotel-products', hotelFields(form), upload));
}

/** The update sends month and date right after the charges, unlike the create. */
export async function updateHotelProduct(form: HotelProductForm, update: ProductUpdate): Promise<SharedReply | undefined> {
  return sendGuarded('Q', await updateRequest(path`/mobile/hotel-products/${update.id}`, updateOrder(hotelFields(form)), update));
}

export interface AirlineProductForm {
  name: string;
  price: number;
  aviationName: string;
  airport: string;
  /** "yyyy-MM-dd", a space, the hour without a leading zero, ":" and two-digit minutes. */
  flightDateAndTime: string;
  taxCharges: number;
  childPolicy: string;
  baggagePolicy: string;
  insurancePolicy: string;
  otherInstructions: string;
  /** On an update, country, region, month and date are the stored product's. */
  country: string;
  region: string;
  month: number;
  date: number;
}

function airlineFields(form: AirlineProductForm): [string, FieldValue][] {
  return [
    ['name', form.name],
    ['price', real(form.price)],
    ['aviation_name', form.aviationName],
    ['airport', form.airport],
    ['flight_date_and_time', form.flightDateAndTime],
    ['tax_charges', real(form.taxCharges)],
    ['child_policy', form.childPolicy],
    ['baggage_policy', form.baggagePolicy],
    ['insurance_policy', form.insurancePolicy],
    ['other_instructions', form.otherInstructions],
    ['country', form.country],
    ['region', form.region],
    ['month', form.month],
    ['date', form.date],
  ];
}

export async function createAirlineProduct(form: AirlineProductForm, upload: ProductCreate): Promise<SharedReply | undefined> {
  return sendGuarded('Q', await createRequest('/mobile/airline-products', airlineFields(form), upload));
}

/** The update sends the charges, month and date right after the price, unlike the create. */
export async function updateAirlineProduct(form: AirlineProductForm, update: ProductUpdate): Promise<SharedReply | undefined> {
  return sendGuarded('Q', await updateRequest(path`/mobile/airline-products/${update.id}`, updateOrder(airlineFields(form)), update));
}

export interface CompanyProductImages {
  productImages: readonly GalleryAsset[];
  descriptionImages: readonly GalleryAsset[];
  priceImages: readonly GalleryAsset[];
  onSendProgress?: ProgressCallback;
}

/** Unguarded. The three image groups go out in this order: product, description, price. */
export async function createCompanyProduct(images: CompanyProductImages): Promise<SharedReply> {
  const product = await resolveAssets(images.productImages);
  const description = await resolveAssets(images.descriptionImages);
  const price = await resolveAssets(images.priceImages);
  return sendShared({
    verb: 'POST',
    path: '/company-products',
    form: { fields: [['device_type', 'App']], files: [...parts('product', product), ...parts('description', description), ...parts('price', price)] },
    onSendProgress: images.onSendProgress,
  });
}

export interface PlatformPhotoUpload {
  /** The photo category, such as "company-product", "company-product-price" or "user-photo". */
  category: string;
  productId?: string | number | null;
  country?: string | null;
  images: readonly GalleryAsset[];
  onSendProgress?: ProgressCallback;
}

/** The owner's upload on a platform photo list; read back with `reloadImageList`. */
export function multiPhotoUploadWithUserId(upload: PlatformPhotoUpload): Promise<SharedReply | undefined> {
  return guarded(
    'TS',
    async () => {
      const images = await resolveAssets(upload.images);
      return sendShared({
        verb: 'POST',
        path: '/user-images',
        form: {
          fields: [
            ['category', upload.category],
            ['product_id', upload.productId],
            ['country', upload.country],
          ],
          files: parts('images', images),
        },
        onSendProgress: upload.onSendProgress,
      });
    },
    'Upload error,please try again',
  );
}

/** Renames a catalogue category; the name goes out as a query component. */
export function updateAgentProductCategory(categoryName: string, productCategoryCode: string): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: path`/mobile/product-categories/${productCategoryCode}`, params: { category_name: categoryName } });
}

/** Deletes a product of any kind. */
export function deleteProduct(productId: number): Promise<PlainReply> {
  return sendPlain({ verb: 'DELETE', path: path`/products/${productId}` });
}
