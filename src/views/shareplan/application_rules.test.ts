/*
 * Checks the pure rules behind four application forms: first registration and resubmission, each
 * for a user and for a company. Values start from a passing baseline, one table row bends them,
 * and the entry of applicationForms under test is looked up by name, so one test body covers
 * several forms. The cases follow an application through its steps: card number text, photo check,
 * field validation, photos sent, reading of the server reply, and prefill after a rejection. State
 * list and type marks are loaded once and shared, while form values are built anew by each call,
 * so the tests need no order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { myanmarNRCList, myanmarNRCTypeList } from '@/components/common_array_list/myanmar_nrc_list';
import { JsonNumber } from '@/models/kit';
import { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';
import {
  applicationForms,
  firstError,
  initialValues,
  myanmarEntryOf,
  nrcDigits,
  nrcNumberOf,
  prefilledValues,
  replyIdText,
  withState,
  type ApplicationFormName,
  type ApplicationValues,
  type PhotoKind,
  type VerificationOption,
} from './application_rules';

/**
 * The cast to a tuple gives both marks the type string instead of a possibly undefined one; it
 * checks nothing at run time. The expectations use these marks rather than literals, so they
 * follow the list if its texts change.
 */
const [firstMark, secondMark] = myanmarNRCTypeList() as [string, string, string];
/**
 * Positions are zero-based while card numbers count states from 1, so states[11] is the state
 * written as "12/".
 */
const states = myanmarNRCList();

/**
 * Baseline that passes validation, so an expected error can only come from the patch. The patch is
 * merged one level deep: a patched myanmarNrc replaces the whole entry, which is why the cases
 * further down spread filled().myanmarNrc before changing a part of it.
 */
function filled(patch: Partial<ApplicationValues> = {}): ApplicationValues {
  return {
    ...initialValues(),
    name: 'Daw Hla',
    gender: 'female',
    myanmarNrc: { state: states[11], township: states[11]?.townshipCodes[0], typeMark: firstMark, digits: '123456' },
    freeNrc: 'AB12345',
    licence: 'REG-1',
    region: 'mm_yangon',
    password: 'Apply@2024',
    confirmation: 'Apply@2024',
    ...patch,
  };
}

describe('card number', () => {
  // Two rules show here: only ASCII digits count, so the full-width １２３ is dropped and 456
  // remains, and the result is cut after six digits, so 1234567 becomes 123456.
  it.each([
    ['a1b2c3d4e5', '12345'],
    ['１２３456', '456'],
    ['1234567', '123456'],
    ['', ''],
  ])('the digits field keeps digits of %j: %j', (typed, kept) => {
    expect(nrcDigits(typed)).toBe(kept);
  });

  it('assembles the four parts and reads them back unchanged', () => {
    // The fourth township is used on purpose: a reader that always fell back to the first one
    // would fail here.
    const township = states[0]?.townshipCodes[3] ?? '';
    const values = filled({ myanmarNrc: { state: states[0], township, typeMark: firstMark, digits: '123456' } });
    // The second argument chooses between the four-part Myanmar entry (true) and the free text
    // field (false); filled() sets both, so a mix-up would show.
    const text = nrcNumberOf(values, true);
    expect(text).toBe(`1/${township}${firstMark}123456`);
    expect(myanmarEntryOf(text)).toEqual(values.myanmarNrc);
    // The opposite direction of the round trip: stored text, parsed and assembled again, must give
    // the same text, or a resubmission would alter a number nobody edited.
    expect(nrcNumberOf(filled({ myanmarNrc: myanmarEntryOf(text) }), true)).toBe(text);
  });

  it('sends the free field as typed outside "mm"', () => {
    expect(nrcNumberOf(filled({ freeNrc: ' 12 34 ' }), false)).toBe(' 12 34 ');
  });

  // Each part is read on its own, so one unknown part does not discard the others: "12/" with the
  // mark (X) still yields state, township and the digits 99. A township must belong to the state
  // that was read, so a code of the first state after "2/" is left out. Text without the slash
  // form gives no parts at all, not even its digits.
  it.each([
    ['a state of 0 picks the first', `0/${states[0]?.townshipCodes[0] ?? ''}${secondMark}12`, { state: states[0], township: states[0]?.townshipCodes[0], typeMark: secondMark, digits: '12' }],
    ['a township not of that state stays unchosen', `2/${states[0]?.townshipCodes[0] ?? ''}${firstMark}123456`, { state: states[1], township: undefined, typeMark: firstMark, digits: '123456' }],
    ['an unknown mark stays unchosen', `12/${states[11]?.townshipCodes[0] ?? ''}(X)99`, { state: states[11], township: states[11]?.townshipCodes[0], typeMark: undefined, digits: '99' }],
    ['a state past 14 stays unchosen', '15/abc(N)1', { state: undefined, township: undefined, typeMark: undefined, digits: '1' }],
    ['a number of another form', '12345678', { state: undefined, township: undefined, typeMark: undefined, digits: '' }],
  ])('reading a stored number: %s', (_, stored, entry) => {
    expect(myanmarEntryOf(stored)).toEqual(entry);
  });

  // Township codes belong to one state, so keeping the old one could build a number that does not
  // exist. The digits do not depend on the state and survive: 42 stays 42.
  it('a state change clears the township and resets the type mark', () => {
    const entry = { state: states[0], township: states[0]?.townshipCodes[1], typeMark: secondMark, digits: '42' };
    const fifth = states[4];
    // Narrows the type, as withState needs a real state, and makes a shortened list fail with a
    // clear message.
    if (!fifth) throw new Error('no fifth state');
    expect(withState(entry, fifth)).toEqual({ state: states[4], township: undefined, typeMark: firstMark, digits: '42' });
  });
});

describe('photo check', () => {
  // The last member is the expected message text, with undefined meaning that the photos suffice.
  type Case = [ApplicationFormName, VerificationOption, PhotoKind[], string | undefined];
  // Front and back of the card count as one item: with frontNRC alone the result is the same as
  // with nothing. The option decides which item is required, so under Bank_Registration both card
  // sides do not replace bankPhoto. When the item and the own photo are both missing, registration
  // reports them in one message. Company forms need license and certificate together.
  const cases: Case[] = [
    ['userRegistration', 'NRC_Registration', [], 'You_need_to_submit_NRC_and_User_Photo'],
    ['userRegistration', 'NRC_Registration', ['frontNRC'], 'You_need_to_submit_NRC_and_User_Photo'],
    ['userRegistration', 'NRC_Registration', ['frontNRC', 'backNRC'], 'You_need_to_submit_User_Photo'],
    ['userRegistration', 'NRC_Registration', ['backNRC', 'userPhoto'], 'You_need_to_submit_NRC'],
    ['userRegistration', 'NRC_Registration', ['frontNRC', 'backNRC', 'userPhoto'], undefined],
    ['userRegistration', 'Bank_Registration', ['frontNRC', 'backNRC'], 'You_need_to_submit_NRC_and_User_Photo'],
    ['userRegistration', 'Bank_Registration', ['bankPhoto'], 'You_need_to_submit_User_Photo'],
    ['userRegistration', 'Bank_Registration', ['frontNRC', 'backNRC', 'userPhoto'], 'You_need_to_submit_Bank_NRC_Number_included_photo'],
    ['userRegistration', 'Bank_Registration', ['bankPhoto', 'userPhoto'], undefined],
    // The own photo is not asked again.
    ['userResubmission', 'NRC_Registration', ['frontNRC', 'backNRC'], undefined],
    ['userResubmission', 'NRC_Registration', ['frontNRC', 'userPhoto'], 'You_need_to_submit_NRC'],
    ['userResubmission', 'Bank_Registration', ['frontNRC', 'backNRC', 'userPhoto'], 'You_need_to_submit_Bank_NRC_Number_included_photo'],
    ['userResubmission', 'Bank_Registration', ['bankPhoto'], undefined],
    ['companyRegistration', 'NRC_Registration', ['license'], 'You_need_to_submit_company_license_and_certificate_photos'],
    ['companyRegistration', 'NRC_Registration', ['license', 'certificate'], undefined],
    ['companyResubmission', 'NRC_Registration', ['certificate'], 'You need to submit photo about company'],
    ['companyResubmission', 'NRC_Registration', ['license', 'certificate'], undefined],
  ];
  it.each(cases)('%s, %s, with %j: %s', (name, option, present, toast) => {
    expect(applicationForms[name].photoCheck((k) => present.includes(k), option)?.text).toBe(toast);
  });

  // The translate flag tells the caller whether text is a key to look up or wording to show
  // directly. With no photo present every form returns a message, so the flag can be read.
  it('shows the company resubmission text as it stands, every other as a key', () => {
    const none = () => false;
    expect(applicationForms.companyResubmission.photoCheck(none, 'NRC_Registration')?.translate).toBe(false);
    for (const name of ['userRegistration', 'userResubmission', 'companyRegistration'] as const) {
      expect(applicationForms[name].photoCheck(none, 'NRC_Registration')?.translate).toBe(true);
    }
  });
});

describe('validation', () => {
  // The boolean is the "mm" switch handed to firstError, and an undefined expectation means that
  // no field is refused.
  type Case = [string, ApplicationFormName, boolean, Partial<ApplicationValues>, { field: string; message: string } | undefined];
  const th = false;
  const mm = true;
  // Rows usually break one rule, since firstError reports a single field. Card number strictness
  // is reversed between the forms: two digits pass a Myanmar registration but not a resubmission,
  // while outside "mm" registration wants six characters and resubmission accepts one. There,
  // characters count rather than digits, so "A1 2B3" passes with its space. Password rows change
  // the confirmation too, so that a mismatch cannot be the cause.
  const cases: Case[] = [
    ['a filled user form passes', 'userRegistration', mm, {}, undefined],
    ['a blank name', 'userRegistration', mm, { name: '  ' }, { field: 'name', message: 'You_cannot_leave_this_field_empty' }],
    ['no gender', 'userRegistration', mm, { gender: undefined }, { field: 'gender', message: 'please_select_your_gender' }],
    ['no township: a red border only', 'userRegistration', mm, { myanmarNrc: { ...filled().myanmarNrc, township: undefined } }, { field: 'nrc', message: '' }],
    ['two digits pass the first time', 'userRegistration', mm, { myanmarNrc: { ...filled().myanmarNrc, digits: '12' } }, undefined],
    ['two digits are refused again', 'userResubmission', mm, { myanmarNrc: { ...filled().myanmarNrc, digits: '12' } }, { field: 'nrc', message: 'must_be_6digits' }],
    ['no digits', 'userResubmission', mm, { myanmarNrc: { ...filled().myanmarNrc, digits: '' } }, { field: 'nrc', message: 'You_cannot_leave_this_field_empty' }],
    ['five characters outside "mm"', 'userRegistration', th, { freeNrc: '12345' }, { field: 'nrc', message: 'must_be_6digits' }],
    ['six mixed characters outside "mm"', 'userRegistration', th, { freeNrc: 'A1 2B3' }, undefined],
    ['one character passes again outside "mm"', 'userResubmission', th, { freeNrc: '7' }, undefined],
    ['a blank free number', 'userResubmission', th, { freeNrc: ' ' }, { field: 'nrc', message: 'You_cannot_leave_this_field_empty' }],
    ['no region', 'userRegistration', mm, { region: undefined }, { field: 'region', message: 'You_cannot_leave_this_field_empty' }],
    ['eight characters without a capital', 'userRegistration', mm, { password: 'apply@2024', confirmation: 'apply@2024' }, { field: 'password', message: 'password_rule' }],
    ['seven characters of every kind', 'userRegistration', mm, { password: 'Apply@1', confirmation: 'Apply@1' }, { field: 'password', message: 'password_rule' }],
    ['a confirmation one character off', 'userRegistration', mm, { confirmation: 'Apply@2025' }, { field: 'confirmation', message: 'pwd_not_match' }],
    ['no confirmation', 'companyRegistration', mm, { confirmation: '' }, { field: 'confirmation', message: 'pls_retype_ur_pwd' }],
    ['a company without a licence number', 'companyResubmission', mm, { licence: ' ' }, { field: 'licence', message: 'You_cannot_leave_this_field_empty' }],
    ['a company ignores the card number', 'companyRegistration', th, { freeNrc: '', gender: undefined }, undefined],
  ];
  it.each(cases)('%s', (_, name, myanmar, patch, expected) => {
    expect(firstError(applicationForms[name], filled(patch), myanmar)).toEqual(expected);
  });
});

describe('photos sent and outcomes', () => {
  // The list order is part of the expectation. A user resubmission sends userPhoto although its
  // photo check does not demand it, and with the bank option outside "mm" it also sends both card
  // sides.
  it.each([
    ['userRegistration', 'NRC_Registration', true, ['frontNRC', 'backNRC', 'userPhoto']],
    ['userRegistration', 'Bank_Registration', false, ['bankPhoto', 'userPhoto']],
    ['userResubmission', 'Bank_Registration', true, ['bankPhoto', 'userPhoto']],
    ['userResubmission', 'Bank_Registration', false, ['frontNRC', 'backNRC', 'bankPhoto', 'userPhoto']],
    ['userResubmission', 'NRC_Registration', false, ['frontNRC', 'backNRC', 'userPhoto']],
  ] as const)('%s, %s, "mm" %s: %j', (name, option, myanmar, kinds) => {
    expect(applicationForms[name].sentPhotos(option, myanmar)).toEqual(kinds);
  });

  // The cast to never lets a row pass any body shape, including malformed ones, without type
  // errors. Leaving out the body models a reply that has none.
  const reply = (statusCode: number, body?: unknown) => ({ statusCode, body: body as never });
  // Registration succeeds only with a success status and a usable id: 201 with a null Id fails,
  // and so does 400 with Id 3. A user resubmission in "mm" closes without an id, but elsewhere it
  // needs one. For a company resubmission the presence of a body decides, so a bare 200 fails.
  it.each([
    ['userRegistration', true, reply(201, { Id: 57 }), { next: 'home', id: '57' }],
    ['userRegistration', true, reply(200, { Id: 'SP1' }), { next: 'home', id: 'SP1' }],
    ['userRegistration', true, reply(201, { Id: null }), { next: 'failed' }],
    ['userRegistration', true, reply(400, { Id: 3 }), { next: 'failed' }],
    ['companyRegistration', true, undefined, { next: 'failed' }],
    ['userResubmission', true, reply(200, {}), { next: 'close' }],
    ['userResubmission', false, reply(200, {}), { next: 'failed' }],
    ['userResubmission', false, reply(200, { Id: 8006 }), { next: 'close', id: '8006' }],
    ['companyResubmission', true, reply(200, { message: 'ok' }), { next: 'close' }],
    ['companyResubmission', true, reply(200), { next: 'failed' }],
    ['companyResubmission', true, reply(400, { message: 'x' }), { next: 'failed' }],
  ] as const)('%s ("mm" %s) on %j', (name, myanmar, r, outcome) => {
    // toEqual ignores keys whose value is undefined, so an outcome carrying id: undefined would
    // also match a row without id.
    expect(applicationForms[name].outcome(r, myanmar)).toEqual(outcome);
  });

  // JsonNumber keeps the source text, so 57.0 stays "57.0", whereas a plain JavaScript number
  // would print as 57 and lose the fraction.
  it('writes the text form of an id as it was written', () => {
    expect(replyIdText({ Id: new JsonNumber('57.0') })).toBe('57.0');
    expect(replyIdText({ Id: 9007 })).toBe('9007');
    expect(replyIdText({ message: 'no id' })).toBeUndefined();
    expect(replyIdText([57])).toBeUndefined();
  });
});

describe('prefill from a rejected application', () => {
  const township = states[11]?.townshipCodes[2] ?? '';
  // Builds the record through fromJson, so prefill is tested on the parsed class rather than on a
  // hand-made object. Patch keys therefore use the JSON spelling, such as BankPhoto.
  const rejected = (patch: Record<string, unknown>) =>
    SharedUserRejectResponse.fromJson({
      AccountType: 'user', Name: 'Ma Hla', Gender: 'female', SharedId: '', ZadiId: '', PhoneNum: '', SharedFunds: '0', Operation1: '', Operation2: '',
      ProfileImage: '', Name1: '', Name2: '', NrcNumber: `12/${township}${secondMark}654321`, CompanyRegistrationNumber: 'REG-9', Region: 'mm_bago',
      FrontNrc: 'f.png', BackNrc: 'b.png', BankPhoto: null, SharePlanProfileImage: null, CompanyCertificatePhoto: null, CompanyLicensePhoto: null, RejectReason: 'Blurred',
      ...patch,
    });

  it('fills the user form, the bank option only with a stored bank photo', () => {
    // The third argument lists the regions on offer; mm_bago is kept because it appears there.
    const values = prefilledValues(applicationForms.userResubmission, rejected({}), ['mm_yangon', 'mm_bago'], true);
    expect(values).toMatchObject({ name: 'Ma Hla', gender: 'female', region: 'mm_bago', option: 'NRC_Registration', myanmarNrc: { state: states[11], township, typeMark: secondMark, digits: '654321' } });
    // The empty region list does not matter here, as only the option is read.
    expect(prefilledValues(applicationForms.userResubmission, rejected({ BankPhoto: 'bank.png' }), [], true).option).toBe('Bank_Registration');
    expect(prefilledValues(applicationForms.userResubmission, rejected({ BankPhoto: '' }), [], true).option).toBe('NRC_Registration');
  });

  // A stored value is taken over only if the form can show it: the region mm_bago is not among the
  // offered th_bangkok, and "other" is no selectable gender. Both end up undefined, so the
  // applicant has to choose again, while TH-1 is copied without parsing.
  it('leaves choices that are not offered unchosen, and the free field holds the number outside "mm"', () => {
    const values = prefilledValues(applicationForms.userResubmission, rejected({ Gender: 'other', NrcNumber: 'TH-1' }), ['th_bangkok'], false);
    expect([values.gender, values.region, values.freeNrc]).toEqual([undefined, undefined, 'TH-1']);
  });

  // The licence comes from CompanyRegistrationNumber. toMatchObject compares just the listed
  // fields, so the rest of the values are not pinned down here.
  it('fills the company form', () => {
    expect(prefilledValues(applicationForms.companyResubmission, rejected({}), ['mm_bago'], true)).toMatchObject({ name: 'Ma Hla', licence: 'REG-9', region: 'mm_bago' });
  });
});
