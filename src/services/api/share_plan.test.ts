// The share plan against the fake backend: the statuses the screens act on reach them, money
// requests are never sent twice for one action, and secrets never reach a log.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localFile } from '../../../dev/backend/api_harness';
import { apiBackendForTests } from '../../../dev/backend/api_test_kit';
import { sharePlanPassword } from '../../../dev/backend/routes/share_plan';
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { OtpResponse } from '@/models/OtpResponse';
import { SharedInfoResponse } from '@/models/SharedInfoResponse';
import { SharedStoreExchangeRecord } from '@/models/SharedStoreExchangeRecord';
import { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';
import { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';
import { SharedUserTransactionRecord } from '@/models/SharedUserTransactionRecord';
import { StoreExchangeResponse } from '@/models/StoreExchangeResponse';
import { TransactionSuccessResponse } from '@/models/TransactionSuccessResponse';
import { Api, decodePlain, type PlainReply, type SharedReply } from '@/services/api';
import { DebugOutput } from '@/services/api/debug_output';
import { clearDevLog, devLogLines } from '@/services/dev_log';

// Vitest hoists these mocks above the imports, so the Api code loads with them in place. The toast
// mock returns a resolved promise, so code that awaits or chains on a toast still works.
vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
// The status handler becomes a bare spy: it records its arguments and does nothing, which lets the
// tests below inspect what it was handed.
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
// The fake is imported inside the factory because a hoisted factory runs before this module's own
// imports can be relied on.
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

const api = apiBackendForTests();

// Wipes recorded calls, puts spied methods back and empties the dev log, so each test judges just
// its own output. The log scenarios depend on this, since they search everything that was written.
beforeEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  clearDevLog();
});

/** Seeded share-plan accounts, by member. */
const approvedUser = 1002;
const store = 1006;
const suspendedUser = 1005;
const waitingUser = 1008;
const rejectedUser = 1003;
const noAccount = 1001;
/**
 * Account ids, not member ids: a transfer names its receiver by account, while `signIn` takes the
 * member numbers above.
 */
const storeAccountId = 8002;
const suspendedAccountId = 8003;

/**
 * Null means that the row checks the status alone and leaves the body unread.
 */
type Reads = ((body: unknown) => unknown) | null;
/**
 * `call` is a function so that the request starts inside the test, after the member has signed in,
 * and not while the table is being built. The label becomes the test's title.
 */
type StatusRow = [label: string, member: number, call: () => Promise<SharedReply | PlainReply | undefined>, status: number, reads: Reads];

/**
 * The same call appears under several members because the account's state decides the status: the
 * profile gives 200 when approved, 405 while waiting, 406 when rejected and 400 without an
 * account. A screen can tell these cases apart only if the number arrives unchanged.
 */
const statusRows: StatusRow[] = [
  ['profile of an approved account', approvedUser, () => Api.getTradeUserProfile(), 200, (b) => SharedTradeProfileResponse.fromJson(b)],
  ['profile waiting for approval', waitingUser, () => Api.getTradeUserProfile(), 405, null],
  ['profile of a rejected application', rejectedUser, () => Api.getTradeUserProfile(), 406, (b) => SharedUserRejectResponse.fromJson(b)],
  ['profile without an account', noAccount, () => Api.getTradeUserProfile(), 400, null],
  ['lookup of a receiving account', approvedUser, () => Api.getInfobySharedId('SP9006'), 200, (b) => SharedInfoResponse.fromJson(b)],
  ['lookup of an account waiting for approval', approvedUser, () => Api.getInfobySharedId('SP9008'), 405, null],
  ['lookup of an unknown shared id', approvedUser, () => Api.getInfobySharedId('SP0000'), 400, null],
  ['right password', approvedUser, () => Api.checkShareplanUserPassword(sharePlanPassword), 200, null],
  ['wrong password', approvedUser, () => Api.checkShareplanUserPassword('wrong'), 400, null],
  ['transfer', approvedUser, () => Api.transactionPaymentSharedId(700, 'Rent', sharePlanPassword, storeAccountId), 201, (b) => TransactionSuccessResponse.fromJson(b)],
  ['transfer above the balance', approvedUser, () => Api.transactionPaymentSharedId(50001, '', sharePlanPassword, storeAccountId), 400, null],
  ['transfer from a suspended account', suspendedUser, () => Api.transactionPaymentSharedId(10, '', sharePlanPassword, storeAccountId), 453, null],
  ['transfer to a suspended account', approvedUser, () => Api.transactionPaymentSharedId(10, '', sharePlanPassword, suspendedAccountId), 454, null],
  ['exchange', store, () => Api.exchangeStoretoZadi(1000, '', sharePlanPassword), 201, (b) => StoreExchangeResponse.fromJson(b)],
  ['exchange with a wrong password', store, () => Api.exchangeStoretoZadi(1000, '', 'wrong'), 400, null],
  ['exchange from a suspended account', suspendedUser, () => Api.exchangeStoretoZadi(10, '', sharePlanPassword), 453, null],
  ['transfer records', approvedUser, () => Api.getUserTransactionRecords(), 200, (b) => SharedUserTransactionRecord.listFromJson(b)],
  ['transfer records waiting for approval', waitingUser, () => Api.getUserTransactionRecords(), 405, null],
  ['shared-funds records', store, () => Api.getStoreExchangeRecords(), 200, (b) => SharedStoreExchangeRecord.listFromJson(b)],
  ['shared-funds records of a rejected application', rejectedUser, () => Api.getStoreExchangeRecords(), 406, null],
  ['one-time code', approvedUser, () => Api.sharePlanOTPCode(), 200, (b) => OtpResponse.fromJson(b)],
  ['one-time code without an account', noAccount, () => Api.sharePlanOTPCode(), 400, (b) => { expect(b).toEqual({ message: 'you_have_no_shareplan_account' }); }],
];

describe('the statuses the share-plan screens act on reach them', () => {
  it.each(statusRows)('%s', async (_label, member, call, status, reads) => {
    api.signIn(member);
    const reply = await call();
    // An undefined reply fails here too, since undefined never equals the expected status.
    expect(reply?.statusCode).toBe(status);
    // The status handler sees refused statuses but acts only on 401, 452 and 403: no toast.
    expect(showToast).not.toHaveBeenCalled();
    // A plain reply carries its body as text and is decoded first; a shared reply's body is passed
    // on as it is. The reader's result is dropped: the row fails only if the reader throws, as a
    // failed `expect` inside it does.
    if (reads && reply) reads(typeof reply.body === 'string' ? decodePlain(reply as PlainReply) : reply.body);
  });

  // With the connection dropped there is no status at all, so the handler is expected to get
  // undefined as the status together with a message key, and the caller gets undefined instead of
  // a rejection.
  it('returns nothing when the backend cannot be reached, after the status handler', async () => {
    api.signIn(approvedUser);
    api.fault({ path: '/v1/mobile/shared-plan/accounts/profile', drop: true });
    expect(await Api.getTradeUserProfile()).toBeUndefined();
    expect(vi.mocked(errorResponse)).toHaveBeenCalledWith(undefined, { message: 'something_was_wrong' });
  });

  // 1e21 has no fraction, but it lies far beyond the largest integer a number holds exactly and
  // prints as "1e+21", so it is refused like 10.5 and NaN. The error has to arrive as a rejected
  // promise, not a synchronous throw, and the empty journal shows that no request went out.
  it('refuses amounts that are not whole numbers before anything is sent', async () => {
    api.signIn(approvedUser);
    await expect(Api.transactionPaymentSharedId(10.5, '', sharePlanPassword, storeAccountId)).rejects.toThrow(RangeError);
    await expect(Api.transactionPaymentSharedId(Number.NaN, '', sharePlanPassword, storeAccountId)).rejects.toThrow(RangeError);
    await expect(Api.exchangeStoretoZadi(1e21, '', sharePlanPassword)).rejects.toThrow(RangeError);
    expect(api.journal()).toHaveLength(0);
  });
});

/**
 * Both senders are reduced to one that takes just an amount, so the same tests cover the two money
 * paths. `as const` keeps each row a tuple, which gives the callback's parameters their own types.
 */
const money = [
  ['transfer', approvedUser, '/v1/mobile/transfers', (amount: number) => Api.transactionPaymentSharedId(amount, '', sharePlanPassword, storeAccountId)],
  ['exchange', store, '/v1/mobile/transfers/store-to-admin', (amount: number) => Api.exchangeStoretoZadi(amount, '', sharePlanPassword)],
] as const;

describe.each(money)('a %s is sent once per member action', (_what, member, path, send) => {
  it('joins a repeated call made while the first is in flight', async () => {
    api.signIn(member);
    // The delay keeps the first request open while the second call is made.
    api.fault({ path, delayMs: 150 });
    const first = send(100);
    const second = send(100);
    // Identity is checked, not equal results: the repeated call must return the very same promise.
    // Wrapping the send in another async function would create a new promise and break this.
    expect(second).toBe(first);
    expect((await first)?.statusCode).toBe(201);
    expect(api.journal().filter((e) => e.path === path)).toHaveLength(1);
  });

  it('refuses a different call while one is in flight, and sends the next action afterwards', async () => {
    api.signIn(member);
    api.fault({ path, delayMs: 150 });
    const first = send(100);
    // The amount differs, 200 against 100, so this call cannot share the first one's promise. Its
    // refusal is awaited before `first` is, while the delayed request is still open.
    await expect(send(200)).rejects.toThrow(/still being sent/);
    await first;
    expect((await send(200))?.statusCode).toBe(201);
    // The array match also compares length. Had the refused 200 been sent, the journal would hold
    // 100, 200, 200 and fail against the two expected entries.
    expect(api.journal().filter((e) => e.path === path).map((e) => JSON.parse(e.rawBody ?? '{}') as { amount: number })).toMatchObject([{ amount: 100 }, { amount: 200 }]);
  });

  // A dropped connection must also release the in-flight hold; otherwise the member could not try
  // again. The same amount is sent twice on purpose: joining the finished first call would give
  // undefined again, not 201.
  it('lets a new action through after a failed one', async () => {
    api.signIn(member);
    api.fault({ path, drop: true });
    expect(await send(100)).toBeUndefined();
    expect((await send(100))?.statusCode).toBe(201);
  });
});

describe('share-plan secrets never reach a log', () => {
  // Distinctive values, so a match in the output cannot be chance. They contain no character that
  // JSON escapes, so they stay searchable after `JSON.stringify`.
  const password = 'Pw-Secret-4711';
  const otp = '913579';
  const otpToken = 'otp-token-2f9c';
  const secrets = [password, otp, otpToken];

  // Each row holds a title, the fault to set up and the call that runs into it. The password
  // change uses the old password plus "!" as the new one, so a search for the old one finds both.
  const scenarios: [string, () => void, () => Promise<unknown>][] = [
    [
      'reset refused with a body that echoes the secrets',
      () => {
        // The reply repeats the secrets, so output built from the response body is tested as well
        // as output built from the request.
        api.fault({ path: '/v1/mobile/shared-plan/accounts/forget-password', status: 400, body: { message: 'invalid_otp', token: otpToken, otp, password } });
      },
      () => Api.resetSharePlanPassword(otp, password, otpToken),
    ],
    ['reset without a connection', () => { api.fault({ path: '/v1/mobile/shared-plan/accounts/forget-password', drop: true }); }, () => Api.resetSharePlanPassword(otp, password, otpToken)],
    ['password check without a connection', () => { api.fault({ path: '/v1/mobile/shared-plan/accounts/check-password', drop: true }); }, () => Api.checkShareplanUserPassword(password)],
    ['password change without a connection', () => { api.fault({ path: '/v1/mobile/shared-plan/accounts/change-password', drop: true }); }, () => Api.shareplanChangePassword(password, `${password}!`)],
    ['transfer without a connection', () => { api.fault({ path: '/v1/mobile/transfers', drop: true }); }, () => Api.transactionPaymentSharedId(5, '', password, storeAccountId)],
    ['exchange refused', () => { api.fault({ path: '/v1/mobile/transfers/store-to-admin', status: 500, body: { password } }); }, () => Api.exchangeStoretoZadi(5, '', password)],
    [
      'application without a connection',
      () => { api.fault({ path: '/v1/mobile/shared-plan/users/register', drop: true }); },
      () => Api.registerShareplanUser({ name: 'A', gender: 'male', nrcNo: '1', region: 'MM-01', password, deviceInfo: '{}', bankPhoto: localFile('/c/b.jpg') }),
    ],
  ];

  it.each(scenarios)('%s', async (_label, arrange, call) => {
    // The session token is searched for along with the listed secrets.
    const token = api.signIn(approvedUser);
    arrange();
    // This spy records and still calls the real `print`, so whatever that passes on to
    // `console.debug` is caught by the next spy, which keeps it off the test output.
    const debug = vi.spyOn(DebugOutput, 'print');
    const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Turns a rejection into a value, so the test goes on to search the output whether the call
    // resolves or fails; null stands for a call that resolved.
    const failure: unknown = await call().then(
      () => null,
      (e: unknown) => e,
    );
    // Gathers every watched channel as text: dev log, debug output, console, toasts and the status
    // handler. The handler's arguments are stringified whole, so a secret nested in a body is
    // found too.
    const written = [
      ...devLogLines().map((l) => l.message),
      ...debug.mock.calls.map((c) => c[0]),
      ...consoleDebug.mock.calls.map((c) => c.map(String).join(' ')),
      ...vi.mocked(showToast).mock.calls.map((c) => c[0]),
      ...vi.mocked(errorResponse).mock.calls.map((c) => JSON.stringify(c)),
    ];
    // A failure that reaches the screen may be logged there: it must not carry the request either.
    if (failure instanceof Error) written.push(failure.message, failure.stack ?? '', JSON.stringify(failure));
    else if (failure !== null) written.push(JSON.stringify(failure));
    // Each scenario reports its failure somewhere, so the check below has something to look at.
    expect(written.length).toBeGreaterThan(0);
    // Comparing the matching entries with an empty list, not a boolean, makes a failure show the
    // text that leaked.
    for (const secret of [...secrets, token]) expect(written.filter((w) => w.includes(secret))).toEqual([]);
  });
});
