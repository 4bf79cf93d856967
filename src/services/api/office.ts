// Region lists, the office's documents and the latest client version.
import { tr } from '@/i18n';
import { RegionsResponse } from '@/models/RegionsResponse';
import { DebugOutput } from './debug_output';
import { jsonPlain, RequestFailure, sendShared, type RequestSpec, type SharedReply } from './engine';
import { guarded, listOf200, sendGuarded, sharedUnder } from './policies';

/**
 * Both region lookups end here. A null or undefined result from listOf200 becomes an empty array,
 * so an undefined result can come only from guarded, not from the callback.
 */
function regions(spec: RequestSpec): Promise<RegionsResponse[] | undefined> {
  return guarded('T0', async () => listOf200(RegionsResponse, await sendShared(spec)) ?? []);
}

/** For the first-run pickers, before sign-in: sent without a token. */
export function getPublicRegionsByCountryCode(country: string): Promise<RegionsResponse[] | undefined> {
  return regions({ verb: 'GET', path: '/public/mobile/regions', token: false, query: { country } });
}

/**
 * Unlike the public lookup, this spec leaves `token` unset, so sendShared's own default for it
 * applies.
 */
export function getRegionsOfCountry(country: string): Promise<RegionsResponse[] | undefined> {
  return regions({ verb: 'GET', path: '/mobile/regions', query: { country, current_region: 'first' } });
}

/** `type` is the office kind the office screen was opened with, such as "exhibition". */
export function getOfficePdf(type: string): Promise<SharedReply | undefined> {
  // The suffix is added here, so callers pass the bare kind: "exhibition" is sent as
  // `exhibition_pdf`.
  return sharedUnder('T', { verb: 'GET', path: '/mobile/admin-offices', query: { type: `${type}_pdf` } });
}

export function getOfficePDFByCountry(country: string): Promise<SharedReply | undefined> {
  return guarded('T', async () => {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection skip
      // the catch below and go unprinted.
      return await sendShared({ verb: 'GET', path: '/mobile/country-office-pdf', contentType: jsonPlain, query: { country } });
    } catch (e) {
      // A RequestFailure passes through without being printed here; any other error is printed
      // first. Both are rethrown, so guarded still receives the failure under 'T'.
      if (!(e instanceof RequestFailure)) DebugOutput.print(String(e));
      throw e;
    }
  });
}

/** `country` is sent only when given. */
export function getAdminDocuments(type: string, options: { country?: string | null } = {}): Promise<SharedReply | undefined> {
  return sendGuarded(
    'D',
    { verb: 'GET', path: '/mobile/admin-documents', contentType: jsonPlain, params: { type, country: options.country } },
    tr('something_was_wrong'),
  );
}

export function checkVersion(): Promise<SharedReply | undefined> {
  // The message is an argument, so tr runs on each call before the request is sent, even if the
  // request then succeeds.
  return sendGuarded('S', { verb: 'GET', path: '/mobile/versions/latest', contentType: jsonPlain }, tr('something_was_wrong'));
}
