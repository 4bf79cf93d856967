// Advertisement boards (banner tiles by board code), the person lists of the business-code tree,
// the administrators' videos, exhibition products and the remarked members' advertisements.
//
// Seeded: each board key shows two to five tiles of seeded members, chosen from the key; a person
// list shows the first four seeded members (the fourth without a photo); a seeded owner's
// remarked-members board falls back to a seeded pair, a later member's stays empty.
import type { FastifyReply } from 'fastify';
import type { Member, Store } from '../store';
import { imageRecord, intOf, message, paramsOf, queryOf, type Query } from './common';
import type { RouteModule } from './index';
import { remarksOn } from './social';

/** Each board path and the codes it serves, with the query fields each code must carry. */
const boards: Record<string, Record<string, string[]>> = {
  '/home-advertisements': { A1: [], C1: [], C2: [], C3: [], CO: [], CSE: [], D1: [], SP: [] },
  '/country-advertisements': { B1: ['country_code'], D2: ['country_code'] },
  '/bc-advertisements': { B2: ['country_code', 'region_code', 'bc_code'], B3: ['country_code', 'region_code', 'bc_code'] },
  '/regions-advertisements': { B2: ['country_code', 'bc_code'] },
  '/bsc-advertisements': { B4: ['country_code', 'bsc_code', 'region_code'] },
  '/bsc-sub-advertisements': { B5: ['country_code', 'bsc_sub_code', 'region_code'] },
  '/travel-advertisements': { F1: ['country_code', 'region_code', 'bc_code', 'bsc_code'] },
  '/community-network-advertisements': { CN: ['country_code'] },
  '/search-first-advertisements': { G1: [] },
  '/search-second-advertisements': { G2: ['region_code'] },
  '/inter-business-first-advertisements': { E1: [] },
  '/inter-business-second-advertisements': { E2: ['bc_code'] },
};

/** Fields that may be sent empty (a board of the whole country has no region). */
const mayBeEmpty = new Set(['region_code']);

const requestDate = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const countryCode = /^[a-z]{2}$/;
const subCodeForm = /^\d+(-\d+){1,2}$/;

interface Tile {
  advImage: string;
  userId: number;
  bcCode: string;
}

interface AdvertisementState {
  /** Board key ("A1", "B1:mm", ...) -> its tiles, made on first request. */
  tiles: Map<string, Tile[]>;
  /** Set by tests: the name and producer of every exhibition product. */
  exhibitionText?: string;
}

function state(store: Store): AdvertisementState {
  return store.area<AdvertisementState>('advertisements', () => ({ tiles: new Map() }));
}

/** A deterministic small set of advertisers for a board key. */
function tilesFor(store: Store, key: string): Tile[] {
  const s = state(store);
  let tiles = s.tiles.get(key);
  if (!tiles) {
    let hash = 0;
    for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    const count = 2 + (hash % 4);
    tiles = Array.from({ length: count }, (_, i) => {
      const member = store.seeded[(hash + i) % store.seeded.length] as Member;
      return { advImage: `adv-${key.replace(/[^A-Za-z0-9]/g, '-')}-${i + 1}.png`, userId: member.userId, bcCode: member.bcCode };
    });
    s.tiles.set(key, tiles);
  }
  return tiles;
}

const tileRecord = (t: Tile) => ({ AdvImage: t.advImage, UserId: t.userId, BcCode: t.bcCode });

/** Checks a board request; answers 400 itself and returns null when it is not one. */
function boardKey(path: string, q: Query, reply: FastifyReply): string | null {
  const codes = boards[path] ?? {};
  const code = q.ads_code ?? '';
  const fields = codes[code];
  if (!fields) {
    void reply.code(400).send(message('invalid_ads_code'));
    return null;
  }
  if (!requestDate.test(q.current_date ?? '')) {
    void reply.code(400).send(message('invalid_current_date'));
    return null;
  }
  for (const field of fields) {
    const value = q[field];
    if (value === undefined || (value === '' && !mayBeEmpty.has(field))) {
      void reply.code(400).send(message(`${field}_required`));
      return null;
    }
  }
  if (q.country_code !== undefined && !countryCode.test(q.country_code)) {
    void reply.code(400).send(message('invalid_country_code'));
    return null;
  }
  for (const field of ['bsc_code', 'bsc_sub_code']) {
    const value = q[field];
    if (value !== undefined && !subCodeForm.test(value)) {
      void reply.code(400).send(message(`invalid_${field}`));
      return null;
    }
  }
  return [code, ...fields.map((f) => q[f] ?? '')].join(':');
}

function personRecord(member: Member, bscCode: string, statement: number, withPhoto = true): Record<string, unknown> {
  return {
    ...(withPhoto ? { ProfileImage: imageRecord(member.userId * 10, member.profileImage) } : {}),
    Name1: member.name,
    Name2: `${member.name} Co.`,
    BcCode: member.bcCode,
    BscCode: bscCode,
    UserId: member.userId,
    Statement: statement,
  };
}

/** Every person of one sub code (its key, "bsc_1_3"); the last has no photo record. */
function persons(store: Store, bscKey: string): Record<string, unknown>[] {
  return store.seeded.slice(0, 4).map((m, i) => personRecord(m, bscKey, 1, i < 3));
}

/**
 * A two-persons board as the backend lays it out, three cells to a row: each sub code's heading,
 * then up to two of its persons or logo fillers.
 */
function twoPersons(store: Store, code: string): Record<string, unknown>[] {
  const [a, b, c] = store.seeded as [Member, Member, Member];
  const first = `bsc_${code}_1`;
  const second = `bsc_${code}_2`;
  return [
    personRecord(a, first, 3),
    personRecord(a, first, 1),
    personRecord(b, first, 1, false),
    personRecord(c, second, 3),
    personRecord(c, second, 1),
    personRecord(c, second, 2),
  ];
}

const videoCategories = ['int-collection', 'int-venture-capital', 'int-business', 'int-elite'];

/** Puts `text` in every exhibition product's name and producer (tests of long texts). */
export function setExhibitionTexts(store: Store, text: string): void {
  state(store).exhibitionText = text;
}

function exhibitionProducts(type: string, country: string | undefined, page: number, text: string | undefined): Record<string, unknown>[] {
  if (page > 3) return [];
  return Array.from({ length: 4 }, (_, i) => {
    const id = page * 100 + i + 1;
    return {
      ProductId: id,
      ProductName: text ?? `${type} exhibit ${id}`,
      Value: 1500 + id * 10,
      ProducerName: text ?? `Producer ${id}`,
      Contact: `+95 9 7700 ${String(1000 + id)}`,
      DeliveryDate: '2024-06-01',
      BufferDate: '2024-06-10',
      ConfirmDate: '2024-05-20',
      ReservationStatus: i % 2 === 0 ? 'available' : 'reserved',
      PurchaseStatus: i % 3 === 0 ? 'sold' : 'open',
      // The last product of a page has a single photo, which stands still in the detail.
      ProductImages: i === 3 ? [`exhibit-${id}-1.png`] : [`exhibit-${id}-1.png`, `exhibit-${id}-2.png`],
      Country: { Code: (country ?? 'mm').toUpperCase(), Name: country === undefined || country === 'mm' ? 'Myanmar' : country.toUpperCase() },
      ...(i === 0 ? { VideosFileNames: [`exhibit-${id}.mp4`], ThumbnailFileNames: [`exhibit-${id}.png`] } : {}),
    };
  });
}

export const advertisementRoutes: RouteModule = (app, ctx) => {
  for (const path of Object.keys(boards)) {
    app.get(`/v1${path}`, (req, reply) => {
      if (ctx.auth(req, reply) === null) return reply;
      const key = boardKey(path, queryOf(req), reply);
      if (key === null) return reply;
      return tilesFor(ctx.store, key).map(tileRecord);
    });
  }

  app.get('/v1/two-country-persons/:country/:bc', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const { country, bc } = paramsOf(req);
    if (!countryCode.test(country ?? '') || !/^\d+$/.test(bc ?? '')) return reply.code(400).send(message('invalid_code'));
    return twoPersons(ctx.store, bc ?? '');
  });

  app.get('/v1/country-persons/:country/:bsc', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const { country, bsc } = paramsOf(req);
    if (!countryCode.test(country ?? '') || !subCodeForm.test(bsc ?? '')) return reply.code(400).send(message('invalid_code'));
    return persons(ctx.store, `bsc_${(bsc ?? '').replaceAll('-', '_')}`);
  });

  app.get('/v1/two-inter-persons/:n', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    if (paramsOf(req).n !== '1') return reply.code(404).send(message('not_found'));
    return twoPersons(ctx.store, '1');
  });

  app.get('/v1/inter-persons/:bsc', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const bsc = paramsOf(req).bsc ?? '';
    if (!subCodeForm.test(bsc)) return reply.code(400).send(message('invalid_code'));
    return persons(ctx.store, `bsc_${bsc.replaceAll('-', '_')}`);
  });

  // The backend really serves this one under a path with two slashes after "/v1".
  app.get('/v1//mobile/int-videos', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const category = queryOf(req).category ?? '';
    const index = videoCategories.indexOf(category);
    if (index < 0) return reply.code(400).send(message('invalid_category'));
    return { Id: 900 + index, VideoFilename: `${category}.mp4`, ThumbnailFilename: `${category}.png` };
  });

  app.get('/v1/mobile/two-albums/exhibition-products', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const q = queryOf(req);
    const page = intOf(q.page);
    const type = q.type ?? '';
    if (page === null || page < 1 || !/^C1-A-\d+(-C)?$/.test(type)) return reply.code(400).send(message('invalid_exhibition_request'));
    // A country's exhibition is asked for with the "-C" type and the country, never one without the other.
    if (type.endsWith('-C') !== (q.country !== undefined)) return reply.code(400).send(message('invalid_exhibition_request'));
    if (q.country !== undefined && !countryCode.test(q.country)) return reply.code(400).send(message('invalid_country_code'));
    return {
      AlbumOne: [`${type}-album-1a.png`, `${type}-album-1b.png`],
      AlbumTwo: [`${type}-album-2a.png`],
      Products: exhibitionProducts(type, q.country, page, state(ctx.store).exhibitionText),
    };
  });

  app.get('/v1/remarks/advertisement', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const q = queryOf(req);
    const owner = intOf(q.user_id);
    if (!['agent', 'subordinate'].includes(q.remark ?? '') || owner === null || !ctx.store.member(owner)) {
      return reply.code(400).send(message('invalid_remark_request'));
    }
    const remark = q.remark ?? '';
    // The owner's remarked members, or for a seeded owner a seeded pair so its board is never bare.
    const remarked = ctx.store.members.filter((m) => m.userId !== owner && remarksOn(ctx.store, owner, m.userId).includes(remark));
    const seededPair = () => ctx.store.seeded.filter((m) => m.userId !== owner).slice(remark === 'agent' ? 0 : 2, remark === 'agent' ? 2 : 4);
    const members = remarked.length > 0 || !ctx.store.isSeeded(owner) ? remarked : seededPair();
    return members.map((m, i) => tileRecord({ advImage: `adv-${remark}-${m.userId}-${i + 1}.png`, userId: m.userId, bcCode: m.bcCode }));
  });
};
