/*
 * Runs the Api calls against a local fake backend and checks what a failure leaves behind: the
 * value or error the caller gets, toasts, status-handler calls, developer-log records and debug
 * output. Toasts and the status handler are mocks, and debug output is collected in an array, so
 * each channel can be compared exactly. A table of failures is crossed with a table of policies,
 * and the same policy table is reused for requests ended by their screen. The remaining groups
 * cover unusual replies, redaction, time-outs and the encoding of free text. Setup before each
 * test signs in and empties the channels; teardown restores the address and searches both text
 * channels for the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFile } from '../../../dev/backend/api_harness';
import { apiBackendForTests } from '../../../dev/backend/api_test_kit';
import type { Fault } from '../../../dev/backend/server';
import { sharesBy } from '../../../dev/backend/routes/reactions';
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { clearDevLog, devLogLines } from '@/services/dev_log';
import { Api, RequestEnded, RequestFailure, setApiBaseUrl, withRequestSignal, type SharedReply } from '@/services/api';
import { DebugOutput } from './debug_output';
import { redactText } from './policies';

// The mock has to return a promise, because errorHandler chains .catch on the result of showToast;
// a bare vi.fn() returns undefined and would make that chain throw inside the failure path.
vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

const api = apiBackendForTests();
let token = '';
let printed: string[] = [];

// The three channels outlive a single test, so they are emptied here. Without that, exact
// comparisons such as one toast or four log records would also count what earlier tests left.
beforeEach(() => {
  token = api.signIn(1001);
  clearDevLog();
  vi.mocked(showToast).mockClear();
  vi.mocked(errorResponse).mockClear();
  printed = [];
  // Replacing print keeps the text off the real output and puts it in the array, which lets tests
  // count policy D's dashed line and lets teardown search the text for the token.
  vi.spyOn(DebugOutput, 'print').mockImplementation((text) => {
    printed.push(text);
  });
});
afterEach(() => {
  // The no-connection cases point the client at a dead port, and the base address is shared by the
  // tests, so it has to be put back or later requests would miss the fake backend.
  setApiBaseUrl(api.base);
  vi.restoreAllMocks();
  // Whatever happened, neither channel ever holds the token.
  for (const line of [...devLogLines().map((l) => l.message), ...printed]) expect(line).not.toContain(token);
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const handled = () => vi.mocked(errorResponse).mock.calls;
/**
 * Keeps only records tagged "api". A failing toast is logged under the tag "toast", so it would
 * not disturb the exact list of records expected from developerLog.
 */
const apiLog = () => devLogLines().filter((l) => l.tag === 'api').map((l) => l.message);

interface Scenario {
  name: string;
  /** The fault answered, or null for no connection at all. */
  fault: Omit<Fault, 'path'> | null;
  /**
   * Left out when there is no connection. The comparisons then expect undefined, which is also
   * what the status handler receives as its first argument in that case.
   */
  status?: number;
  toast: string;
}

/**
 * The expected toast follows errorHandler: the reason text if there is one, else the status as
 * text, else the no-connection key. For 403 with "Forbidden" that is "Forbidden"; for 452 with an
 * empty reason it is "452", which needs the reply's statusMessage to be null or undefined, since
 * ?? would keep an empty string.
 */
const scenarios: Scenario[] = [
  { name: 'no connection', fault: null, toast: 'no_internet_connection' },
  { name: '401', fault: { status: 401, reason: 'Unauthorized' }, status: 401, toast: 'Unauthorized' },
  { name: '403', fault: { status: 403, reason: 'Forbidden' }, status: 403, toast: 'Forbidden' },
  { name: '452 without a reason', fault: { status: 452, reason: '' }, status: 452, toast: '452' },
  { name: '500 with a reason', fault: { status: 500, reason: 'Internal Server Error' }, status: 500, toast: 'Internal Server Error' },
  { name: '404 without a reason', fault: { status: 404, reason: '' }, status: 404, toast: '404' },
];

/**
 * One row holds everything a policy may do on failure. The fields are independent because policies
 * combine them differently: S calls the status handler without a toast, while T shows a toast
 * without calling the handler.
 */
interface PolicyCase {
  policy: string;
  path: string;
  call: () => Promise<unknown>;
  toast: boolean;
  log: boolean;
  /** The message handed to the status handler, when the policy calls it. */
  handler?: string;
  debug?: boolean;
  /**
   * "reply" means the failure's reply comes back as a value, "nothing" that undefined does,
   * "throws" that a RequestFailure reaches the caller, and "plain" that an error status is an
   * ordinary reply and only a lost connection rejects.
   */
  returns: 'reply' | 'nothing' | 'throws' | 'plain';
}

/**
 * The path must match the address the call really requests, since it both selects the request to
 * be faulted and appears in the expected "REQUEST API:" record.
 */
const policies: PolicyCase[] = [
  { policy: 'T', path: '/v1/likes', call: () => Api.zadiLike('post', 100201), toast: true, log: true, returns: 'reply' },
  { policy: 'T0', path: '/v1/posts/100201', call: () => Api.getPostByPostId(100201), toast: true, log: true, returns: 'nothing' },
  {
    policy: 'TS',
    path: '/v1/profiles',
    // A real file argument is needed here: with null the upload fails before sending, so the
    // injected fault would not be reached.
    call: () => Api.uploadProfilePhoto(localFile('/tmp/me.png')),
    toast: true,
    log: true,
    handler: 'Upload fail,please try again',
    returns: 'reply',
  },
  { policy: 'Q', path: '/v1/mobile/pin', call: () => Api.makeOverHead('post', 100201), toast: false, log: false, returns: 'reply' },
  { policy: 'S', path: '/v1/mobile/report-descriptions', call: () => Api.getAllReportCatagory(), toast: false, log: false, handler: 'something_was_wrong', returns: 'reply' },
  {
    policy: 'D',
    path: '/v1/mobile/admin-documents',
    call: () => Api.getAdminDocuments('Receiving Tourists'),
    toast: false,
    log: false,
    handler: 'something_was_wrong',
    debug: true,
    returns: 'reply',
  },
  { policy: 'N', path: '/v1/help-reports', call: () => Api.helpFriendAccToCancel('100002', 'delete'), toast: false, log: false, returns: 'nothing' },
  { policy: 'P (shared client)', path: '/v1/record-and-shares/100271', call: () => Api.searchRecordById('100271'), toast: false, log: false, returns: 'throws' },
  { policy: 'P (plain)', path: '/v1/favourites', call: () => Api.zadiFavourite('post', 100201), toast: false, log: false, returns: 'plain' },
];

/**
 * Listening on port 0 makes the system pick a free port. Closing the server before returning
 * leaves an address where nothing is expected to listen, so a connection is refused quickly
 * instead of waiting for a time-out.
 */
async function unreachable(): Promise<string> {
  const { createServer } = await import('node:net');
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 1;
  await new Promise<void>((resolve) => server.close(() => { resolve(); }));
  return `http://127.0.0.1:${port}`;
}

// Six failures times nine policy rows give 54 tests, all sharing the body below, so a new row in
// either table is checked against the whole of the other.
describe.each(scenarios)('failure policies: $name', (scenario) => {
  it.each(policies)('$policy', async (c) => {
    if (scenario.fault) api.fault({ path: c.path, ...scenario.fault });
    else setApiBaseUrl(await unreachable());

    let result: unknown;
    let thrown: unknown;
    // The outcome is caught rather than asserted at once, because the same body serves policies
    // that return and policies that throw; the switch at the end decides which of the two
    // variables must be set.
    try {
      result = await c.call();
    } catch (e) {
      thrown = e;
    }

    expect(toasts()).toEqual(c.toast ? [scenario.toast] : []);
    if (c.log) {
      const data = scenario.fault ? `{"message":"Injected status ${scenario.status}"}` : 'null';
      // A toast equal to the status text means the reply carried no reason, and the log then
      // writes "null". So 404 without a reason gives toast "404" but "RESPONSE MESSAGE:null",
      // while 401 gives "Unauthorized" in both places.
      const reason = scenario.toast === String(scenario.status) || !scenario.fault ? 'null' : scenario.toast;
      expect(apiLog()).toEqual([`REQUEST API:${c.path}`, `RESPONSE CODE:${String(scenario.status ?? null)}`, `RESPONSE MESSAGE:${reason}`, `RESPONSE DATA:${data}`]);
    } else {
      expect(apiLog()).toEqual([]);
    }
    expect(handled()).toEqual(c.handler ? [[scenario.status, { message: c.handler }]] : []);
    // Only policy D prints the dashed prefix for a request failure. Q and S print just for other
    // kinds of error, and a missing connection still counts as a request failure.
    expect(printed.filter((p) => p.startsWith('----------'))).toHaveLength(c.debug ? 1 : 0);

    switch (c.returns) {
      case 'reply':
        expect(thrown).toBeUndefined();
        // Without a connection there is no reply, so both sides are undefined; the optional access
        // lets the one assertion cover that case as well as the real statuses.
        expect((result as SharedReply | undefined)?.statusCode).toBe(scenario.status);
        break;
      case 'nothing':
        expect(thrown).toBeUndefined();
        expect(result).toBeUndefined();
        break;
      case 'throws':
        expect(thrown).toBeInstanceOf(RequestFailure);
        expect((thrown as RequestFailure).statusCode).toBe(scenario.status);
        break;
      case 'plain':
        // Every status is a reply; only a missing connection fails.
        if (scenario.fault) expect((result as SharedReply).statusCode).toBe(scenario.status);
        else expect(thrown).toBeInstanceOf(Error);
    }
  });
});

// A screen that goes aborts the requests of its loads: ended, a request is no failure under any policy.
describe('a request its screen ended', () => {
  // Checks the complete developer log as well as the "api" records, so a record under another tag,
  // such as one from a failed toast, would also be noticed.
  const nothingShown = () => {
    expect(toasts()).toEqual([]);
    expect(apiLog()).toEqual([]);
    expect(devLogLines()).toEqual([]);
    expect(handled()).toEqual([]);
    // The address printed before sending aside, the debug output holds nothing either.
    expect(printed.filter((p) => !p.startsWith('http'))).toEqual([]);
  };

  it.each(policies)('$policy: aborted on the wire, no toast, no log, no status handling', async (c) => {
    // The promise executor on the next line runs at once and replaces this placeholder with
    // resolve, so the injected 500 is held back until the test calls answer().
    let answer = () => {};
    api.fault({ path: c.path, status: 500, reason: 'Internal Server Error', until: new Promise<void>((resolve) => (answer = resolve)) });
    const screen = new AbortController();
    // Both outcomes become plain values, so awaiting later does not throw. Attaching the handlers
    // immediately also means a rejection during the polling below is not reported as unhandled.
    const pending = withRequestSignal(screen.signal, () => c.call()).then(
      () => 'settled',
      (e: unknown) => e,
    );
    // The abort must come after the backend has received the request; aborting sooner would
    // exercise the never-sent case of the next test instead.
    await untilJournalled(1);
    screen.abort();
    expect(await pending).toBeInstanceOf(RequestEnded);
    // The backend notices the closed connection some time after the client has already rejected,
    // so its journal is polled for up to 1000 turns of the event loop.
    for (let i = 0; i < 1000 && api.journal()[0]?.aborted !== true; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(api.journal()[0]?.aborted).toBe(true);
    answer();
    nothingShown();
  });

  it.each(policies)('$policy: asked for after its screen has gone, never sent', async (c) => {
    const screen = new AbortController();
    screen.abort();
    const thrown = await withRequestSignal(screen.signal, () => c.call()).then(
      () => 'settled',
      (e: unknown) => e,
    );
    expect(thrown).toBeInstanceOf(RequestEnded);
    expect(api.journal()).toEqual([]);
    nothingShown();
  });

  // The signal covers only requests asked for while the callback runs synchronously. This one is
  // made after an await, so it completes although the screen was aborted just before it, and the
  // journal shows no abort.
  it('a request asked for outside the load (after its first await) is not the screen\'s', async () => {
    const screen = new AbortController();
    const reply = await withRequestSignal(screen.signal, async () => {
      await Promise.resolve();
      screen.abort();
      return Api.zadiLike('post', 100201);
    });
    expect(reply?.statusCode).toBeDefined();
    expect(api.journal().map((e) => e.aborted)).toEqual([undefined]);
  });
});

describe('other failures and replies that carry no records', () => {
  // The 200 gets past the sending, then reading the records throws inside the T0 guard. That error
  // is not a RequestFailure, so guarded logs a single record instead of four and skips the toast.
  it('a T0 list whose 200 body is not a list logs one record and returns nothing, without a toast', async () => {
    api.fault({ path: '/v1/posts', status: 200, body: { message: 'not a list' } });
    expect(await Api.getPostListByUserId(5, 1002)).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(apiLog()).toHaveLength(1);
    expect(apiLog()[0]).toMatch(/^RecordReadError: cannot read list of ZadiPost/);
  });

  it('a following list answered with 200 and an empty body writes one record and returns nothing', async () => {
    api.fault({ path: '/v1/following-lists/userinfo', status: 200, body: '' });
    expect(await new Api().followingList()).toBeUndefined();
    expect(apiLog()).toEqual(['Error: Failed to load data from Server.']);
    expect(toasts()).toEqual([]);
  });

  it('a profile photo upload without a file logs the failure and sends nothing', async () => {
    expect(await Api.uploadProfilePhoto(null)).toBeUndefined();
    expect(api.journal()).toHaveLength(0);
    expect(apiLog()).toEqual(['Error: No profile photo file was given']);
  });

  it('a plain list of comments fails on a 401 error object instead of returning an empty list', async () => {
    api.fault({ path: '/v1/comments', status: 401 });
    await expect(Api.getComments(5, 'post', 100101)).rejects.toThrow(/Refused with status 401/);
    expect(toasts()).toEqual([]);
  });

  // An error reply is never read as records, whatever its body: a list there is no list of none.
  it.each([
    ['comments', '/v1/comments', () => Api.getComments(5, 'post', 100101)],
    ['likers', '/v1/likes/userinfo', () => Api.zadiLikeUsers(20, 'video', 5)],
    ['donations', '/v1/mobile/societies', () => Api.getSocietyDonationRecords(15, 1002)],
    ['product categories', '/v1/mobile/product-categories/1002', () => Api.getProductCategories(1002)],
    ['found members', '/v1/search-users/a', () => Api.searchUser('a')],
    ['other posts', '/v1/other-posts', () => Api.getOtherPostListByUserId('c', 5, 1002)],
    ['community comments', '/v1/mobile/community-network/posts/7/comments', () => Api.getCommunityNetworkComments(5, 7)],
    ['blocked members', '/v1/mobile/block-users', () => Api.blockUser()],
  ] as const)('a plain list of %s answered 500 with a list body fails', async (_name, path, call) => {
    api.fault({ path, status: 500, body: [] });
    await expect(call()).rejects.toThrow(/Refused with status 500/);
  });

  it('a blocked-members list answered with 401 fails, with no status handling of its own', async () => {
    api.fault({ path: '/v1/mobile/block-users', status: 401 });
    await expect(Api.blockUser()).rejects.toThrow(/Refused with status 401/);
    expect(handled()).toEqual([]);
  });

  it.each([
    ['notifications', '/v1/notifications', () => Api.getSocialNotifications(10, false)],
    ['unread count', '/v1/unread-notifications', () => Api.getUnreadNotiCount()],
    ['friend count', '/v1/friends-count', () => Api.getFriendCount()],
    ['contacts', '/v1/mobile/users-info/contacts', () => Api.updateUserContacts('1|2')],
  ] as const)('status check of %s: a 401 goes to the status handler and the reply still comes back', async (_name, path, call) => {
    api.fault({ path, status: 401 });
    expect((await call()).statusCode).toBe(401);
    // statusCheck passes the status alone, so each recorded call has one argument, unlike the
    // policies, which add an object with a message.
    expect(handled()).toEqual([[401]]);
  });

  // A 204 is not thrown as a failure, so the guard has nothing to catch; getArticleByArticleId
  // itself sees that the reply is not a 200 with a body, calls the status handler and returns
  // undefined.
  it('an article reply that is a success other than 200 goes to the status handler and yields nothing', async () => {
    api.fault({ path: '/v1/articles/100251', status: 204, body: '' });
    expect(await Api.getArticleByArticleId(100251)).toBeUndefined();
    expect(handled()).toEqual([[204]]);
  });

  // The first text is not all digits. The second is all digits but exceeds 9007199254740991, the
  // largest integer a number holds exactly, and rounding it would ask for a different clip.
  it.each(['12a', '12345678901234567891'])('a clip id text that is no number sent exactly (%s) fails before any request', async (text) => {
    await expect(Api.searchRecordById(text)).rejects.toThrow();
    expect(api.journal()).toHaveLength(0);
  });

  it('a refused code request comes back as its 400 reply, with no toast and no log', async () => {
    const reply = await Api.otpCode({ phoneNumber: '+959770000001', purpose: 'signup', language: 'en' });
    expect(reply?.statusCode).toBe(400);
    expect(reply?.body).toEqual({ message: 'failed_to_generate_otp_code' });
    expect(toasts()).toEqual([]);
    expect(apiLog()).toEqual([]);
  });

  it('a banned member\u2019s login returns the 452 reply after the toast', async () => {
    const member = api.backend.context.store.member(1002);
    // The flag is set straight in the backend's store, so the 452 comes from its own login
    // handling rather than from an injected fault.
    if (member) member.banned = true;
    const reply = await Api.phoneNumberLogin('+959770000002', 'Passw0rd!');
    expect(reply?.statusCode).toBe(452);
    expect(toasts()).toHaveLength(1);
  });
});

describe('the developer log never holds secrets', () => {
  it('redacts token and password fields of a refused reply', async () => {
    // The capitalised "Token" key checks that field names match regardless of case, and "message"
    // stays readable because neither its name nor its value looks secret.
    api.fault({ path: '/v1/login/phonenum', status: 400, body: { message: 'x', Token: 'eyJhbGciOiJIUzI1NiJ9.e30.sig', password: 'Passw0rd!', otp: '123456' } });
    await Api.phoneNumberLogin('+959770000001', 'Passw0rd!');
    // The response data is the last of the four records of a request failure. An empty log yields
    // an empty string, which fails the comparison below.
    const data = apiLog().at(-1) ?? '';
    expect(data).toBe('RESPONSE DATA:{"message":"x","Token":"[redacted]","password":"[redacted]","otp":"[redacted]"}');
  });

  it('redacts a token inside an ordinary text of a refused reply', async () => {
    // The key "message" is not secret, so the value goes through redactText instead of being
    // replaced whole; the Bearer pattern stops at the next space, which leaves "was refused" in
    // place.
    api.fault({ path: '/v1/login/phonenum', status: 400, body: { message: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig was refused' } });
    await Api.phoneNumberLogin('+959770000001', 'Passw0rd!');
    const data = apiLog().at(-1) ?? '';
    expect(data).toBe('RESPONSE DATA:{"message":"Bearer [redacted] was refused"}');
  });

  it.each([
    ['Authorization: Bearer abc.def.ghi', 'Authorization: Bearer [redacted]'],
    ['token=eyJhbGciOiJIUzI1NiJ9.eyJVc2VySWQiOjF9.c2ln&x=1', 'token=[redacted]&x=1'],
    ['{"accessToken":"t0k3n","name":"Mya"}', '{"accessToken":"[redacted]","name":"Mya"}'],
    ['NewPassword: hunter2, otp: 123456', 'NewPassword: [redacted], otp: [redacted]'],
    ['Request failed with status code 500', 'Request failed with status code 500'],
  ])('in free text: %s', (text, expected) => {
    // The replacements run in order. In the "token=" row the token-shaped text is hidden first,
    // then the field pattern matches the placeholder up to "&" and writes it again, so the result
    // is unchanged and "&x=1" survives. Quoted values get their quotes back, which keeps the JSON
    // row well formed.
    expect(redactText(text)).toBe(expected);
  });
});

/** Waits for real I/O without moving the fake clock (setImmediate is not faked). */
async function untilJournalled(count: number): Promise<void> {
  for (let i = 0; i < 1000 && api.journal().length < count; i++) await new Promise((resolve) => setImmediate(resolve));
  expect(api.journal()).toHaveLength(count);
}

describe('time-outs', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a shared-client request left unanswered fails after 60 000 ms, not before', async () => {
    // Only these two functions are faked. Real socket traffic and setImmediate must go on working,
    // or the request would not reach the backend while the test waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The backend's delay is ten times the client's limit, so it cannot be what ends the request
    // at 60 000 ms.
    api.fault({ path: '/v1/likes', delayMs: 600_000 });
    let settled = false;
    const pending = Api.zadiLike('post', 100201).finally(() => {
      settled = true;
    });
    await untilJournalled(1);
    // Together the two steps make exactly 60 000 ms: still pending at 59 999, settled one
    // millisecond later. A time-out carries no reply, so policy T returns undefined and shows the
    // no-connection toast.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(toasts()).toEqual(['no_internet_connection']);
    expect(apiLog()).toEqual(['REQUEST API:/v1/likes', 'RESPONSE CODE:null', 'RESPONSE MESSAGE:null', 'RESPONSE DATA:null']);
  });

  it('a plain-style request has no limit of its own', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.fault({ path: '/v1/favourites', delayMs: 120_000 });
    let settled = false;
    const pending = Api.zadiFavourite('post', 100201).finally(() => {
      settled = true;
    });
    await untilJournalled(1);
    // At 90 000 ms the shared client's limit of 60 000 is well past and the request is still open.
    // The further 30 000 reach the backend's 120 000 ms delay, and the normal 201 arrives.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await pending).statusCode).toBe(201);
  });
});

describe('free text in a path or query reaches the backend intact', () => {
  // Contains characters with a meaning of their own in an address: "&", "=" and "+" in a query,
  // "#" before a fragment, "/" between path segments and "?" before the query. Any left unescaped
  // would cut or change the text.
  const text = 'Tom & Jerry #1 / 2 + more = fun?';

  it('in a query written into the address (spaces as %20)', async () => {
    await Api.zadiShareToSocial(text, 'post', 100201);
    expect(api.last().query).toContain('&description=Tom%20%26%20Jerry%20%231%20%2F%202%20%2B%20more%20%3D%20fun%3F');
    expect(sharesBy(api.backend.context.store, 1001)[0]?.description).toBe(text);
  });

  it('in a query map (spaces as "+")', async () => {
    const reply = await Api.getAdminDocuments(text, { country: 'th' });
    // In this form a space becomes "+", so the real plus sign has to travel as %2B to be told
    // apart from it.
    expect(api.last().query).toBe('type=Tom+%26+Jerry+%231+%2F+2+%2B+more+%3D+fun%3F&country=th');
    expect((reply?.body as { Type?: string } | undefined)?.Type).toBe(text);
  });

  it('as one path segment', async () => {
    const member = api.backend.context.store.member(1002);
    if (member) member.name = `Mya ${text}`;
    const found = await Api.searchUser(text, { type: 'block' });
    // The slash has to arrive as %2F; a bare one would split the text into two segments and the
    // address would no longer match the search route.
    expect(api.last().path).toBe('/v1/search-users/Tom%20%26%20Jerry%20%231%20%2F%202%20%2B%20more%20%3D%20fun%3F');
    expect(found.map((r) => r.userId)).toEqual([1002]);
  });

  it('cannot add query fields of its own', async () => {
    await Api.helpFriendAccToCancel('ZD100002&status=delete', 'cancel');
    const query = new URLSearchParams(api.last().query);
    // Listing the entries keeps duplicates visible: had the "&" in the id not been escaped, a
    // second "status" field with the value "delete" would appear here.
    expect([...query.entries()]).toEqual([
      ['zadi_id', 'ZD100002&status=delete'],
      ['status', 'cancel'],
    ]);
  });
});
