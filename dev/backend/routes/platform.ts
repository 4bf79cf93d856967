// A member's platform page: its information, texts, photos, four-photo sets, profile photo, PDF
// files, product files (short texts), ratings and donation records.
//
// Seeded: each seeded member's platform has its texts (address "No. 1, Main Road, Yangon"), photos of
// every category, two four-photo sets, a PDF, a product file, three videos, a rating by the next
// member and donations from the others; the institution 1004 also has country albums. A later
// member's platform is blank.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedFile } from '../server';
import type { Member, Store } from '../store';
import { bodyOf, chatUserInfo, imageRecord, intOf, limited, message, nowTime, paramsOf, profileImageOf, queryOf, seedTime, seededIds } from './common';
import { appLinksOf } from './app_links';
import { commentCount, registerCommentedItem } from './comments';
import type { RouteModule } from './index';
import { clipById, clipRecord, clipsOf } from './posts';
import { companyProductsOf, retailProductsOf } from './products';
import { countFields, reactionInfo } from './reactions';
import { followerCount, friendStatus, isFollowing } from './social';
import { availableGifts, chatUserInfoOf, featuredVideoRecords, zadiVideoRecord } from './videos';

/** The reply key under which the image list of a photo category comes back. */
export const imageListKeys: Record<string, string> = {
  'user-photo': 'UserPhotos',
  certificate: 'Certificates',
  'company-product': 'CompanyProducts',
  'company-product-price': 'CompanyProducts',
  'company-product-description': 'CompanyProducts',
  'user-four-photos': 'CompanyProducts',
  'institutional-country-sector-one': 'InstitutionalCountrySectorOne',
  'institutional-country-sector-two': 'InstitutionalCountrySectorTwo',
  'institutional-sector-one': 'InstitutionalSectorOne',
  'institutional-sector-two': 'InstitutionalSectorTwo',
  'Mp One': 'MyPlatformOne',
  'Mp Two': 'MyPlatformTwo',
  '137-3-1': 'TravelImages',
  '137-3-2': 'TravelImages',
  '137-7-1': 'TravelImages',
  '137-7-2': 'TravelImages',
};

/**
 * An empty `productId` or `country` means that the photo belongs to none. For a photo of a
 * four-photo set, `productId` holds the set's id as text; this is the sole link between the two.
 */
interface UserImage {
  imageId: number;
  userId: number;
  category: string;
  productId: string;
  country: string;
  fileName: string;
  at: string;
}

/**
 * `generateFilename` is the key by which a file is deleted, and its beginning decides the list it
 * appears in: names starting with 'pdf-' go to `MyPlatformPdf`, others to `MyPlatformUserPdf`.
 */
interface PdfFile {
  userId: number;
  originalFilename: string;
  generateFilename: string;
}

interface ProductFile {
  id: number;
  userId: number;
  description: string;
  at: string;
}

/**
 * Holds no file names; `videoRecord` derives them from `videoId` when a reply is built.
 */
interface Video {
  videoId: number;
  userId: number;
  description: string;
  at: string;
  /** The clip the video carries, one of the owner's. */
  clipId?: number;
}

/** The texts of a platform that its owner edits in place, and what the backend decides about it. */
export interface PlatformProfile {
  Name2: string;
  Operation1: string;
  Operation2: string;
  Product1: string;
  Product2: string;
  Address1: string;
  Address2: string;
  Profession1: string;
  Profession2: string;
  Position1: string;
  Position2: string;
  // These three may be left out of a reply (a test deletes them).
  AdditionalInfo?: string;
  MyPlatformTransactionDescription?: string;
  /** The advertisements shown on the platform (institutional sectors carry them). */
  PlatformAdvertisements: { AdvImage?: string; UserId?: number; BcCode?: string }[];
  PenaltyStatus?: string;
  /** The platform's ZADI ID, in the dashed form that carries its business code. */
  ZadiId: string;
}

/**
 * The keys that a member's edit may write and that `setPlatformTexts` overwrites. `ZadiId`,
 * `PenaltyStatus`, `MyPlatformTransactionDescription` and the advertisements are left out, so
 * sending them with an edit changes nothing.
 */
const editedTexts = ['Name2', 'Operation1', 'Operation2', 'Product1', 'Product2', 'Address1', 'Address2', 'Profession1', 'Profession2', 'Position1', 'Position2', 'AdditionalInfo'] as const;

/**
 * Dashed ZADI IDs of the seeded platforms: the company's in three parts, the agent's in five, its
 * category digit 3 the thirteenth character from the end.
 */
const seededZadiIds: Record<number, string> = {
  1006: 'MM-YGN-100-3-10000100006',
  1007: '101-3-100007',
};

/**
 * Deletions put a new array in place of `images`, `pdfs` and the like, so code should reach them
 * through the state each time and not hold on to an array.
 */
interface PlatformState {
  profiles: Map<number, PlatformProfile>;
  texts: Map<number, { introduction: string; bio: string }>;
  images: UserImage[];
  fourPhotoSets: { id: number; userId: number; at: string }[];
  pdfs: PdfFile[];
  productFiles: ProductFile[];
  /**
   * Keyed 'rater>rated': '1002>1001' is the rating that 1002 gave 1001. One key per pair means
   * that rating again replaces the earlier value.
   */
  ratings: Map<string, number>;
  videos: Video[];
  /** The id of each member's last uploaded profile photo. */
  profileIds: Map<number, number>;
}

/** The platform of a member who has written nothing on it yet. */
function blankProfile(member: Member): PlatformProfile {
  return {
    Name2: '',
    Operation1: '',
    Operation2: '',
    Product1: '',
    Product2: '',
    Address1: '',
    Address2: '',
    Profession1: '',
    Profession2: '',
    Position1: '',
    Position2: '',
    AdditionalInfo: '',
    MyPlatformTransactionDescription: '',
    PlatformAdvertisements: [],
    PenaltyStatus: '',
    ZadiId: `${member.bcCode}-0-${member.zadiCode}`,
  };
}

/**
 * Gives the live state, not a copy: the functions and handlers here change it in place and expect
 * to find the changes on the next call. The callback seeds it from the store's seeded members.
 */
function state(store: Store): PlatformState {
  return store.area<PlatformState>('platform', () => {
    const s: PlatformState = { profiles: new Map(), texts: new Map(), images: [], fourPhotoSets: [], pdfs: [], productFiles: [], ratings: new Map(), videos: [], profileIds: new Map() };
    store.seeded.forEach((member, m) => {
      s.texts.set(member.userId, { introduction: `Welcome to the platform of ${member.name}.`, bio: `${member.name} on Ruvonet` });
      // The blank profile is spread first, so that the seeded values after it win; the other way
      // round they would be blanked again.
      s.profiles.set(member.userId, {
        ...blankProfile(member),
        Operation1: 'Trading',
        Product1: 'Rice',
        Address1: 'No. 1, Main Road, Yangon',
        // The institution advertises the company and an image-less tile that leads nowhere.
        PlatformAdvertisements:
          member.bcCode === '99'
            ? [
                { AdvImage: 'adv-1007.png', UserId: 1007, BcCode: '101' },
                { AdvImage: 'adv-1006.png', UserId: 1006, BcCode: '100' },
                { AdvImage: '', UserId: 1001, BcCode: '1' },
              ]
            : [],
        ZadiId: seededZadiIds[member.userId] ?? `${member.bcCode}-0-${member.zadiCode}`,
      });
      // A larger number given to `seedTime` means an older time, so three photos at 400, 399 and
      // 398 run from oldest to newest. The ids come from the same 'user-image' sequence that
      // uploads use, which keeps them distinct.
      const add = (category: string, count: number, productId = '', country = '') => {
        for (let i = 0; i < count; i++) {
          const imageId = store.nextId('user-image', 300_000);
          s.images.push({ imageId, userId: member.userId, category, productId, country, fileName: `${category}-${imageId}.png`, at: seedTime(400 - i) });
        }
      };
      add('user-photo', 3);
      add('certificate', 2);
      add('Mp One', 1);
      add('Mp Two', 1);
      add('institutional-sector-one', 1);
      add('institutional-sector-two', 1);
      // The sets get times 350 and 349, so the second is the newer and comes first in the
      // platform's list. The set's id is drawn before its four photos are added, because they
      // carry it as their product id.
      for (let k = 0; k < 2; k++) {
        const setId = store.nextId('four-photo-set', 310_000);
        s.fourPhotoSets.push({ id: setId, userId: member.userId, at: seedTime(350 - k) });
        add('user-four-photos', 4, String(setId));
      }
      // The 'pdf-' at the start places this file in `MyPlatformPdf`, apart from the files that
      // members add themselves.
      s.pdfs.push({ userId: member.userId, originalFilename: `${member.name} profile.pdf`, generateFilename: `pdf-${member.userId}-1.pdf` });
      s.productFiles.push({ id: store.nextId('product-file', 320_000), userId: member.userId, description: `Terms of ${member.name}: payment within 30 days.`, at: seedTime(500) });
      // These ids come from `seededIds`, not from a sequence here. The times are 120, 113, 106 and
      // so on, so later videos are newer, and the first one, which carries the clip, ends up last
      // of the seeded ones in a newest-first list.
      seededIds.videos(member.userId).forEach((videoId, k) => {
        s.videos.push({ videoId, userId: member.userId, description: `${member.name} video ${k + 1}`, at: seedTime(120 - k * 7), ...(k === 0 ? { clipId: clipsOf(store, member.userId)[0]?.id } : {}) });
      });
      // The remainder wraps round, so the last member is rated by the first. The scales alternate
      // between 4 and 5 with the member's position.
      const rater = store.seeded[(m + 1) % store.seeded.length] as Member;
      s.ratings.set(`${rater.userId}>${member.userId}`, 4 + (m % 2));
    });
    // Country albums of the "99" institution (its flag grid leads to them), seeded last so earlier ids stay put.
    for (const member of store.seeded.filter((x) => x.bcCode === '99')) {
      // Differs from `add` in setting the country 'mm', which lets a query for that country pick
      // out these photos.
      const album = (category: string, count: number) => {
        for (let i = 0; i < count; i++) {
          const imageId = store.nextId('user-image', 300_000);
          s.images.push({ imageId, userId: member.userId, category, productId: '', country: 'mm', fileName: `${category}-${imageId}.png`, at: seedTime(300 - i) });
        }
      };
      album('institutional-country-sector-one', 2);
      album('institutional-country-sector-two', 1);
    }
    return s;
  });
}

/** A platform's editable texts and status; tests change them to reach a page's other forms. */
export function platformProfile(store: Store, userId: number): PlatformProfile {
  // Returns the stored profile itself, so a caller's assignment lasts without saving. An id that
  // no member has throws, rather than leaving a platform without an owner.
  const profiles = state(store).profiles;
  let profile = profiles.get(userId);
  if (!profile) {
    // A member who signed up after the seed gets an empty platform on first use.
    const member = store.member(userId);
    if (!member) throw new Error(`No member ${String(userId)}`);
    profile = blankProfile(member);
    // Stored before it is returned; otherwise edits to a new member's profile would be lost at the
    // next call.
    profiles.set(userId, profile);
  }
  return profile;
}

/** Adds `count` four-photo sets of one picture each, older than the seeded ones (tests of their paging). */
export function addFourPhotoSets(store: Store, userId: number, count: number): number[] {
  // The times start at 360, behind the seeded sets' 350 and 349, and grow older with `k`. The ids
  // are returned in that order, newest first, and the single picture of each set serves as its
  // cover.
  const s = state(store);
  const ids: number[] = [];
  for (let k = 0; k < count; k++) {
    const id = store.nextId('four-photo-set', 310_000);
    ids.push(id);
    s.fourPhotoSets.push({ id, userId, at: seedTime(360 + k) });
    const imageId = store.nextId('user-image', 300_000);
    s.images.push({ imageId, userId, category: 'user-four-photos', productId: String(id), country: '', fileName: `user-four-photos-${imageId}.png`, at: seedTime(360 + k) });
  }
  return ids;
}

/** The four-photo set of that id, if there is one. */
export function fourPhotoSetOf(store: Store, id: number | null): { id: number; userId: number } | undefined {
  // A null id, as from a request without a usable number, matches no set and gives undefined.
  return state(store).fourPhotoSets.find((set) => set.id === id);
}

/** Removes a four-photo set with its photos. */
export function removeFourPhotoSet(store: Store, id: number): void {
  const s = state(store);
  s.fourPhotoSets = s.fourPhotoSets.filter((set) => set.id !== id);
  // Both conditions count: the product id alone could also match a photo of another category that
  // belongs to a product with the same number.
  s.images = s.images.filter((i) => !(i.category === 'user-four-photos' && i.productId === String(id)));
}

/** The member whose platform holds a photo of that category, if there is one. */
export function platformImageOwner(store: Store, category: string, imageId: number): number | undefined {
  // The id must be found under the given category. A photo's id asked for under another category
  // has no owner here, nor has a photo that was deleted.
  return state(store).images.find((i) => i.imageId === imageId && i.category === category)?.userId;
}

/** The member whose platform holds a video, if there is one. */
export function platformVideoOwner(store: Store, videoId: number): number | undefined {
  return state(store).videos.find((v) => v.videoId === videoId)?.userId;
}

// A photo's category is the type of its comments. The company products' pictures live in the
// products area too, which names their owner.
for (const category of Object.keys(imageListKeys).filter((c) => c !== 'company-product')) {
  // Runs once, when the module loads, before there is any request. What is registered is a lookup
  // that receives the store later, so it sees photos uploaded or deleted in the meantime.
  registerCommentedItem([category], (store, id) => platformImageOwner(store, category, id));
}

/** Adds a PDF file of the owner's own (not the administrator's) to a platform. */
export function addOwnPdf(store: Store, userId: number, originalFilename: string, generateFilename = `own-${userId}-${state(store).pdfs.length + 1}.pdf`): void {
  state(store).pdfs.push({ userId, originalFilename, generateFilename });
}

/** Adds `count` videos, newest first, to a member's platform (tests of long video lists); answers their ids. */
export function addPlatformVideos(store: Store, userId: number, count: number): number[] {
  // The times start at 200, so these videos are older than the seeded ones at 120 and below, and
  // they follow them in a newest-first list.
  const s = state(store);
  return Array.from({ length: count }, (_, k) => {
    const videoId = store.nextId('platform-video', 880_000);
    s.videos.push({ videoId, userId, description: `Extra video ${k + 1}`, at: seedTime(200 + k) });
    return videoId;
  });
}

/** Adds a product file (a short text) to a member's platform. */
export function addProductFile(store: Store, userId: number, description: string): void {
  state(store).productFiles.push({ id: store.nextId('product-file', 320_000), userId, description, at: seedTime(450) });
}

/** Gives a member `count` donation records in place of the ones drawn from the other members. */
export function seedDonations(store: Store, userId: number, count: number): void {
  // Writes to the same 'donations' area that the societies endpoint reads. A count of 0 is not the
  // same as no entry: it gives a seeded member an empty list in place of the usual donors.
  store.area<Map<number, number>>('donations', () => new Map()).set(userId, count);
}

/** Puts `text` in every platform's texts, product files, video descriptions and file names (tests of long texts). */
export function setPlatformTexts(store: Store, text: string): void {
  const s = state(store);
  // Reaches the profiles that exist at this moment; a platform made later starts blank.
  for (const profile of s.profiles.values()) for (const key of editedTexts) profile[key] = text;
  for (const texts of s.texts.values()) Object.assign(texts, { introduction: text, bio: text });
  for (const file of s.productFiles) file.description = text;
  for (const video of s.videos) video.description = text;
  // Changes just the shown name. `generateFilename` stays, since deletion finds the file by it and
  // its beginning decides the list.
  for (const pdf of s.pdfs) pdf.originalFilename = `${text}.pdf`;
}

/** Stores uploaded photos of a category (the upload endpoints of other areas use it too). */
export function addUserImages(store: Store, userId: number, category: string, productId: string, country: string, files: UploadedFile[]): number[] {
  return files.map((file) => {
    const imageId = store.nextId('user-image', 300_000);
    // The id in front keeps uploads of the same name apart: two files called 'a.png' get different
    // names. The record and the media entry share this name, which is how the stored picture is
    // found again.
    const fileName = `${imageId}-${file.filename}`;
    store.media.set(`images/user-images/${fileName}`, { type: file.contentType, body: file.data });
    state(store).images.push({ imageId, userId, category, productId, country, fileName, at: nowTime(store) });
    return imageId;
  });
}

/**
 * Adds up the likes of all the owner's platform photos, whatever their category: photos with 2, 0
 * and 3 likes give 5. A member without photos has 0.
 */
function ownerLikes(store: Store, userId: number, viewer: number): number {
  return state(store)
    .images.filter((i) => i.userId === userId)
    .reduce((sum, i) => sum + reactionInfo(store, i.category, i.imageId, viewer).likeCount, 0);
}

/**
 * The owner's total is passed in, because it is the same for each photo of a list and counting it
 * goes through all the owner's photos.
 */
function userImageRecord(store: Store, img: UserImage, viewer: number, ownerLikeCount: number): Record<string, unknown> {
  const r = reactionInfo(store, img.category, img.imageId, viewer);
  return imageRecord(img.imageId, img.fileName, {
    ...countFields('LikeCountByImageId', r, commentCount(store, img.category, img.imageId), ownerLikeCount, false),
    CreatedDate: img.at,
  });
}

/**
 * An empty product id or country means no filter, not a search for photos that have none. The
 * result keeps the order in which the photos were stored; the owner's total is worked out once for
 * the whole list.
 */
function imagesOf(store: Store, userId: number, category: string, viewer: number, productId = '', country = ''): Record<string, unknown>[] {
  const likes = ownerLikes(store, userId, viewer);
  return state(store)
    .images.filter((i) => i.userId === userId && i.category === category && (productId === '' || i.productId === productId) && (country === '' || i.country === country))
    .map((i) => userImageRecord(store, i, viewer, likes));
}

/**
 * The platform's videos count no owner likes; each member's first seeded video carries one of the
 * owner's clips and the gift the video area keeps for it.
 */
function videoRecord(store: Store, video: Video, viewer: number): Record<string, unknown> {
  // Both names follow from the id alone: video 5 has 'video-5.mp4' and 'video-5.png'.
  const files = { videoFileName: `video-${String(video.videoId)}.mp4`, thumbnailFileName: `video-${String(video.videoId)}.png` };
  return zadiVideoRecord(store, { ...video, ...files }, 'video', viewer, {
    ownerLikeCount: 0,
    gifts: availableGifts(store, 'video', video.videoId, viewer),
    clip: clipRecord(store, clipById(store, video.clipId ?? null), viewer),
  });
}

function pdfRecord(pdf: PdfFile): Record<string, unknown> {
  return { OriginalFilename: pdf.originalFilename, GenerateFilename: pdf.generateFilename };
}

/**
 * Builds the whole page in one reply from this area's state and the other areas' lists. `viewer`
 * matters besides `owner`, since likes, friendship and following depend on who is looking.
 */
function userInfoReply(store: Store, owner: Member, viewer: number, q: Record<string, string | undefined>): Record<string, unknown> {
  const s = state(store);
  // Members who joined after the seed have no entry until they first save a text, so empty texts
  // stand in; they are not stored here.
  const texts = s.texts.get(owner.userId) ?? { introduction: '', bio: '' };
  // `filter` makes a new array, so sorting it leaves the stored order alone. The times are
  // compared as text with `b` first, which puts the newest at the front; the limits below
  // therefore keep the newest videos and sets.
  const videos = s.videos.filter((v) => v.userId === owner.userId).sort((a, b) => b.at.localeCompare(a.at));
  const sets = s.fourPhotoSets.filter((x) => x.userId === owner.userId).sort((a, b) => b.at.localeCompare(a.at));
  const likes = ownerLikes(store, owner.userId, viewer);
  // The store's first member acts as the service contact in `ZadiServiceInfo`, whoever owns the
  // platform.
  const service = store.members[0] as Member;
  const profile = platformProfile(store, owner.userId);
  return {
    Id: owner.userId,
    ZadiId: profile.ZadiId,
    UserInfo: {
      Id: owner.userId,
      Name1: owner.name,
      Name2: profile.Name2,
      Operation1: profile.Operation1,
      Operation2: profile.Operation2,
      Product1: profile.Product1,
      Product2: profile.Product2,
      Code: owner.bcCode,
      Address1: profile.Address1,
      Address2: profile.Address2,
      CurrentCountry: { Code: owner.currentCountry, Name: owner.currentCountry },
      Bio: texts.bio,
      RegionCode: owner.crCode,
      CountryCode: owner.countryCode,
      AdditionalInfo: profile.AdditionalInfo,
      Introduction: texts.introduction,
      Profession1: profile.Profession1,
      Profession2: profile.Profession2,
      Position1: profile.Position1,
      Position2: profile.Position2,
      AppLinks: appLinksOf(store, owner.userId, viewer),
      ProfileImage: profileImageOf(owner),
      UserPhotos: imagesOf(store, owner.userId, 'user-photo', viewer),
      Certificates: imagesOf(store, owner.userId, 'certificate', viewer),
      MyPlatformOne: imagesOf(store, owner.userId, 'Mp One', viewer),
      MyPlatformTwo: imagesOf(store, owner.userId, 'Mp Two', viewer),
      MyPlatformPdf: s.pdfs.filter((p) => p.userId === owner.userId && p.generateFilename.startsWith('pdf-')).map(pdfRecord),
      MyPlatformUserPdf: s.pdfs.filter((p) => p.userId === owner.userId && !p.generateFilename.startsWith('pdf-')).map(pdfRecord),
      RetailProducts: retailProductsOf(store, owner.userId, viewer, intOf(q.product_limit)),
      CompanyProducts: companyProductsOf(store, owner.userId, viewer, intOf(q.product_limit)),
      UserFourPhotos: limited(sets, q.user_four_photos_limit).map((set) => {
        // The cover is the first photo still stored for the set. If it is deleted on its own, the
        // next one takes its place, and a set with no photos left is sent with just its id.
        const cover = s.images.find((i) => i.category === 'user-four-photos' && i.productId === String(set.id));
        return cover ? { Id: set.id, Images: userImageRecord(store, cover, viewer, likes) } : { Id: set.id };
      }),
      FriendStatus: viewer === owner.userId ? 'unfriend' : friendStatus(store, viewer, owner.userId),
      MyPlatformTransactionDescription: profile.MyPlatformTransactionDescription,
      Follow: isFollowing(store, viewer, owner.userId) ? 1 : 0,
      Follower: followerCount(store, owner.userId),
      PenaltyStatus: profile.PenaltyStatus,
      Videos: limited(videos, q.videos_limit).map((v) => videoRecord(store, v, viewer)),
      // The first three platform videos, then the featured ones uploaded as such.
      ThreeVideos: limited(
        [...videos.slice(0, 3).map((v) => videoRecord(store, v, viewer)), ...featuredVideoRecords(store, owner.userId, viewer)],
        q.three_videos_limit ?? '3',
      ),
      InstitutionalSectorOne: imagesOf(store, owner.userId, 'institutional-sector-one', viewer),
      InstitutionalSectorTwo: imagesOf(store, owner.userId, 'institutional-sector-two', viewer),
      ChatUserInfo: chatUserInfoOf(store, owner, viewer),
      ZadiServiceInfo: chatUserInfo(service, ''),
      PlatformAdvertisements: profile.PlatformAdvertisements,
    },
  };
}

function ratingData(store: Store, owner: Member, viewer: number): Record<string, unknown> {
  const s = state(store);
  // The '>' is part of what is compared, so that the search for 1001 does not also catch a longer
  // id ending in the same digits, such as 11001.
  const scales = [...s.ratings].filter(([key]) => key.endsWith(`>${owner.userId}`)).map(([, scale]) => scale);
  const mine = s.ratings.get(`${viewer}>${owner.userId}`);
  const rater = store.member(viewer);
  const counts: Record<string, number> = {};
  // Fills in all five stars, also those without a rating: scales 4, 5 and 4 give 0, 0, 0, 2 and 1.
  for (let star = 1; star <= 5; star++) counts[String(star)] = scales.filter((x) => x === star).length;
  // The rating's id is worked out from the pair: viewer 1002 and owner 1001 give 10021001. When
  // the viewer has not rated, the id is null and `RatingScale` is 0, a value the rating endpoint
  // would refuse.
  return {
    UserRatingId: mine === undefined ? null : viewer * 10_000 + owner.userId,
    SubUserId: viewer,
    SubUserName: rater?.name ?? '',
    SubZadiId: rater?.zadiCode ?? '',
    RatingScale: mine ?? 0,
    ObjUserId: owner.userId,
    ObjUserName: owner.name,
    ObjZadiId: owner.zadiCode,
    AdminRatings: [
      { Id: 1, AdminId: 1, AdminName: 'Ruvonet Admin', Role: 1, RoleName: 'Reviewer', RatingDescription: 'Verified platform', CreatedAt: seedTime(600) },
    ],
    UserRatings: counts,
    TotalUserRatingCount: scales.length,
  };
}

export const platformRoutes: RouteModule = (app, ctx) => {
  // A function and not a kept value, so that each request reads the state from the store as it is
  // then.
  const s = () => state(ctx.store);

  app.get('/v1/users-info/:id', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    // An id that is not a number becomes -1 and ends in the same 404 as an unknown member.
    const owner = ctx.store.member(intOf(paramsOf(req).id) ?? -1);
    if (!owner) return reply.code(404).send(message('user_not_found'));
    if (owner.banned) return reply.code(452).send(message('account_banned'));
    return userInfoReply(ctx.store, owner, viewer, queryOf(req));
  });

  app.put('/v1/users-info', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const info = bodyOf(req).UserInfo as Record<string, unknown> | undefined;
    if (!member || typeof info !== 'object') return reply.code(400).send(message('user_info_required'));
    // A blank name is passed over and the old one kept, because a member needs a name; the other
    // texts below may be emptied.
    if (typeof info.Name1 === 'string' && info.Name1.trim() !== '') member.name = info.Name1;
    const profile = platformProfile(ctx.store, userId);
    // Goes through the permitted keys and not through what was sent, so other keys in the body are
    // ignored. A key that is absent or not a string keeps its old value.
    for (const key of editedTexts) {
      const value = info[key];
      if (typeof value === 'string') profile[key] = value;
    }
    const texts = s().texts.get(userId) ?? { introduction: '', bio: '' };
    if (typeof info.Introduction === 'string') texts.introduction = info.Introduction;
    if (typeof info.Bio === 'string') texts.bio = info.Bio;
    // Needed for members without an entry, whose texts were made just above; for the others it
    // puts back the same object.
    s().texts.set(userId, texts);
    // Issued after the changes, so that the new token is made from the member's new name.
    return reply.code(200).send({ status: 200, message: 'user_info_updated', token: ctx.store.issueToken(member) });
  });

  // Builds the handler for one text. `field` names the stored text and the messages, such as
  // 'bio_updated', while `key` is the body's own spelling, 'Introduction' or 'bio'. An empty
  // string is accepted and clears the text.
  const text = (field: 'introduction' | 'bio', key: string) =>
    (req: FastifyRequest, reply: FastifyReply) => {
      const userId = ctx.auth(req, reply);
      if (userId === null) return reply;
      const value = bodyOf(req)[key];
      if (typeof value !== 'string') return reply.code(400).send(message(`${field}_required`));
      const texts = s().texts.get(userId) ?? { introduction: '', bio: '' };
      texts[field] = value;
      s().texts.set(userId, texts);
      return reply.code(200).send(message(`${field}_updated`));
    };
  app.put('/v1/users-info/intro', text('introduction', 'Introduction'));
  app.put('/v1/users-info/bio', text('bio', 'bio'));

  app.get('/v1/user-images', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    const userId = intOf(q.user_id);
    const category = q.category ?? '';
    const key = imageListKeys[category];
    // A category without a reply key is refused, since there would be no name to send the list
    // under. An unknown member is not refused and gets an empty list.
    if (userId === null || !key) return reply.code(400).send(message('invalid_category'));
    // The text 'null' counts as no product id; taken literally it would match no photo.
    const productId = q.product_id === undefined || q.product_id === 'null' ? '' : q.product_id;
    return { [key]: imagesOf(ctx.store, userId, category, viewer, productId, q.country ?? '') };
  });

  app.delete('/v1/images/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const id = intOf(paramsOf(req).id);
    const member = ctx.store.member(userId);
    // The profile photo is not among the platform images, so it is tried first. Two ids stand for
    // it: ten times the member's id, 10010 for member 1001, or the id of the last upload. With no
    // photo set, the request goes on to the platform images.
    if (member && member.profileImage !== '' && (id === userId * 10 || id === s().profileIds.get(userId))) {
      member.profileImage = '';
      // The token carries the profile photo's name, so a new one comes back.
      return reply.code(200).send({ message: 'image_deleted', token: ctx.store.issueToken(member) });
    }
    // Searched among all members' photos, so that someone else's photo can be told from one that
    // does not exist: 400 for the first, 404 for the second.
    const image = s().images.find((i) => i.imageId === id);
    if (!image) return reply.code(404).send(message('image_not_found'));
    if (image.userId !== userId) return reply.code(400).send(message('not_your_image'));
    s().images = s().images.filter((i) => i !== image);
    return reply.code(200).send(message('image_deleted'));
  });

  app.post('/v1/user-four-photos', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Files sent under other field names are ignored, and a request without a form counts as one
    // without files, so no empty set is created.
    const files = (req.form?.files ?? []).filter((f) => f.field === 'images');
    if (files.length === 0) return reply.code(400).send(message('images_required'));
    // The id comes first, because the uploaded photos are tied to the set by carrying it as their
    // product id.
    const setId = ctx.store.nextId('four-photo-set', 310_000);
    s().fourPhotoSets.push({ id: setId, userId, at: nowTime(ctx.store) });
    addUserImages(ctx.store, userId, 'user-four-photos', String(setId), '', files);
    return reply.code(201).send({ message: 'four_photos_uploaded', Id: setId });
  });

  app.post('/v1/profiles', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const file = req.form?.files.find((f) => f.field === 'image');
    if (!member || !file) return reply.code(400).send(message('image_required'));
    const imageId = ctx.store.nextId('profile-image', 330_000);
    member.profileImage = `${imageId}-${file.filename}`;
    // Remembered so that the delete endpoint recognises this id as the profile photo. A later
    // upload replaces it, and the earlier id then no longer counts.
    s().profileIds.set(userId, imageId);
    ctx.store.media.set(`images/profiles/${member.profileImage}`, { type: file.contentType, body: file.data });
    // The token carries the profile photo's name, so a new one comes back.
    return reply.code(201).send({ message: 'profile_photo_uploaded', ImageId: imageId, Token: ctx.store.issueToken(member) });
  });

  app.post('/v1/mobile/pdf-files', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const file = req.form?.files.find((f) => f.field === 'pdf');
    if (!file) return reply.code(400).send(message('pdf_required'));
    // This name starts with a number and not with 'pdf-', so the upload is listed under
    // `MyPlatformUserPdf`.
    const generated = `${ctx.store.nextId('pdf', 340_000)}.pdf`;
    ctx.store.media.set(`pdfs/${generated}`, { type: 'application/pdf', body: file.data });
    s().pdfs.push({ userId, originalFilename: file.filename, generateFilename: generated });
    return reply.code(201).send({ message: 'pdf_uploaded', OriginalFilename: file.filename, GenerateFilename: generated });
  });

  app.delete('/v1/image-names/:name', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const name = paramsOf(req).name ?? '';
    // Looks among the member's own files alone, so another member's file gets the same answer as a
    // name that does not exist.
    const pdf = s().pdfs.find((p) => p.generateFilename === name && p.userId === userId);
    if (!pdf) return reply.code(400).send(message('file_not_found'));
    s().pdfs = s().pdfs.filter((p) => p !== pdf);
    return reply.code(200).send(message('file_deleted'));
  });

  const productFileRecord = (f: ProductFile) => ({ Id: f.id, CreatedDate: f.at, Description: f.description });
  const productFilesOf = (userId: number) => s().productFiles.filter((f) => f.userId === userId).map(productFileRecord);

  app.get('/v1/product-files', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    return productFilesOf(userId);
  });

  app.get('/v1/product-files/:userId', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    // An id that is not a number becomes -1, which owns no files, so the answer is an empty list
    // and not an error.
    return productFilesOf(intOf(paramsOf(req).userId) ?? -1);
  });

  app.post('/v1/product-files', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const description = req.form?.fields.description ?? '';
    // Trimmed just for this check: a text of spaces alone is refused, while any other is stored
    // with its spaces.
    if (description.trim() === '') return reply.code(400).send(message('description_required'));
    const file = { id: ctx.store.nextId('product-file', 320_000), userId, description, at: nowTime(ctx.store) };
    s().productFiles.push(file);
    return reply.code(201).send(productFileRecord(file));
  });

  app.put('/v1/product-files/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Finds the file by id and owner together, so a file of another member is treated as missing.
    // The one 400 below covers this case as well as a blank description.
    const file = s().productFiles.find((f) => f.id === intOf(paramsOf(req).id) && f.userId === userId);
    const description = req.form?.fields.description ?? '';
    if (!file || description.trim() === '') return reply.code(400).send(message('product_file_not_updated'));
    // Changes the stored record in place; its id, date and position in the list stay as they were.
    file.description = description;
    return reply.code(200).send(productFileRecord(file));
  });

  app.delete('/v1/product-files/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const file = s().productFiles.find((f) => f.id === intOf(paramsOf(req).id) && f.userId === userId);
    if (!file) return reply.code(404).send(message('product_file_not_found'));
    // Keeps all but this one object. The new array goes back into the state, where the next
    // request reads it.
    s().productFiles = s().productFiles.filter((f) => f !== file);
    return reply.code(200).send(message('product_file_deleted'));
  });

  app.post('/v1/mobile/user-ratings', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const body = bodyOf(req);
    const scale = body.scale;
    const owner = typeof body.userId === 'number' ? ctx.store.member(body.userId) : undefined;
    // Members cannot rate themselves, and the scale must be a whole number from 1 to 5: 4.5, 0 and
    // the text "4" are refused. This is what lets `ratingData` count whole stars alone.
    if (!owner || owner.userId === viewer || typeof scale !== 'number' || !Number.isInteger(scale) || scale < 1 || scale > 5) {
      return reply.code(400).send(message('invalid_rating'));
    }
    const key = `${viewer}>${owner.userId}`;
    // Has to be read before the new scale is set, since the key exists afterwards in either case.
    // A first rating answers 201, a changed one 200.
    const changed = s().ratings.has(key);
    s().ratings.set(key, scale);
    return reply.code(changed ? 200 : 201).send(message(changed ? 'rating_updated' : 'rating_created'));
  });

  app.get('/v1/mobile/ratings/:userId', (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const owner = ctx.store.member(intOf(paramsOf(req).userId) ?? -1);
    if (!owner) return reply.code(404).send(message('user_not_found'));
    return ratingData(ctx.store, owner, viewer);
  });

  app.get('/v1/mobile/societies', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const q = queryOf(req);
    const owner = ctx.store.member(intOf(q.user_id) ?? -1);
    if (!owner) return reply.code(400).send(message('user_not_found'));
    let total = 0;
    // Seeded platforms are given by the other seeded members; a new one has had no donations.
    const others = ctx.store.seeded.filter((m) => m.userId !== owner.userId);
    const seeded = ctx.store.area<Map<number, number>>('donations', () => new Map()).get(owner.userId);
    // Three cases: a count set by `seedDonations` repeats the other members in turn, so that with
    // six of them the seventh record is from the first again; without a count a seeded member gets
    // one record from each; a later member gets none.
    const donors = seeded === undefined ? (ctx.store.isSeeded(owner.userId) ? others : []) : Array.from({ length: seeded }, (_, i) => others[i % others.length] as Member);
    const records = donors.map((donor, i) => {
      // The amounts grow by 5000 and `total` runs along: three donors give 5000, 10000 and 15000,
      // with totals of 5000, 15000 and 30000. The records must therefore be built in this order,
      // before they are turned round.
      const amount = 5000 * (i + 1);
      total += amount;
      return { Id: owner.userId * 100 + i + 1, ZadiId: donor.zadiCode, Name: donor.name, Date: seedTime(24 * (i + 1)), Amount: amount, TotalAmount: total };
    });
    // Reversed before the limit is applied, so that the record with the highest running total
    // leads the list. Reversing in place is harmless here, as `map` has just made the array.
    return limited(records.reverse(), q.limit);
  });
};
