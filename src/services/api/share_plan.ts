// The share plan: account applications, the trade profile, transfers to other accounts, store
// exchanges with the administrators, their records, and the share-plan password.
//
// The share-plan password, the one-time code and its token travel in request bodies only; no
// failure that this file lets reach a caller or a log carries a request.
import { tr } from '@/i18n';
import { DebugOutput } from './debug_output';
import { jsonPlain, path, RequestFailure, sendPlain, type PlainReply, type ProgressCallback, type SharedReply } from './engine';
import { partFileName, type FilePart, type LocalFile } from './form';
import { imageContentType } from './mime';
import { redactText, sendGuarded, sharedUnder } from './policies';

function somethingWrong(): string {
  return tr('something_was_wrong');
}

function photo(name: string, file: LocalFile | null | undefined): FilePart[] {
  return file && file.path !== '' ? [{ name, file, contentType: imageContentType(partFileName(file)) }] : [];
}

export interface ShareplanUserApplication {
  name: string;
  gender: string;
  /** The registration card number as the form composes it. */
  nrcNo: string;
  region: string;
  password: string;
  /** The device data in its text form: "{key: value, key: value}". */
  deviceInfo: string;
  frontNrc?: LocalFile | null;
  backNrc?: LocalFile | null;
  bankPhoto?: LocalFile | null;
  profile?: LocalFile | null;
  onSendProgress?: ProgressCallback;
}

function userApplication(verb: 'POST' | 'PUT', applicationPath: string, a: ShareplanUserApplication): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    {
      verb,
      path: applicationPath,
      form: {
        fields: [
          ['name', a.name],
          ['gender', a.gender],
          ['nrc_no', a.nrcNo],
          ['region', a.region],
          ['password', a.password],
          ['device_info', a.deviceInfo],
        ],
        files: [...photo('front_nrc', a.frontNrc), ...photo('back_nrc', a.backNrc), ...photo('bank_photo', a.bankPhoto), ...photo('profile', a.profile)],
      },
      onSendProgress: a.onSendProgress,
    },
    somethingWrong(),
  );
}

/** 201 with the new account's "Id". */
export function registerShareplanUser(application: ShareplanUserApplication): Promise<SharedReply | undefined> {
  return userApplication('POST', '/mobile/shared-plan/users/register', application);
}

/** Resubmits a rejected user application; 200 with the account's "Id". */
export function registerShareplanUserRejectUpdate(application: ShareplanUserApplication): Promise<SharedReply | undefined> {
  return userApplication('PUT', '/mobile/shared-plan/users/reject-account', application);
}

export interface ShareplanCompanyApplication {
  name: string;
  companyRegistrationNo: string;
  region: string;
  password: string;
  /** The device data in its text form: "{key: value, key: value}". */
  deviceInfo: string;
  certificatePhoto?: LocalFile | null;
  licencePhoto?: LocalFile | null;
  onSendProgress?: ProgressCallback;
}

function companyFields(a: ShareplanCompanyApplication): [string, string][] {
  return [
    ['name', a.name],
    ['company_registration_no', a.companyRegistrationNo],
    ['region', a.region],
    ['password', a.password],
    ['device_info', a.deviceInfo],
  ];
}

/** 201 with the new account's "Id". The licence part's name has hyphens, as the backend expects. */
export function registerShareplanCompany(a: ShareplanCompanyApplication): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    {
      verb: 'POST',
      path: '/mobile/shared-plan/companies/register',
      form: { fields: companyFields(a), files: [...photo('company_certificate_photo', a.certificatePhoto), ...photo('company-license-photo', a.licencePhoto)] },
      onSendProgress: a.onSendProgress,
    },
    somethingWrong(),
  );
}

/** The resubmission sends the licence photo before the certificate, unlike the first application. */
export function registerRejectShareplanCompany(a: ShareplanCompanyApplication): Promise<SharedReply | undefined> {
  return sendGuarded(
    'S',
    {
      verb: 'PUT',
      path: '/mobile/shared-plan/companies/reject-account',
      form: { fields: companyFields(a), files: [...photo('company-license-photo', a.licencePhoto), ...photo('company_certificate_photo', a.certificatePhoto)] },
      onSendProgress: a.onSendProgress,
    },
    somethingWrong(),
  );
}

/** 200 the profile; 405 waiting for approval; 406 rejected (the body is the rejected application). */
export function getTradeUserProfile(): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: '/mobile/shared-plan/accounts/profile', contentType: jsonPlain }, somethingWrong());
}

/**
 * Looks up the account of a typed or scanned shared id: 200 the account, 400 or 405 no account
 * that can receive. The id is one encoded path segment; "." and ".." would be read as a move
 * within the path, so they are refused before anything is sent.
 */
export function getInfobySharedId(sharedId: string): Promise<SharedReply | undefined> {
  if (sharedId === '.' || sharedId === '..') return Promise.reject(new RangeError('Not a shared id'));
  return sendGuarded('S', { verb: 'GET', path: path`/mobile/shared-plan/accounts/${sharedId}`, contentType: jsonPlain }, somethingWrong());
}

/** No reply at all (no connection) is reported as the failure's text only, never with the request. */
/** The plain style takes every status as a reply, so each of its request failures had none. */
function isWithoutReply(e: unknown): boolean {
  return e instanceof RequestFailure;
}

/** 200 the password is right, 400 it is wrong; nothing when no connection could be made. */
export async function checkShareplanUserPassword(password: string): Promise<PlainReply | undefined> {
  try {
    return await sendPlain({ verb: 'POST', path: '/mobile/shared-plan/accounts/check-password', json: { password } });
  } catch (e) {
    if (!isWithoutReply(e)) throw e;
    DebugOutput.print(redactText(String(e)));
    return undefined;
  }
}

function wholeNumber(name: string, value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be a whole number`);
}

/**
 * One money request per operation at a time. A repeated call with the same values while the first
 * is in flight (a double tap) gets the first call's result instead of a second request; a call
 * with other values is refused until the first has settled.
 */
class InFlight {
  private current: { key: string; result: Promise<SharedReply | undefined> } | null = null;

  constructor(private readonly what: string) {}

  run(key: string, send: () => Promise<SharedReply | undefined>): Promise<SharedReply | undefined> {
    if (this.current) {
      if (this.current.key === key) return this.current.result;
      return Promise.reject(new Error(`Another ${this.what} is still being sent`));
    }
    const result = send().finally(() => {
      this.current = null;
    });
    this.current = { key, result };
    return result;
  }
}

const transfers = new InFlight('transfer');
const exchanges = new InFlight('exchange');

/**
 * Transfers `amount` whole units to the account `transferTo` (the looked-up "Id"): 201 done, 400
 * refused, 453 the member's account is suspended, 454 the receiver's. Never sent twice for one
 * member action: a repeated call while the first is in flight joins it.
 */
export function transactionPaymentSharedId(amount: number, description: string, password: string, transferTo: number): Promise<SharedReply | undefined> {
  try {
    wholeNumber('amount', amount);
    wholeNumber('transferTo', transferTo);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return transfers.run(JSON.stringify([amount, description, password, transferTo]), () =>
    sendGuarded(
      'S',
      { verb: 'POST', path: '/mobile/transfers', contentType: jsonPlain, json: { transferName: '', amount, transferTo, description, password } },
      somethingWrong(),
    ),
  );
}

/** Exchanges store funds with the administrators: 201 done, 400 refused, 453 the member's account is suspended. */
export function exchangeStoretoZadi(amount: number, description: string, password: string): Promise<SharedReply | undefined> {
  try {
    wholeNumber('amount', amount);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return exchanges.run(JSON.stringify([amount, description, password]), () =>
    sendGuarded('S', { verb: 'POST', path: '/mobile/transfers/store-to-admin', contentType: jsonPlain, json: { amount, description, password } }, somethingWrong()),
  );
}

/** 200 a list of months; 405 waiting for approval; 406 rejected. */
export function getUserTransactionRecords(): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: '/mobile/user-transactions', contentType: jsonPlain }, somethingWrong());
}

/** 200 a list of months; 405 waiting for approval; 406 rejected. */
export function getStoreExchangeRecords(): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: '/mobile/admin-transactions', contentType: jsonPlain }, somethingWrong());
}

/** `oldPassword` is the one just confirmed with `checkShareplanUserPassword`. */
export function shareplanChangePassword(oldPassword: string, newPassword: string): Promise<PlainReply> {
  return sendPlain({ verb: 'PUT', path: '/mobile/shared-plan/accounts/change-password', json: { OldPassword: oldPassword, NewPassword: newPassword } });
}

/** 200 with an `OtpResponse`; 400 with a "message" that is a translation key. */
export function sharePlanOTPCode(): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'POST', path: '/mobile/shared-plan/accounts/generate-otp', contentType: jsonPlain }, somethingWrong());
}

/** `token` is the "Token" of the code request's reply, `otp` the code the member typed. */
export function resetSharePlanPassword(otp: string, password: string, token: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/mobile/shared-plan/accounts/forget-password', json: { password, token, otp } });
}
