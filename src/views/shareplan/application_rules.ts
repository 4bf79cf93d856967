// The four share-plan application forms as data: a user's or a company's application, sent the
// first time or again after a rejection. `application_form.tsx` draws and sends whichever it is
// given; everything that differs between them lives in the rows below.
import { composeMyanmarNrcNumber, myanmarNRCList, myanmarNRCTypeList, splitMyanmarNrcNumber, type MyanmarNRC } from '@/components/common_array_list/myanmar_nrc_list';
import { isJsonObject, JsonNumber } from '@/models/kit';
import type { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';
import type { CameraSide } from '@/platform/media_picker';
import type { SharedReply } from '@/services/api/engine';
import type { LocalFile } from '@/services/api/form';
import * as SharePlanApi from '@/services/api/share_plan';
import { signUpConfirmError, signUpPasswordError } from '@/views/authentication/account_rules';

export type ApplicationFormName = 'userRegistration' | 'companyRegistration' | 'userResubmission' | 'companyResubmission';
export type VerificationOption = 'NRC_Registration' | 'Bank_Registration';
export type PhotoKind = 'frontNRC' | 'backNRC' | 'bankPhoto' | 'userPhoto' | 'license' | 'certificate';
export type FieldName = 'name' | 'gender' | 'nrc' | 'licence' | 'region' | 'password' | 'confirmation';

/** A toast: a translation key, or a fixed English text shown as it stands. */
export interface FormMessage {
  text: string;
  translate: boolean;
}

export interface PhotoSlot {
  kind: PhotoKind;
  /** Translation key of the tile's caption. */
  caption: string;
  side: CameraSide;
  /** The verification option whose tiles hold it; shown with either option when absent. */
  option?: VerificationOption;
  /** The stored file name in a rejected application. */
  stored: (p: SharedUserRejectResponse) => string | undefined;
}

/** The card number's parts while the register country is "mm"; undefined is "none chosen". */
export interface MyanmarNrcEntry {
  state: MyanmarNRC | undefined;
  township: string | undefined;
  typeMark: string | undefined;
  digits: string;
}

/** What the form holds; choices are undefined while none is chosen. */
export interface ApplicationValues {
  name: string;
  gender: string | undefined;
  myanmarNrc: MyanmarNrcEntry;
  freeNrc: string;
  licence: string;
  region: string | undefined;
  password: string;
  confirmation: string;
  option: VerificationOption;
}

export type Photos = Partial<Record<PhotoKind, LocalFile>>;

export interface ApplicationRequest {
  values: ApplicationValues;
  /** The card number as sent. */
  nrcNo: string;
  /** Only the photos that go with this request. */
  photos: Photos;
  deviceInfo: string;
}

export type ApplicationOutcome = { next: 'home'; id: string } | { next: 'close'; id?: string } | { next: 'failed' };

export interface ApplicationForm {
  testId: string;
  title: string;
  fields: readonly FieldName[];
  nameLabel: string;
  nameHint: string;
  /** Shows the verification options. */
  options: boolean;
  photos: readonly PhotoSlot[];
  /** A rejected application is shown and read: the red box, its values and its stored photos. */
  resubmission: boolean;
  button: string;
  getToKnow: boolean;
  /** The region list is the credential's register country's, or the screen's. */
  regionCountry: 'credential' | 'screen';
  /** The photos of the option not chosen are dropped from the form when it is sent. */
  discardOtherOption: boolean;
  /** The toast of missing photos, or undefined when they are all there. */
  photoCheck: (present: (kind: PhotoKind) => boolean, option: VerificationOption) => FormMessage | undefined;
  nrcRule: NrcRule;
  /** The translation key of a field's message, or undefined when the value passes. */
  validate: (field: FieldName, values: ApplicationValues, myanmar: boolean) => string | undefined;
  /** Which taken photos travel with the request. */
  sentPhotos: (option: VerificationOption, myanmar: boolean) => readonly PhotoKind[];
  send: (request: ApplicationRequest) => Promise<SharedReply | undefined>;
  outcome: (reply: SharedReply | undefined, myanmar: boolean) => ApplicationOutcome;
  /** The toast of a failed send, besides the request layer's own. */
  failure?: FormMessage;
}

const required = 'You_cannot_leave_this_field_empty';

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** What the digits field keeps of a typed text: decimal digits, at most six. */
export function nrcDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export type NrcRule = 'first' | 'again';
export type NrcPart = 'state' | 'township' | 'typeMark' | 'digits' | 'free';

/** The message of one part of the card number, or undefined when it passes. */
export function nrcPartError(part: NrcPart, values: ApplicationValues, rule: NrcRule): string | undefined {
  const n = values.myanmarNrc;
  switch (part) {
    case 'free':
      if (isBlank(values.freeNrc)) return required;
      // Counted as typed, spaces included; a resubmission has no length rule.
      return rule === 'first' && values.freeNrc.length < 6 ? 'must_be_6digits' : undefined;
    case 'state':
      return n.state ? undefined : required;
    case 'typeMark':
      return n.typeMark === undefined ? required : undefined;
    case 'township':
      // No text: the part's border turns red and says nothing.
      return n.township === undefined ? '' : undefined;
    case 'digits':
      if (isBlank(n.digits)) return required;
      return rule === 'again' && n.digits.length < 6 ? 'must_be_6digits' : undefined;
  }
}

const myanmarParts: readonly NrcPart[] = ['state', 'township', 'typeMark', 'digits'];

function nrcError(values: ApplicationValues, myanmar: boolean, rule: NrcRule): string | undefined {
  if (!myanmar) return nrcPartError('free', values, rule);
  for (const part of myanmarParts) {
    const message = nrcPartError(part, values, rule);
    if (message !== undefined) return message;
  }
  return undefined;
}

function validator(rule: NrcRule): ApplicationForm['validate'] {
  return (field, values, myanmar) => {
    switch (field) {
      case 'name':
        return isBlank(values.name) ? required : undefined;
      case 'licence':
        return isBlank(values.licence) ? required : undefined;
      case 'gender':
        return values.gender === undefined ? 'please_select_your_gender' : undefined;
      case 'region':
        return values.region === undefined ? required : undefined;
      case 'nrc':
        return nrcError(values, myanmar, rule);
      case 'password':
        return signUpPasswordError(values.password);
      case 'confirmation':
        return signUpConfirmError(values.confirmation, values.password);
    }
  };
}

/** The message of the first field that fails, for a whole-form check without a screen. */
export function firstError(form: ApplicationForm, values: ApplicationValues, myanmar: boolean): { field: FieldName; message: string } | undefined {
  for (const field of form.fields) {
    const message = form.validate(field, values, myanmar);
    if (message !== undefined) return { field, message };
  }
  return undefined;
}

const key = (text: string): FormMessage => ({ text, translate: true });

function userRegistrationCheck(present: (kind: PhotoKind) => boolean, option: VerificationOption): FormMessage | undefined {
  const own = present('userPhoto');
  const optionPhotos = option === 'NRC_Registration' ? present('frontNRC') && present('backNRC') : present('bankPhoto');
  if (!own) return key(optionPhotos ? 'You_need_to_submit_User_Photo' : 'You_need_to_submit_NRC_and_User_Photo');
  if (!optionPhotos) return key(option === 'NRC_Registration' ? 'You_need_to_submit_NRC' : 'You_need_to_submit_Bank_NRC_Number_included_photo');
  return undefined;
}

/** The own photo is not asked again: only the option's photos are. */
function userResubmissionCheck(present: (kind: PhotoKind) => boolean, option: VerificationOption): FormMessage | undefined {
  if (option === 'NRC_Registration') return present('frontNRC') && present('backNRC') ? undefined : key('You_need_to_submit_NRC');
  return present('bankPhoto') ? undefined : key('You_need_to_submit_Bank_NRC_Number_included_photo');
}

function companyCheck(message: FormMessage): ApplicationForm['photoCheck'] {
  return (present) => (present('license') && present('certificate') ? undefined : message);
}

const userSlots: readonly PhotoSlot[] = [
  { kind: 'frontNRC', caption: 'Front of NRC', side: 'rear', option: 'NRC_Registration', stored: (p) => p.frontNrc },
  { kind: 'backNRC', caption: 'Back of NRC', side: 'rear', option: 'NRC_Registration', stored: (p) => p.backNrc },
  { kind: 'bankPhoto', caption: 'Bank_NRC_Included_Photo', side: 'rear', option: 'Bank_Registration', stored: (p) => p.bankPhoto },
  { kind: 'userPhoto', caption: 'verify_your_photo', side: 'front', stored: (p) => p.sharePlanProfileImage },
];

const companySlots: readonly PhotoSlot[] = [
  { kind: 'license', caption: 'LICENSE PHOTO', side: 'rear', stored: (p) => p.companyLicensePhoto },
  { kind: 'certificate', caption: 'PLATFORM CERTIFICATE', side: 'rear', stored: (p) => p.companyCertificatePhoto },
];

/** The photos that belong to the chosen option (and the own photo). */
function optionPhotos(option: VerificationOption): readonly PhotoKind[] {
  return option === 'NRC_Registration' ? ['frontNRC', 'backNRC', 'userPhoto'] : ['bankPhoto', 'userPhoto'];
}

/** The photo kinds the option leaves out. */
export function otherOptionPhotos(option: VerificationOption): readonly PhotoKind[] {
  return option === 'NRC_Registration' ? ['bankPhoto'] : ['frontNRC', 'backNRC'];
}

function userApplication(r: ApplicationRequest): SharePlanApi.ShareplanUserApplication {
  return {
    name: r.values.name,
    gender: r.values.gender ?? '',
    nrcNo: r.nrcNo,
    region: r.values.region ?? '',
    password: r.values.password,
    deviceInfo: r.deviceInfo,
    frontNrc: r.photos.frontNRC,
    backNrc: r.photos.backNRC,
    bankPhoto: r.photos.bankPhoto,
    profile: r.photos.userPhoto,
  };
}

function companyApplication(r: ApplicationRequest): SharePlanApi.ShareplanCompanyApplication {
  return {
    name: r.values.name,
    companyRegistrationNo: r.values.licence,
    region: r.values.region ?? '',
    password: r.values.password,
    deviceInfo: r.deviceInfo,
    licencePhoto: r.photos.license,
    certificatePhoto: r.photos.certificate,
  };
}

/** The text form of a reply's "Id", or undefined when it has none (or null). */
export function replyIdText(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const id = body.Id;
  if (id === null || id === undefined) return undefined;
  if (typeof id === 'string' || typeof id === 'number' || typeof id === 'boolean' || id instanceof JsonNumber) return String(id);
  return JSON.stringify(id);
}

// 200 and 201 both mean the application was stored: taking one of them for a failure would invite
// a second application.
const stored = (reply: SharedReply | undefined): reply is SharedReply => reply?.statusCode === 200 || reply?.statusCode === 201;

function registrationOutcome(reply: SharedReply | undefined): ApplicationOutcome {
  const id = stored(reply) ? replyIdText(reply.body) : undefined;
  return id === undefined ? { next: 'failed' } : { next: 'home', id };
}

const userFields: readonly FieldName[] = ['name', 'gender', 'nrc', 'region', 'password', 'confirmation'];
const companyFields: readonly FieldName[] = ['name', 'licence', 'region', 'password', 'confirmation'];

export const applicationForms: Record<ApplicationFormName, ApplicationForm> = {
  userRegistration: {
    testId: 'share-plan-user-registration',
    title: 'user_registration',
    fields: userFields,
    nameLabel: 'Name',
    nameHint: 'Please_enter_your_NRC_full_name',
    options: true,
    photos: userSlots,
    resubmission: false,
    button: 'Register',
    getToKnow: true,
    regionCountry: 'credential',
    discardOtherOption: true,
    photoCheck: userRegistrationCheck,
    nrcRule: 'first',
    validate: validator('first'),
    sentPhotos: optionPhotos,
    send: (r) => SharePlanApi.registerShareplanUser(userApplication(r)),
    outcome: registrationOutcome,
    failure: key('something_was_wrong'),
  },
  companyRegistration: {
    testId: 'share-plan-company-registration',
    title: 'company_registration',
    fields: companyFields,
    nameLabel: 'company_name',
    nameHint: 'Please_enter_your_company_full_name',
    options: false,
    photos: companySlots,
    resubmission: false,
    button: 'Register',
    getToKnow: true,
    regionCountry: 'credential',
    discardOtherOption: false,
    photoCheck: companyCheck(key('You_need_to_submit_company_license_and_certificate_photos')),
    nrcRule: 'first',
    validate: validator('first'),
    sentPhotos: () => ['license', 'certificate'],
    send: (r) => SharePlanApi.registerShareplanCompany(companyApplication(r)),
    outcome: registrationOutcome,
  },
  userResubmission: {
    testId: 'share-plan-user-reject',
    title: 'user_registration',
    fields: userFields,
    nameLabel: 'Name',
    nameHint: 'Please_enter_your_NRC_full_name',
    options: true,
    photos: userSlots,
    resubmission: true,
    button: 'update',
    getToKnow: false,
    regionCountry: 'screen',
    discardOtherOption: false,
    photoCheck: userResubmissionCheck,
    nrcRule: 'again',
    validate: validator('again'),
    // Outside "mm" new card photos go whatever the option.
    sentPhotos: (option, myanmar) => (myanmar ? optionPhotos(option) : option === 'Bank_Registration' ? ['frontNRC', 'backNRC', 'bankPhoto', 'userPhoto'] : ['frontNRC', 'backNRC', 'userPhoto']),
    send: (r) => SharePlanApi.registerShareplanUserRejectUpdate(userApplication(r)),
    outcome: (reply, myanmar) => {
      if (!stored(reply)) return { next: 'failed' };
      if (myanmar) return { next: 'close' };
      const id = replyIdText(reply.body);
      return id === undefined ? { next: 'failed' } : { next: 'close', id };
    },
  },
  companyResubmission: {
    testId: 'share-plan-company-reject',
    title: 'company_registration',
    fields: companyFields,
    nameLabel: 'company_name',
    nameHint: 'Please_enter_your_company_full_name',
    options: false,
    photos: companySlots,
    resubmission: true,
    button: 'update',
    getToKnow: false,
    regionCountry: 'credential',
    discardOtherOption: false,
    // A fixed English text, not a key.
    photoCheck: companyCheck({ text: 'You need to submit photo about company', translate: false }),
    nrcRule: 'first',
    validate: validator('first'),
    sentPhotos: () => ['license', 'certificate'],
    send: (r) => SharePlanApi.registerRejectShareplanCompany(companyApplication(r)),
    outcome: (reply) => (stored(reply) && reply.body !== undefined && reply.body !== null ? { next: 'close' } : { next: 'failed' }),
  },
};

/** An empty form: the first state, the first type mark, the NRC option. */
export function initialValues(): ApplicationValues {
  return {
    name: '',
    gender: undefined,
    myanmarNrc: { state: myanmarNRCList()[0], township: undefined, typeMark: myanmarNRCTypeList()[0], digits: '' },
    freeNrc: '',
    licence: '',
    region: undefined,
    password: '',
    confirmation: '',
    option: 'NRC_Registration',
  };
}

/** A state change clears the township and sets the type mark back to the first. */
export function withState(entry: MyanmarNrcEntry, state: MyanmarNRC): MyanmarNrcEntry {
  return { ...entry, state, township: undefined, typeMark: myanmarNRCTypeList()[0] };
}

/** The stored card number read into the four parts; a part that is not among the choices stays unchosen. */
export function myanmarEntryOf(stored: string): MyanmarNrcEntry {
  const split = splitMyanmarNrcNumber(stored);
  const state = split.state;
  return {
    state,
    township: state?.townshipCodes.includes(split.townshipCode) ? split.townshipCode : undefined,
    typeMark: myanmarNRCTypeList().includes(split.typeMark) ? split.typeMark : undefined,
    digits: nrcDigits(split.digits),
  };
}

/** The values a rejected application starts the form with. */
export function prefilledValues(form: ApplicationForm, p: SharedUserRejectResponse, regionCodes: readonly string[], myanmar: boolean): ApplicationValues {
  const base = initialValues();
  const region = regionCodes.includes(p.region) ? p.region : undefined;
  if (!form.options) return { ...base, name: p.name, licence: p.companyRegistrationNumber, region };
  return {
    ...base,
    name: p.name,
    gender: p.gender === 'male' || p.gender === 'female' ? p.gender : undefined,
    region,
    myanmarNrc: myanmar ? myanmarEntryOf(p.nrcNumber) : base.myanmarNrc,
    freeNrc: myanmar ? '' : p.nrcNumber,
    option: p.bankPhoto !== undefined && p.bankPhoto !== '' ? 'Bank_Registration' : 'NRC_Registration',
  };
}

/** The card number as sent: the four parts put together for "mm", the free text as typed elsewhere. */
export function nrcNumberOf(values: ApplicationValues, myanmar: boolean): string {
  if (!myanmar) return values.freeNrc;
  const n = values.myanmarNrc;
  return composeMyanmarNrcNumber({ stateNumber: n.state?.stateNumber ?? 0, townshipCode: n.township ?? '', typeMark: n.typeMark ?? '', digits: n.digits });
}
