/*
 * Checks the pure rules of the share plan as tables: a code, an agreement flag and a stored id go
 * in and a route comes out, then replies go in and a state and a view come out. The later groups
 * build on the earlier ones, since the states given to tradeProfileView are themselves made by
 * tradeProfileAfter from the shared bodies below. No screen is rendered and no preference is read
 * here, so the functions that read stored values are not exercised.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/models/kit';
import { initialTradeProfile, sharePlanKind, sharePlanTarget, tradeProfileAfter, tradeProfileView, type TradeProfileState } from './share_plan_rules';

describe('share-plan entry', () => {
  // The rows follow the order of the checks in sharePlanTarget: a missing agreement wins even over
  // a stored id, then a stored id wins over the code. That is why "6", which has no registration,
  // still reaches the home with SP1, while an empty id counts as none and sends "3" to
  // registration.
  it.each([
    ['5', false, 'SP1', '/shareplan_user_agreement_screen'],
    ['5', true, 'SP1', '/sharedplan_for_all_screen'],
    ['6', true, 'SP1', '/sharedplan_for_all_screen'],
    ['5', true, null, '/shareplan_user_registration_screen'],
    ['3', true, '', '/shareplan_user_registration_screen'],
    ['120', true, null, '/shareplan_company_registration_screen'],
    ['100', true, null, '/shareplan_company_registration_screen'],
    ['500', true, null, '/shareplan_company_registration_screen'],
  ])('code %s, agreed %s, stored id %j: %s with the register country', (code, agreed, id, route) => {
    const target = sharePlanTarget(code, agreed, id, 'mm');
    expect(target?.route).toBe(route);
    // The screen is compared by this one field because it is a class instance; the country has to
    // arrive on it whichever route is taken.
    expect(target?.screen).toMatchObject({ registerCountry: 'mm' });
  });

  // These codes are agreed but have no stored account, so only the code decides: "05" is not the
  // text "5", and 99 lies just under the company limit of 100.
  it.each(['6', '99', '05', '', 'abc'])('code %j without a stored id leads nowhere', (code) => {
    expect(sharePlanTarget(code, true, null, 'mm')).toBeNull();
  });

  it.each([
    ['3', 'user'],
    ['5', 'user'],
    ['05', undefined],
    ['100', 'company'],
    ['157', 'company'],
    ['99', undefined],
    [undefined, undefined],
  ])('business code %j is a %s account', (code, kind) => {
    expect(sharePlanKind(code)).toBe(kind);
  });
});

/**
 * Goes through JSON text so that the body has passed parseJson, as the replies in the tables have.
 * The given fields are spread last and so replace the defaults.
 */
const profileBody = (fields: Record<string, unknown> = {}) =>
  parseJson(
    JSON.stringify({
      AccountType: 'user', Name: 'Mya', Gender: 'female', SharedId: 'SP9002', ZadiId: 'ZD100002', PhoneNum: '9770000002',
      SharedFunds: '1234567.891', Operation1: '', Operation2: '', ProfileImage: '', Name1: 'Mya Normal', Name2: '',
      NrcNumber: '', CompanyRegistrationNumber: '', Region: '', FrontNrc: '', BackNrc: '', BankPhoto: '',
      SharePlanProfileImage: '', CompanyCertificatePhoto: '', CompanyLicensePhoto: '', RejectReason: '', IsSuspend: false,
      ...fields,
    }),
  );
/**
 * An application differs from a profile here by an empty balance and a null photo, so the 406 case
 * also proves that such values do not stop it from being read.
 */
const rejectBody = parseJson(JSON.stringify({ ...(JSON.parse(JSON.stringify(profileBody())) as object), SharedFunds: '', FrontNrc: null, RejectReason: 'blurred' }));

type Expect = { loading: boolean; pending: boolean; rejected: boolean; profile: boolean };
/**
 * Reduces a state to its flags and whether a profile is held, so that a row need not repeat the
 * whole profile.
 */
const shape = (s: TradeProfileState): Expect => ({ loading: s.loading, pending: s.pending, rejected: s.rejected, profile: s.profile !== undefined });
/**
 * The starting state for the "later" rows. The cases can share it because tradeProfileAfter
 * returns a copy and leaves its argument as it was.
 */
const shown = tradeProfileAfter(initialTradeProfile, 200, profileBody());

describe('the trade profile\'s reply rule', () => {
  // Each row gives the state before, the status, the body and the expected shape. Loading is false
  // in every expectation, even with no reply or an unreadable body, and the last three rows show
  // that an earlier profile outlives a later failure.
  it.each<[string, TradeProfileState, number | undefined, unknown, Expect]>([
    ['200 with a profile', initialTradeProfile, 200, profileBody(), { loading: false, pending: false, rejected: false, profile: true }],
    ['405', initialTradeProfile, 405, parseJson('{"message":"x"}'), { loading: false, pending: true, rejected: false, profile: false }],
    ['406 with the application', initialTradeProfile, 406, rejectBody, { loading: false, pending: false, rejected: true, profile: false }],
    ['400', initialTradeProfile, 400, parseJson('{"message":"x"}'), { loading: false, pending: false, rejected: false, profile: false }],
    ['no reply', initialTradeProfile, undefined, undefined, { loading: false, pending: false, rejected: false, profile: false }],
    ['200 whose body is no profile', initialTradeProfile, 200, parseJson('{"Name":"only"}'), { loading: false, pending: false, rejected: false, profile: false }],
    ['200 with a list', initialTradeProfile, 200, parseJson('[]'), { loading: false, pending: false, rejected: false, profile: false }],
    ['406 whose body is no application', initialTradeProfile, 406, parseJson('"rejected"'), { loading: false, pending: false, rejected: false, profile: false }],
    ['a later 500 keeps the profile', shown, 500, undefined, { loading: false, pending: false, rejected: false, profile: true }],
    ['a later 200 without a profile keeps it', shown, 200, parseJson('{}'), { loading: false, pending: false, rejected: false, profile: true }],
    ['a later 405 keeps the profile, now pending', shown, 405, undefined, { loading: false, pending: true, rejected: false, profile: true }],
  ])('%s', (_, before, status, body, after) => {
    expect(shape(tradeProfileAfter(before, status, body))).toEqual(after);
  });

  it('reads the balance through its text form', () => {
    // The body carries the text "1234567.891"; the model has to give a number with its decimals
    // kept.
    expect(shown.profile?.sharedFunds).toBe(1234567.891);
  });
});

describe('what the trade profile shows', () => {
  // A 405 needs no body because its status alone sets the flag, whereas a 406 without a readable
  // application would leave rejected false.
  const pending = tradeProfileAfter(initialTradeProfile, 405, undefined);
  const rejected = tradeProfileAfter(initialTradeProfile, 406, rejectBody);
  const failed = tradeProfileAfter(initialTradeProfile, 400, undefined);
  // The kind comes from the argument and not from the profile, so "company" is expected although
  // the body says "user". The menu is hidden only while pending. The last row holds a profile and
  // still gets the error text, because the missing kind is tested before the profile.
  it.each<[string, TradeProfileState, 'user' | 'company' | undefined, unknown]>([
    ['loading', initialTradeProfile, 'user', { view: 'spinner' }],
    ['a profile', shown, 'company', { view: 'page', menu: true, body: { account: shown.profile, kind: 'company' } }],
    ['pending', pending, 'user', { view: 'page', menu: false, body: { text: 'your_account_need_to_confirm_by_zadi' } }],
    ['rejected', rejected, 'user', { view: 'rejected', kind: 'user', rejection: rejected.rejection }],
    ['failed', failed, 'user', { view: 'page', menu: true, body: { text: 'something_was_wrong' } }],
    ['a code of no account kind, once answered', shown, undefined, { view: 'page', menu: true, body: { text: 'something_was_wrong' } }],
  ])('%s', (_, state, kind, expected) => {
    expect(tradeProfileView(state, kind)).toEqual(expected);
  });
});
