// Pieces the API unit tests share: the fake backend around a test file, the member the screens
// would hold, and the table check that every operation sends exactly its request.
//
//   vi.mock(...)                               // the toast, error and preference mocks, as ever
//   const api = apiBackendForTests();          // started, reset before each test, stopped
//   const rows: RequestRow[] = [['like', () => Api.zadiLike('post', 1), 'POST', '/v1/likes?…', { status: 201 }]];
//   describe('every operation sends exactly its request', () => { itSendsEachRequest(api, rows); });
import i18next from 'i18next';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { UserCredential } from '../../src/models/UserCredential';
import type { HolderScope } from '../../src/providers/state_holders';
import type { PlainReply, SharedReply } from '../../src/services/api';
import { NavigationService } from '../../src/services/navigation_service';
import { startApiBackend, type ApiBackend } from './api_harness';
import type { JournalEntry } from './server';

export interface TestApiBackend extends ApiBackend {
  /** The token the latest sign-in stored ("" when signed out). */
  readonly token: string;
  /** The call, made signed in as another seeded member. */
  as<T>(userId: number, call: () => Promise<T>): () => Promise<T>;
}

/**
 * The fake backend for the tests of a file or a describe block: started (in the test language)
 * before them, given fresh seed data and an empty journal before each, stopped after them.
 */
export function apiBackendForTests(): TestApiBackend {
  let started: ApiBackend | null = null;
  let token = '';
  const now = (): ApiBackend => {
    if (!started) throw new Error('the fake backend is started before the tests');
    return started;
  };
  beforeAll(async () => {
    await i18next.init({ lng: 'cimode' });
    started = await startApiBackend();
  });
  afterAll(async () => {
    await started?.stop();
  });
  beforeEach(() => {
    now().reset();
  });
  const signIn = (userId: number) => (token = now().signIn(userId));
  return {
    get backend() {
      return now().backend;
    },
    get base() {
      return now().base;
    },
    get token() {
      return token;
    },
    signIn,
    signOut: () => {
      token = '';
      now().signOut();
    },
    journal: () => now().journal(),
    last: () => now().last(),
    clear: () => {
      now().clear();
    },
    fault: (fault) => {
      now().fault(fault);
    },
    reset: () => {
      now().reset();
    },
    stop: () => now().stop(),
    as: (userId, call) => () => {
      signIn(userId);
      return call();
    },
  };
}

/** The member's credential as the credential holder holds it, reached through the navigator. */
export function withCredential(claims: Record<string, unknown> | null): void {
  const holder = { userCredential: claims ? UserCredential.fromJson(claims) : null };
  vi.spyOn(NavigationService.navigatorKey, 'holders', 'get').mockReturnValue({ read: () => holder } as unknown as HolderScope);
}

/** The status of an operation's reply, whichever request style it has. */
export const statusOf = (r: unknown) => (r as SharedReply | PlainReply | undefined)?.statusCode;

/** Multipart parts in order: "name=value" for fields, "name:file name" for files. */
export function formOf(entry: JournalEntry): string[] {
  return (entry.multipart ?? []).map((p) => (p.kind === 'field' ? `${p.name}=${p.value}` : `${p.name}:${p.value}`));
}

const utf8 = 'application/json; charset=UTF-8';

export interface RequestExpectation {
  /** Sends the bearer token (default). */
  auth?: boolean;
  /** The content type (default JSON in UTF-8); "multipart" for a form with its own boundary; null for none. */
  ct?: string | null;
  /** The JSON body text exactly as sent; a function for a text known only after the call. */
  json?: string | (() => string);
  /** Multipart parts in order: "name=value" for fields, "name:file name" for files. */
  form?: string[];
  status: number;
  check?: (result: unknown) => void;
}

export type RequestRow = [label: string, call: () => Promise<unknown>, method: string, url: string | RegExp, expected: RequestExpectation];

/**
 * One test per row: the call, made on a clock fixed at 2023-05-07 14:05:09 local time, sends
 * exactly the row's request (method, address, token, no Accept header, content type, body) and
 * hands on the status the backend answered.
 */
export function itSendsEachRequest(api: TestApiBackend, rows: RequestRow[]): void {
  it.each(rows)('%s', async (_label, call, method, url, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 4, 7, 14, 5, 9));
    let result: unknown;
    try {
      result = await call();
    } finally {
      vi.useRealTimers();
    }
    const entry = api.last();
    expect(entry.method).toBe(method);
    if (typeof url === 'string') expect(entry.url).toBe(url);
    else expect(entry.url).toMatch(url);
    expect(entry.headers.authorization).toBe(expected.auth === false ? undefined : `Bearer ${api.token}`);
    expect(entry.headers.accept).toBeUndefined();
    const ct = expected.ct === undefined ? utf8 : expected.ct;
    if (ct === 'multipart') expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    else expect(entry.headers['content-type']).toBe(ct ?? undefined);
    if (expected.json !== undefined) expect(entry.rawBody).toBe(typeof expected.json === 'string' ? expected.json : expected.json());
    else if (ct !== 'multipart') expect(entry.rawBody ?? '').toBe('');
    if (expected.form) expect(formOf(entry)).toEqual(expected.form);
    expect(entry.status).toBe(expected.status);
    const replyStatus = statusOf(result);
    if (replyStatus !== undefined) expect(replyStatus).toBe(expected.status);
    expected.check?.(result);
  });
}
