// The share plan's decisions that need no screen: the account kind of a business code, where the
// entry leads, and what the trade profile makes of a reply.
import { isJsonObject } from '@/models/kit';
import { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';
import { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { codeNumber, type HubTarget } from '@/views/social/social_rules';
import { SharedPlanForAllScreen } from './sharedplan_for_all_screen';
import { SharePlanCompanyRegistrationScreen } from './shareplan_company_registration_screen';
import { ShareplanUserAgreementScreen } from './shareplan_user_agreement_screen';
import { ShareplanUserRegistrationScreen } from './shareplan_user_registration_screen';

export type SharePlanKind = 'user' | 'company';

/** "3" and "5" compare as texts (so "05" is neither); companies are codes of 100 and more. */
export function sharePlanKind(bcCode: string | undefined): SharePlanKind | undefined {
  if (bcCode === '3' || bcCode === '5') return 'user';
  const code = codeNumber(bcCode ?? '');
  return code !== undefined && code >= 100 ? 'company' : undefined;
}

/** A stored share-plan account is a stored text that is not empty. */
export function isStoredAccount(sharePlanUserId: unknown): boolean {
  return typeof sharePlanUserId === 'string' && sharePlanUserId !== '';
}

/**
 * Where the share-plan entry leads: the agreement, the share-plan home, or the registration of the
 * member's kind; null for a code with no registration.
 */
export function sharePlanTarget(bcCode: string, policyAgreed: boolean, sharePlanUserId: string | null, registerCountry: string): HubTarget | null {
  const withCountry = (route: string, Cls: new () => { registerCountry: string }): HubTarget => ({
    route,
    screen: Object.assign(new Cls(), { registerCountry }),
  });
  if (!policyAgreed) return withCountry('/shareplan_user_agreement_screen', ShareplanUserAgreementScreen);
  if (isStoredAccount(sharePlanUserId)) return withCountry('/sharedplan_for_all_screen', SharedPlanForAllScreen);
  const kind = sharePlanKind(bcCode);
  if (kind === 'user') return withCountry('/shareplan_user_registration_screen', ShareplanUserRegistrationScreen);
  if (kind === 'company') return withCountry('/shareplan_company_registration_screen', SharePlanCompanyRegistrationScreen);
  return null;
}

/** The entry's decision with its two preference reads (the stored id only once agreed). */
export async function readSharePlanTarget(bcCode: string, registerCountry: string): Promise<HubTarget | null> {
  const agreed = (await SharedPreferencesService.getData(SharedPreferencesService.isAgreeedSharePlanPolicyKey)) === true;
  const sharePlanUserId = agreed ? await SharedPreferencesService.getData(SharedPreferencesService.sharePlanUserIdKey) : null;
  return sharePlanTarget(bcCode, agreed, sharePlanUserId, registerCountry);
}

/** True when a share-plan account id is stored; a failed read counts as none. */
export async function hasStoredAccount(): Promise<boolean> {
  try {
    return isStoredAccount(await SharedPreferencesService.getData(SharedPreferencesService.sharePlanUserIdKey));
  } catch {
    return false;
  }
}

/** The trade profile's state: the flags its replies set, and what they brought. */
export interface TradeProfileState {
  loading: boolean;
  pending: boolean;
  rejected: boolean;
  profile?: SharedTradeProfileResponse;
  rejection?: SharedUserRejectResponse;
}

export const initialTradeProfile: TradeProfileState = { loading: true, pending: false, rejected: false };

function readOr<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The state after a reply (status undefined: no reply came). 200 brings the profile, 405 marks the
 * account pending, 406 rejected with its application; every answer ends the loading, and any
 * other answer changes nothing else, so a profile already shown stays. A body that cannot be read
 * counts as such an answer instead of keeping the spinner for good.
 */
export function tradeProfileAfter(state: TradeProfileState, status: number | undefined, body: unknown): TradeProfileState {
  const next = { ...state, loading: false };
  if (status === 200) {
    const profile = isJsonObject(body) ? readOr(() => SharedTradeProfileResponse.fromJson(body)) : undefined;
    return profile ? { ...next, profile } : next;
  }
  if (status === 405) return { ...next, pending: true };
  if (status === 406) {
    const rejection = isJsonObject(body) ? readOr(() => SharedUserRejectResponse.fromJson(body)) : undefined;
    return rejection ? { ...next, rejected: true, rejection } : next;
  }
  return next;
}

/** What the page shows, the first matching case winning. */
export type TradeProfileView =
  | { view: 'spinner' }
  | { view: 'rejected'; kind: SharePlanKind; rejection: SharedUserRejectResponse }
  | { view: 'page'; menu: boolean; body: { account: SharedTradeProfileResponse; kind: SharePlanKind } | { text: string } };

/** A code of no account kind shows "something_was_wrong" once answered, rather than a spinner for good. */
export function tradeProfileView(state: TradeProfileState, kind: SharePlanKind | undefined): TradeProfileView {
  if (state.loading) return { view: 'spinner' };
  const menu = !state.pending;
  if (kind === undefined) return { view: 'page', menu, body: { text: 'something_was_wrong' } };
  if (state.rejected && state.rejection) return { view: 'rejected', kind, rejection: state.rejection };
  if (state.profile) return { view: 'page', menu, body: { account: state.profile, kind } };
  return { view: 'page', menu, body: { text: state.pending ? 'your_account_need_to_confirm_by_zadi' : 'something_was_wrong' } };
}
