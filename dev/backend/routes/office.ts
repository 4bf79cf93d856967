// Region lists, the office's documents and the latest client version.
//
// Seeded: regions of Myanmar, Thailand and China only; the office's PDF lists.
import { message, queryOf } from './common';
import type { RouteModule } from './index';

/**
 * Real regions of the seeded countries, by lower-case country code. Their codes are translation
 * keys with names in every table; other countries have no regions here.
 */
const regionsByCountry: Record<string, [string, string][]> = {
  mm: [
    ['mm_yangon', 'Yangon Region'],
    ['mm_mandalay', 'Mandalay Region'],
    ['mm_naypyitaw', 'Naypyitaw Union Territory'],
    ['mm_shan', 'Shan State'],
    ['mm_bago', 'Bago Region'],
    ['mm_ayeyarwady', 'Ayeyarwady Region'],
  ],
  th: [
    ['th_bangkok', 'Bangkok'],
    ['th_chiang_mai', 'Chiang Mai'],
    ['th_phuket', 'Phuket'],
  ],
  cn: [
    ['cn_beijing', 'Beijing'],
    ['cn_shanghai', 'Shanghai'],
    ['cn_yunnan', 'Yunnan'],
  ],
};

/**
 * Country codes are matched in lower case, so 'MM' and 'mm' give the same six regions. A country
 * without seeded regions, such as 'fr', gives an empty list and not an error.
 */
export function regionsOf(country: string): { Code: string; Name: string }[] {
  return (regionsByCountry[country.toLowerCase()] ?? []).map(([Code, Name]) => ({ Code, Name }));
}

/** Every seeded region code. */
export const seededRegionCodes: string[] = Object.values(regionsByCountry).flatMap((list) => list.map(([code]) => code));

/**
 * Makes the records anew on each call, numbered from 1; nothing is stored. In the generated name
 * each run of characters other than letters a to z and digits becomes one hyphen: prefix 'Office
 * MM' gives 'Office MM 1.pdf' and 'office-mm-1.pdf'.
 */
function pdfList(prefix: string, count: number): { OriginalFilename: string; GenerateFilename: string }[] {
  return Array.from({ length: count }, (_, i) => ({ OriginalFilename: `${prefix} ${i + 1}.pdf`, GenerateFilename: `${prefix.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${i + 1}.pdf` }));
}

export const officeRoutes: RouteModule = (app, ctx) => {
  // Answers without a sign-in; the list is the same one that the signed-in path below gives, since
  // both go through `regionsOf`.
  app.get('/v1/public/mobile/regions', (req, reply) => {
    const country = queryOf(req).country ?? '';
    // A missing and an empty country are refused alike, while a country that merely has no regions
    // is answered with an empty list.
    if (country === '') return reply.code(400).send(message('country_required'));
    return regionsOf(country);
  });

  app.get('/v1/mobile/regions', (req, reply) => {
    // On null the refusal is already on its way from `ctx.auth`, so the handler returns `reply`
    // and sends nothing more.
    if (ctx.auth(req, reply) === null) return reply;
    const country = queryOf(req).country ?? '';
    if (country === '') return reply.code(400).send(message('country_required'));
    return regionsOf(country);
  });

  app.get('/v1/mobile/admin-offices', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const type = queryOf(req).type ?? '';
    // The type has to end in '_pdf', and those four characters are cut off for the title:
    // 'yangon_pdf' lists 'Office yangon 1.pdf' to 'Office yangon 3.pdf'.
    if (!type.endsWith('_pdf')) return reply.code(400).send(message('invalid_office_type'));
    return pdfList(`Office ${type.slice(0, -4)}`, 3);
  });

  app.get('/v1/mobile/country-office-pdf', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const country = queryOf(req).country ?? '';
    if (country === '') return reply.code(400).send(message('country_required'));
    return pdfList(`Office ${country.toUpperCase()}`, 2);
  });

  app.get('/v1/mobile/admin-documents', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    const q = queryOf(req);
    // The type is required, but the country is optional and just adds to the sentence: type 'visa'
    // with country 'th' reads "notes on visa for TH".
    if (!q.type) return reply.code(400).send(message('type_required'));
    const where = q.country ? ` for ${q.country.toUpperCase()}` : '';
    return { Id: 1, Type: q.type, Description: `Administrators' notes on ${q.type}${where}: opening hours 9:00 to 17:00, documents in English or Myanmar.` };
  });

  app.get('/v1/mobile/versions/latest', (req, reply) => {
    if (ctx.auth(req, reply) === null) return reply;
    // A fixed reply, the same for each signed-in member: neither the query nor the store has a
    // part in it. A client compares its own version with these numbers.
    return {
      Id: 1,
      AndriodVersionNumber: 1,
      AndriodVersionName: '1.0.0',
      IosVersionNumber: 1,
      IosVersionName: '1.0.0',
      ForceUpdate: 0,
      EnMessage: 'A new version is available.',
      MyMessage: 'ဗားရှင်းအသစ် ရနိုင်ပါပြီ။',
      ZhMessage: '有新版本可用。',
      ThMessage: 'มีเวอร์ชันใหม่แล้ว',
      AndroidLink: 'https://play.google.com/store/apps/details?id=com.ruvonet.app',
      IOSLink: 'https://apps.apple.com/app/ruvonet/id0000000000',
    };
  });
};
