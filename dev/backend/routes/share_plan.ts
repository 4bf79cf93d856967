// The share plan: accounts with balances and passwords, applications (pending, rejected and
// resubmitted), lookups by shared id, transfers, store exchanges, their records and the
// share-plan password with its one-time code.
//
// Seeded accounts (member -> state):
//   1002 user, approved, 50000 units     1006 company (store), approved, 250000 units
//   1005 user, approved but suspended    1008 user, waiting for approval (405)
//   1007 company, rejected (406)         1003 user, rejected (406)
//   1001, 1004: no account (400)
//   Password of each: "Share@2024"; a forgotten one is reset with the code 246810.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedFile } from '../server';
import type { Member, Store } from '../store';
import { bodyOf, message, nowTime, paramsOf, seedTime } from './common';
import type { RouteModule } from './index';

/** The share-plan password of every seeded account. */
export const sharePlanPassword = 'Share@2024';
/** The one-time code the fake backend always sends for a forgotten share-plan password. */
export const sharePlanOtp = '246810';

/**
 * A new application starts as pending, and resubmitting moves a rejected one back to pending.
 * Suspension is not a status but a separate flag.
 */
type Status = 'approved' | 'pending' | 'rejected';

/**
 * An account goes by three ids that must not be mixed up: transfers name their receiver by `id`,
 * movements record `userId`, and members look each other up by `sharedId`.
 */
interface Account {
  id: number;
  userId: number;
  sharedId: string;
  type: 'user' | 'company';
  status: Status;
  /**
   * Independent of the status: a suspended account stays approved and can read its profile and
   * records, but cannot send, receive or exchange.
   */
  suspended: boolean;
  password: string;
  /**
   * Whole units. The transfer and exchange routes compare the amount with it before subtracting,
   * so it does not go below zero.
   */
  funds: number;
  name: string;
  gender: string;
  nrcNo: string;
  companyRegistrationNo: string;
  region: string;
  /**
   * Upload field name to stored file name, without the media folder. Fields that were not uploaded
   * are simply absent.
   */
  photos: Record<string, string>;
  /**
   * Empty unless the application was rejected; a resubmission clears it.
   */
  rejectReason: string;
}

interface Movement {
  id: number;
  kind: 'transfer' | 'exchange' | 'shared-funds';
  transferName: string;
  amount: number;
  /**
   * A number here is a member's user id, not an account id; "zadi" stands for the side that has no
   * account.
   */
  from: number | 'zadi';
  /**
   * "all" marks a payment to everybody: one movement that appears in the records of each approved
   * account.
   */
  to: number | 'zadi' | 'all';
  description: string;
  /**
   * Used as text for sorting and parsed as a date for grouping, so it has to be a timestamp whose
   * text order is also its time order.
   */
  at: string;
  status: string;
  rejectReason: string;
}

interface SharePlanState {
  accounts: Account[];
  movements: Movement[];
  /** Code-request token -> account id. */
  otpTokens: Map<string, number>;
}

/**
 * The given fields are spread last and so win over the defaults. Type and status have no default,
 * and the signature makes the caller name them.
 */
function newAccount(store: Store, member: Member, fields: Partial<Account> & Pick<Account, 'type' | 'status'>): Account {
  // Taken first because the shared id may be built from it: for a member without one, account 8001
  // gets "SP8001".
  const id = store.nextId('share-plan-account', 8001);
  return {
    id,
    userId: member.userId,
    sharedId: member.sharePlanUserId === '' ? `SP${String(id)}` : member.sharePlanUserId,
    suspended: false,
    password: sharePlanPassword,
    funds: 0,
    name: member.name,
    gender: 'female',
    nrcNo: '',
    companyRegistrationNo: '',
    region: member.crCode,
    photos: {},
    rejectReason: '',
    ...fields,
  };
}

function state(store: Store): SharePlanState {
  return store.area<SharePlanState>('share-plan', () => {
    // The helpers below write to this local object; going through state() would ask for the area
    // while it is still being built.
    const s: SharePlanState = { accounts: [], movements: [], otpTokens: new Map() };
    const seed = (userId: number, fields: Partial<Account> & Pick<Account, 'type' | 'status'>) => {
      const member = store.member(userId);
      // An unknown member is skipped without an error, so a seed line has an effect only if the
      // store has that member.
      if (member) s.accounts.push(newAccount(store, member, fields));
    };
    // Identified by both sides of the card, one of the two ways registerUser accepts; the accounts
    // with a bank photo show the other.
    seed(1002, { type: 'user', status: 'approved', funds: 50000, nrcNo: '12/KaMaYa(N)123456', photos: { front_nrc: 'nrc-front-1002.png', back_nrc: 'nrc-back-1002.png', profile: 'sp-profile-1002.png' } });
    seed(1006, { type: 'company', status: 'approved', funds: 250000, companyRegistrationNo: 'REG-100-2231', photos: { company_certificate_photo: 'cert-1006.png', 'company-license-photo': 'licence-1006.png' } });
    // Approved and suspended at once, which leads to answer 453 when this member sends and 454
    // when someone sends to this account.
    seed(1005, { type: 'user', status: 'approved', funds: 12000, suspended: true, gender: 'male', nrcNo: '9/MaHaMa(N)654321', photos: { bank_photo: 'bank-1005.png', profile: 'sp-profile-1005.png' } });
    seed(1008, { type: 'user', status: 'pending', nrcNo: '5/KaLaNa(N)111222', photos: { bank_photo: 'bank-1008.png', profile: 'sp-profile-1008.png' } });
    // Has no licence photo, so the rejected record sends null for CompanyLicensePhoto.
    seed(1007, { type: 'company', status: 'rejected', companyRegistrationNo: 'REG-101-0042', rejectReason: 'The licence photo is not readable.', photos: { company_certificate_photo: 'cert-1007.png' } });
    seed(1003, { type: 'user', status: 'rejected', nrcNo: '12/ဒဂန(နိုင်)777888', rejectReason: 'The card photo is blurred.', photos: { front_nrc: 'nrc-front-1003.png', back_nrc: 'nrc-back-1003.png' } });
    const move = (m: Omit<Movement, 'id' | 'status' | 'rejectReason'> & Partial<Pick<Movement, 'status' | 'rejectReason'>>) => {
      // Order matters: the defaults come first so that `m` can replace them, and the id comes last
      // so that nothing can.
      s.movements.push({ status: 'done', rejectReason: '', ...m, id: store.nextId('share-plan-movement', 60_001) });
    };
    // These entries are history only and do not touch the balances: after this 5000 transfer
    // member 1002 still starts with the seeded 50000.
    move({ kind: 'transfer', transferName: 'user to store', amount: 5000, from: 1002, to: 1006, description: 'Tour deposit', at: seedTime(900) });
    move({ kind: 'transfer', transferName: 'user to user', amount: 1200, from: 1005, to: 1002, description: '', at: seedTime(300) });
    move({ kind: 'transfer', transferName: 'user to user', amount: 800, from: 1002, to: 1005, description: 'Lunch', at: seedTime(20) });
    move({ kind: 'shared-funds', transferName: 'zadi to all users', amount: 300, from: 'zadi', to: 'all', description: 'Monthly share', at: seedTime(700) });
    move({ kind: 'shared-funds', transferName: 'zadi to user', amount: 150, from: 'zadi', to: 1002, description: '', at: seedTime(100) });
    move({ kind: 'exchange', transferName: 'store to zadi', amount: 20000, from: 1006, to: 'zadi', description: 'April sales', at: seedTime(500) });
    // A refused movement has the status "reject", while a refused account has "rejected"; the two
    // are not interchangeable.
    move({ kind: 'exchange', transferName: 'store to zadi', amount: 9000, from: 1006, to: 'zadi', description: '', at: seedTime(60), status: 'reject', rejectReason: 'Amount does not match the sales report.' });
    return s;
  });
}

/** Puts `text` in every account's name and every movement's description and reject reason (tests of long texts). */
export function setSharePlanTexts(store: Store, text: string): void {
  const s = state(store);
  // Changes the name on the share-plan account only. Name1 in the replies comes from the member
  // record and keeps its text.
  for (const a of s.accounts) a.name = text;
  for (const m of s.movements) {
    m.description = text;
    // An empty reason stays empty, so movements that were not refused do not suddenly carry one.
    if (m.rejectReason !== '') m.rejectReason = text;
  }
}

/**
 * The first match is enough, because registering is refused for a member who already has an
 * account.
 */
function accountOf(store: Store, userId: number): Account | undefined {
  return state(store).accounts.find((a) => a.userId === userId);
}

/** The member's approved account, or an answer for the states without one: 400 none, 405 waiting, 406 rejected. */
function approvedAccount(store: Store, reply: FastifyReply, userId: number): Account | null {
  // Each failing branch sends its own answer, so a caller that gets null must return the reply
  // without sending again. A rejected member receives the whole application with the reason, not
  // just a message.
  const account = accountOf(store, userId);
  if (!account) void reply.code(400).send(message('you_have_no_shareplan_account'));
  else if (account.status === 'pending') void reply.code(405).send(message('your_account_is_waiting_for_approval'));
  else if (account.status === 'rejected') void reply.code(406).send(rejectRecord(store, account));
  else return account;
  return null;
}

/**
 * Mixes two sources: Name, Gender and Region are what the account holds, while Name1, phone and
 * picture come from the member record, so Name and Name1 can differ.
 */
function profileFields(store: Store, a: Account): Record<string, unknown> {
  const member = store.member(a.userId);
  return {
    AccountType: a.type,
    Name: a.name,
    Gender: a.gender,
    SharedId: a.sharedId,
    ZadiId: member?.zadiCode ?? '',
    PhoneNum: member?.phone ?? '',
    SharedFunds: a.funds,
    Operation1: a.type === 'company' ? 'Store' : 'Personal',
    Operation2: '',
    ProfileImage: member?.profileImage ?? '',
    Name1: member?.name ?? '',
    Name2: '',
    NrcNumber: a.nrcNo,
    CompanyRegistrationNumber: a.companyRegistrationNo,
    Region: a.region,
  };
}

/**
 * Pairs of reply key and upload field. The field names must match the form's exactly, including
 * the hyphens in the licence photo's name where the others have underscores.
 */
const photoKeys: [string, string][] = [
  ['FrontNrc', 'front_nrc'],
  ['BackNrc', 'back_nrc'],
  ['BankPhoto', 'bank_photo'],
  ['SharePlanProfileImage', 'profile'],
  ['CompanyCertificatePhoto', 'company_certificate_photo'],
  ['CompanyLicensePhoto', 'company-license-photo'],
];

function profileRecord(store: Store, a: Account): Record<string, unknown> {
  // A photo that was not uploaded is sent as empty text here, whereas rejectRecord sends null for
  // it.
  const photos = Object.fromEntries(photoKeys.map(([key, field]) => [key, a.photos[field] ?? '']));
  return { ...profileFields(store, a), ...photos, RejectReason: a.rejectReason, IsSuspend: a.suspended };
}

/**
 * Differs from profileRecord in two ways: absent photos are null, and there is no IsSuspend.
 */
function rejectRecord(store: Store, a: Account): Record<string, unknown> {
  const photos = Object.fromEntries(photoKeys.map(([key, field]) => [key, a.photos[field] ?? null]));
  return { ...profileFields(store, a), ...photos, RejectReason: a.rejectReason };
}

/**
 * Does not convert: a number or a missing value becomes null, which never equals a stored
 * password.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A JSON whole number, as the money requests must send it (never a text, never a fraction). */
function wholeNumber(value: unknown): number | null {
  // 5 passes; "5", 2.5 and anything beyond the safe integer range give null, so sums on balances
  // stay exact.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function storePhotos(store: Store, files: UploadedFile[], names: string[]): Record<string, string> {
  const photos: Record<string, string> = {};
  for (const file of files) {
    // Unexpected fields and files that are not declared as images are skipped silently; a required
    // photo sent that way then counts as missing.
    if (!names.includes(file.field) || !file.contentType.startsWith('image/')) continue;
    // The counter keeps names apart when two members upload files with the same name.
    const name = `${file.field}-${store.nextId('share-plan-photo', 1)}-${file.filename}`;
    // The media key includes the folder, but the account stores the bare name, so whoever reads
    // the file has to put the folder in front.
    store.media.set(`images/user-credentials/${name}`, { type: file.contentType, body: file.data });
    // With two files under one field the later one wins.
    photos[file.field] = name;
  }
  return photos;
}

/**
 * The upload fields storePhotos accepts for each kind of account. A new field also needs a pair in
 * photoKeys, or it would be stored and never sent back.
 */
const userPhotos = ['front_nrc', 'back_nrc', 'bank_photo', 'profile'];
const companyPhotos = ['company_certificate_photo', 'company-license-photo'];

/** The application form, or a 400 answer (and null) when a field is missing. */
function applicationForm(req: FastifyRequest, reply: FastifyReply, textFields: string[]): { fields: Record<string, string>; files: UploadedFile[] } | null {
  const form = req.form;
  // Finds the first missing field in the order of the list, and empty text counts as missing. A
  // request without any form therefore gets "name_required", as both lists begin with the name.
  const missing = textFields.find((name) => (form?.fields[name] ?? '') === '');
  if (!form || missing) {
    void reply.code(400).send(message(`${missing ?? 'form'}_required`));
    return null;
  }
  return { fields: form.fields, files: form.files };
}

/**
 * Groups movements by month as seen by one account: the viewer decides whether a movement is "out"
 * or "in" and who the other party is.
 */
function monthGroups(store: Store, movements: Movement[], viewer: Account): Record<string, unknown>[] {
  const groups: { year: number; month: string; transactions: Record<string, unknown>[] }[] = [];
  // Gives undefined for "zadi" and "all", which have no account; the fields below then fall back
  // to the plain word.
  const party = (p: number | 'zadi' | 'all') => (typeof p === 'number' ? state(store).accounts.find((a) => a.userId === p) : undefined);
  // Sorts a copy, newest first. Groups are created when their first movement turns up, so this
  // order also puts the newest month first.
  for (const m of [...movements].sort((a, b) => b.at.localeCompare(a.at))) {
    const date = new Date(m.at);
    const year = date.getUTCFullYear();
    // Month and year are both taken in UTC, so the grouping does not depend on the server's time
    // zone: 00:30 UTC on 1 May is May even where the local date is still 30 April.
    const month = date.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
    // Compares the year too, or May of two different years would fall into one group.
    let group = groups.find((g) => g.year === year && g.month === month);
    if (!group) {
      group = { year, month, transactions: [] };
      groups.push(group);
    }
    const from = party(m.from);
    const to = party(m.to);
    // For the 5000 from 1002 to 1006, member 1002 sees "out" with the name of 1006, and 1006 sees
    // "in" with the name of 1002.
    const outgoing = m.from === viewer.userId;
    const other = outgoing ? to : from;
    const otherMember = other ? store.member(other.userId) : undefined;
    // A payment from "zadi" to "all" comes out with TransferFrom "zadi", TransferToSharedId "all
    // users", type "in" and the name "ZADI", since neither side has an account.
    group.transactions.push({
      Id: m.id,
      TransferName: m.transferName,
      Amount: m.amount,
      TransferFrom: from ? from.name : String(m.from),
      TransferFromSharedId: from?.sharedId ?? '',
      TransferTo: to ? to.name : String(m.to),
      TransferToSharedId: to?.sharedId ?? (m.to === 'all' ? 'all users' : ''),
      Description: m.description,
      TransferDate: m.at,
      TransferStatus: m.status,
      TransferType: outgoing ? 'out' : 'in',
      ProfileImage: otherMember?.profileImage ?? '',
      ZadiId: otherMember?.zadiCode ?? '',
      Name: other?.name ?? 'ZADI',
      RejectReason: m.rejectReason,
    });
  }
  return groups.map((g) => ({ Year: g.year, Month: g.month, Transactions: g.transactions }));
}

/**
 * Picture, Name1 and ZadiId are those of the account that pays; the receiver appears only as
 * TransferTo.
 */
function receipt(store: Store, m: Movement, account: Account, receiverName: string): Record<string, unknown> {
  const member = store.member(account.userId);
  return {
    ProfileImage: member?.profileImage ?? '',
    Name1: member?.name ?? '',
    Amount: m.amount,
    Date: m.at,
    TransferId: m.id,
    TransferName: m.transferName,
    TransferTo: receiverName,
    ZadiId: member?.zadiCode ?? '',
    Status: m.status,
  };
}

/**
 * The handlers sign the member in first, then check the input, then the account, and change the
 * state last, so a refused request leaves accounts and movements as they were.
 */
export const sharePlanRoutes: RouteModule = (app, ctx) => {
  const base = '/v1/mobile/shared-plan';

  // Builds the handler for both the first application and the resubmission. They share the form
  // and the photo rule and part at the `resubmit` branch.
  const registerUser = (resubmit: boolean) => (req: FastifyRequest, reply: FastifyReply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const form = applicationForm(req, reply, ['name', 'gender', 'nrc_no', 'region', 'password', 'device_info']);
    // When the form is null, applicationForm has already sent the 400.
    if (!member || !form) return reply;
    const photos = storePhotos(ctx.store, form.files, userPhotos);
    const existing = accountOf(ctx.store, userId);
    // Identity by both sides of the registration card, or by a bank photo; a resubmission keeps the photos it does not replace.
    const identity = resubmit && existing ? { ...existing.photos, ...photos } : photos;
    if (!(identity.front_nrc && identity.back_nrc) && !identity.bank_photo) return reply.code(400).send(message('nrc_or_bank_photo_required'));
    const fields = { name: form.fields.name ?? '', gender: form.fields.gender ?? '', nrcNo: form.fields.nrc_no ?? '', region: form.fields.region ?? '', password: form.fields.password ?? '' };
    if (resubmit) {
      // Without an account the type is undefined, so that case is refused here as well, as is a
      // company account on the user route.
      if (existing?.type !== 'user' || existing.status !== 'rejected') return reply.code(400).send(message('no_rejected_application'));
      // Updates the stored account in place, so its id, shared id and funds survive; the password
      // becomes the one in the form.
      Object.assign(existing, fields, { status: 'pending', rejectReason: '', photos: { ...existing.photos, ...photos } });
      return reply.code(200).send({ message: 'application_resubmitted', Id: existing.id });
    }
    if (existing) return reply.code(400).send(message('already_registered'));
    // The form's password replaces the default from newAccount, and the funds start at 0.
    const account = newAccount(ctx.store, member, { type: 'user', status: 'pending', ...fields, photos });
    state(ctx.store).accounts.push(account);
    return reply.code(201).send({ message: 'application_received', Id: account.id });
  };

  const registerCompany = (resubmit: boolean) => (req: FastifyRequest, reply: FastifyReply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const form = applicationForm(req, reply, ['name', 'company_registration_no', 'region', 'password', 'device_info']);
    if (!member || !form) return reply;
    const photos = storePhotos(ctx.store, form.files, companyPhotos);
    const existing = accountOf(ctx.store, userId);
    const fields = { name: form.fields.name ?? '', companyRegistrationNo: form.fields.company_registration_no ?? '', region: form.fields.region ?? '', password: form.fields.password ?? '' };
    if (resubmit) {
      // The mirror of the user check: only a rejected company account may pass.
      if (existing?.type !== 'company' || existing.status !== 'rejected') return reply.code(400).send(message('no_rejected_application'));
      Object.assign(existing, fields, { status: 'pending', rejectReason: '', photos: { ...existing.photos, ...photos } });
      return reply.code(200).send({ message: 'application_resubmitted', Id: existing.id });
    }
    // Reached by new applications only, which need both photos; a resubmission has returned above
    // with its stored photos merged in.
    if (!photos.company_certificate_photo || !photos['company-license-photo']) return reply.code(400).send(message('company_photos_required'));
    if (existing) return reply.code(400).send(message('already_registered'));
    const account = newAccount(ctx.store, member, { type: 'company', status: 'pending', ...fields, photos });
    state(ctx.store).accounts.push(account);
    return reply.code(201).send({ message: 'application_received', Id: account.id });
  };

  // Each pair shares one builder: POST creates an account, PUT revives a rejected one.
  app.post(`${base}/users/register`, registerUser(false));
  app.put(`${base}/users/reject-account`, registerUser(true));
  app.post(`${base}/companies/register`, registerCompany(false));
  app.put(`${base}/companies/reject-account`, registerCompany(true));

  app.get(`${base}/accounts/profile`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const account = approvedAccount(ctx.store, reply, userId);
    if (!account) return reply;
    return profileRecord(ctx.store, account);
  });

  // The fixed path "accounts/profile" is not caught by this parameter, since Fastify's router
  // prefers static segments whatever the order of registration.
  app.get(`${base}/accounts/:sharedId`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const sender = accountOf(ctx.store, userId);
    const receiver = state(ctx.store).accounts.find((a) => a.sharedId === paramsOf(req).sharedId);
    // One answer for four cases: the caller has no account, the caller's account is not approved,
    // the shared id is unknown, or it is the caller's own.
    if (sender?.status !== 'approved' || !receiver || receiver.userId === userId) return reply.code(400).send(message('shared_id_not_available'));
    // Same message as above, so only the 405 tells the client that the account exists but is not
    // approved.
    if (receiver.status !== 'approved') return reply.code(405).send(message('shared_id_not_available'));
    const member = ctx.store.member(receiver.userId);
    // The Id is what the transfer route expects as transferTo, and the amount is the caller's own
    // balance.
    return { Id: receiver.id, SharedId: receiver.sharedId, SharedPlanName: receiver.name, AvailableAmountOfSender: sender.funds, Name1: member?.name ?? '', Name2: '' };
  });

  app.post(`${base}/accounts/check-password`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const account = accountOf(ctx.store, userId);
    if (!account || text(bodyOf(req).password) !== account.password) return reply.code(400).send(message('incorrect_password'));
    return reply.code(200).send(message('password_correct'));
  });

  app.put(`${base}/accounts/change-password`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const account = accountOf(ctx.store, userId);
    const body = bodyOf(req);
    // A missing or non-text password becomes empty text, which the length check below refuses.
    const next = text(body.NewPassword) ?? '';
    if (!account || text(body.OldPassword) !== account.password) return reply.code(400).send(message('incorrect_password'));
    // At least six characters and different from the current one; the old password has been
    // confirmed by now.
    if (next.length < 6 || next === account.password) return reply.code(400).send(message('invalid_new_password'));
    account.password = next;
    return reply.code(200).send(message('password_changed'));
  });

  app.post(`${base}/accounts/generate-otp`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const account = accountOf(ctx.store, userId);
    if (account?.status !== 'approved') return reply.code(400).send(message('you_have_no_shareplan_account'));
    // Twelve random bytes written as hex give a token of 24 characters.
    const token = randomBytes(12).toString('hex');
    // Bound to the account, not the member. Asking again adds another token, and earlier ones stay
    // valid until they are used.
    state(ctx.store).otpTokens.set(token, account.id);
    return reply.code(200).send({ Status: 200, Message: 'otp_sent', Token: token });
  });

  app.post(`${base}/accounts/forget-password`, (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const body = bodyOf(req);
    const account = accountOf(ctx.store, userId);
    const token = text(body.token) ?? '';
    const next = text(body.password) ?? '';
    const s = state(ctx.store);
    // The token must have been issued for this very account; an unknown token gives undefined and
    // so never matches.
    if (!account || s.otpTokens.get(token) !== account.id || text(body.otp) !== sharePlanOtp) return reply.code(400).send(message('invalid_otp'));
    if (next.length < 6) return reply.code(400).send(message('invalid_new_password'));
    // Removed only once everything has passed, so a new password that was too short can be
    // corrected with the same token, while a successful reset uses it up.
    s.otpTokens.delete(token);
    account.password = next;
    return reply.code(200).send(message('reset_success'));
  });

  app.post('/v1/mobile/transfers', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const body = bodyOf(req);
    const amount = wholeNumber(body.amount);
    const transferTo = wholeNumber(body.transferTo);
    const description = text(body.description);
    // The description may be empty but must be text. transferName has to be sent as empty text,
    // and leaving it out is refused; the name is chosen below from the receiver's type.
    if (amount === null || amount <= 0 || transferTo === null || description === null || body.transferName !== '') {
      return reply.code(400).send(message('invalid_transfer'));
    }
    const s = state(ctx.store);
    const sender = accountOf(ctx.store, userId);
    // A missing account, one not approved and a wrong password share one answer, so the client
    // cannot tell them apart.
    if (sender?.status !== 'approved' || text(body.password) !== sender.password) return reply.code(400).send(message('transfer_failed'));
    // Comes after the password check, so the suspension is reported only to a caller who gave the
    // right password.
    if (sender.suspended) return reply.code(453).send(message('your_account_have_been_suspend'));
    // Looks up by account id, the Id from the shared id lookup, not by user id.
    const receiver = s.accounts.find((a) => a.id === transferTo);
    if (receiver?.status !== 'approved' || receiver.id === sender.id) return reply.code(400).send(message('transfer_failed'));
    if (receiver.suspended) return reply.code(454).send(message('receiver_account_have_been_suspend'));
    // Sending the whole balance is allowed and leaves 0. This must stay before the two changes
    // below.
    if (amount > sender.funds) return reply.code(400).send(message('your_amount_is_exceeded'));
    // Sending 1200 from 50000 leaves 48800, and the receiver gains the same 1200. Nothing is
    // awaited between the check and these lines, so no other request can spend the funds in
    // between.
    sender.funds -= amount;
    receiver.funds += amount;
    // Records both sides by user id, although the request named the receiver by account id; the
    // record routes and monthGroups filter and look up by user id.
    const movement: Movement = {
      id: ctx.store.nextId('share-plan-movement', 60_001),
      kind: 'transfer',
      transferName: receiver.type === 'company' ? 'user to store' : 'user to user',
      amount,
      from: sender.userId,
      to: receiver.userId,
      description,
      at: nowTime(ctx.store),
      status: 'done',
      rejectReason: '',
    };
    s.movements.push(movement);
    return reply.code(201).send(receipt(ctx.store, movement, sender, receiver.name));
  });

  app.post('/v1/mobile/transfers/store-to-admin', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const body = bodyOf(req);
    const amount = wholeNumber(body.amount);
    const description = text(body.description);
    if (amount === null || amount <= 0 || description === null) return reply.code(400).send(message('invalid_exchange'));
    // `store` is the company's share-plan account here, not the data store, which remains
    // `ctx.store`.
    const store = accountOf(ctx.store, userId);
    if (store?.status !== 'approved' || text(body.password) !== store.password) return reply.code(400).send(message('exchange_failed'));
    if (store.suspended) return reply.code(453).send(message('your_account_have_been_suspend'));
    // Comes after the password and suspension checks, so a personal account learns this reason
    // only with the right password.
    if (store.type !== 'company') return reply.code(400).send(message('only_stores_exchange'));
    if (amount > store.funds) return reply.code(400).send(message('your_amount_is_exceeded'));
    // The funds go down at once, although the movement is recorded as "pending" and no account
    // receives them.
    store.funds -= amount;
    const movement: Movement = {
      id: ctx.store.nextId('share-plan-movement', 60_001),
      kind: 'exchange',
      transferName: 'store to zadi',
      amount,
      from: store.userId,
      to: 'zadi',
      description,
      at: nowTime(ctx.store),
      status: 'pending',
      rejectReason: '',
    };
    state(ctx.store).movements.push(movement);
    return reply.code(201).send(receipt(ctx.store, movement, store, 'zadi'));
  });

  app.get('/v1/mobile/user-transactions', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const account = approvedAccount(ctx.store, reply, userId);
    if (!account) return reply;
    // Transfers in both directions; exchanges and shared funds belong to the admin records below.
    const mine = state(ctx.store).movements.filter((m) => m.kind === 'transfer' && (m.from === userId || m.to === userId));
    return monthGroups(ctx.store, mine, account);
  });

  app.get('/v1/mobile/admin-transactions', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const account = approvedAccount(ctx.store, reply, userId);
    if (!account) return reply;
    // Shared funds paid to everyone or to this member, plus the member's own exchanges. From the
    // seeds, 1002 sees the 300 and the 150, and 1006 sees the 300 and its exchanges of 20000 and
    // 9000.
    const mine = state(ctx.store).movements.filter((m) => (m.kind === 'shared-funds' && (m.to === 'all' || m.to === userId)) || (m.kind === 'exchange' && m.from === userId));
    return monthGroups(ctx.store, mine, account);
  });
};
