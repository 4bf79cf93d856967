// The request engine: addresses, headers, bodies, the two request styles and the shared client's
// time-outs. Endpoint files state only what is their own and call `sendShared` / `sendPlain`
// (directly or through the failure policies of ./policies).
import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { getAccessToken, isSessionOpen, SignedOutError } from '@/components/utils_function/token';
import { AppConfig } from '@/config';
import { parseJson, type ParsedJson } from '@/models/kit';
import { DebugOutput } from './debug_output';
import { buildForm, type FormSpec } from './form';
import { currentRequestSignal, RequestEnded } from './request_signal';

export { isRequestEnded, keepRequestSignal, RequestEnded, withRequestSignal } from './request_signal';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A decoded reply body: the JSON value, the text of a non-JSON reply, or undefined for none. */
export type ReplyBody = ParsedJson | undefined;

/** What the backend answered. */
export interface ApiReply<B> {
  statusCode: number;
  /** The reply's reason text; absent when the server sent none. */
  statusMessage?: string;
  body: B;
}

/** A reply of the shared client: the body decoded when the backend labels it as JSON. */
export type SharedReply = ApiReply<ReplyBody>;
/** A reply of the plain style: the body text, which the caller decodes. */
export type PlainReply = ApiReply<string>;

export type ProgressCallback = (sent: number, total: number) => void;

export type QueryValue = string | number | boolean | null | undefined;
/** Query fields in the order they are sent (object key order; query names are never numeric). */
export type QueryFields = Readonly<Record<string, QueryValue>>;

export type JsonBody = ParsedJson | Readonly<Record<string, unknown>>;

export interface RequestSpec {
  verb: Verb;
  /** From the first "/" after "/v1"; build it with `path` so parameters are encoded. */
  path: string;
  /** Query written into the address text; an absent value is written as the text "null". */
  query?: QueryFields;
  /** Query given as a parameter map (spaces as "+"); absent values are left out. */
  params?: QueryFields;
  /**
   * Sends the bearer token (read anew for every request); false for the few operations used
   * before sign-in; or the reader to take it from.
   */
  token?: boolean | (() => Promise<string | null>);
  /** Shared style only; null sends no content type. Never used for a multipart form. */
  contentType?: string | null;
  /** A JSON body: a map encoded in key order, or `{ jsonText }` sent as it is. */
  json?: JsonBody | { jsonText: string };
  form?: FormSpec;
  onSendProgress?: ProgressCallback;
  /** Prints the full address to the debug output before sending (it never holds the token). */
  printAddress?: boolean;
  /**
   * Ends the request (see `RequestEnded`) once it aborts; by default the signal of the screen load
   * the request was asked from (`withRequestSignal`), null for a request that outlives its screen.
   */
  signal?: AbortSignal | null;
}

export const jsonUtf8 = 'application/json; charset=UTF-8';
export const jsonPlain = 'application/json';

/** Connect and receive time-outs of the shared client; there is no send time-out. */
export const sharedTimeoutMs = 60_000;

let baseOverride: string | null = null;

/** Points the engine at another backend (tests); null restores the configured address. */
export function setApiBaseUrl(url: string | null): void {
  baseOverride = url;
}

export class OnEndPoint {
  /** Base address + "/v1" + path, by concatenation: "//mobile/..." paths stay as written. */
  static onEndPoint(path: string): string {
    return `${baseOverride ?? AppConfig.apiBaseUrl}/v1${path}`;
  }
}

function valueText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** Percent-encodes a text for a path segment or query value: "/", "&", "#", "?", "+" and "=" included. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text);
}

/**
 * Builds a path from a template: interpolated texts become one encoded segment each (free texts
 * and server-supplied names can neither add segments nor start a query), numbers are decimal.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    // URL parsing turns a "." or ".." segment (encoded or not) into another path: refuse it.
    if (value === '.' || value === '..') throw new RangeError('A path parameter cannot be "." or ".."');
    out += (typeof value === 'number' ? String(value) : encodeComponent(value)) + (strings[i + 1] ?? '');
  });
  return out;
}

/** Query text for the address: fields in order, values encoded, absent values as "null". */
export function queryText(fields: QueryFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(valueText(value))}`)
    .join('&');
}

/** Query text of a parameter map: encoded as query components (a space becomes "+"). */
export function paramsText(fields: QueryFields): string {
  const component = (text: string) => encodeComponent(text).replace(/%20/g, '+');
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${component(name)}=${component(valueText(value))}`)
    .join('&');
}

export function addressOf(spec: Pick<RequestSpec, 'path' | 'query' | 'params'>): string {
  let address = OnEndPoint.onEndPoint(spec.path);
  const parts: string[] = [];
  if (spec.query) parts.push(queryText(spec.query));
  if (spec.params) {
    const text = paramsText(spec.params);
    if (text !== '') parts.push(text);
  }
  if (parts.length > 0) address += `?${parts.join('&')}`;
  return address;
}

/** The path of an address from the first "/" after the host ("/v1" included), without the query. */
export function pathOfAddress(address: string): string {
  const scheme = address.indexOf('://');
  const start = address.indexOf('/', scheme < 0 ? 0 : scheme + 3);
  if (start < 0) return '/';
  const query = address.indexOf('?', start);
  return address.slice(start, query < 0 ? undefined : query);
}

export type FailureKind = 'status' | 'connection' | 'timeout' | 'body';

/**
 * A failure that the shared client reports for a request: a refused status (carrying the reply),
 * no connection, a time-out, or an error while sending or receiving.
 */
export class RequestFailure extends Error {
  override name = 'RequestFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The request's full address (it never holds the token). */
    readonly address: string,
    readonly reply?: SharedReply,
  ) {
    super(message);
  }

  get statusCode(): number | undefined {
    return this.reply?.statusCode;
  }
}

function signalOf(spec: Pick<RequestSpec, 'signal'>): AbortSignal | undefined {
  return spec.signal === undefined ? currentRequestSignal() : (spec.signal ?? undefined);
}

// A request of a screen that has gone is never sent.
function endIfGone(signal: AbortSignal | undefined, address: string): void {
  if (signal?.aborted === true) throw new RequestEnded(address);
}

/** A request ready to go: the token has been read and the body built. */
export interface PreparedRequest {
  verb: Verb;
  address: string;
  headers: Record<string, string>;
  data: string | FormData | null;
  onSendProgress?: ProgressCallback;
  signal?: AbortSignal;
}

async function authorization(spec: RequestSpec, headers: Record<string, string>): Promise<void> {
  if (spec.token === false) return;
  // Checked before anything is awaited, so a request asked for after a sign-out never leaves.
  if (!isSessionOpen()) throw new SignedOutError();
  const token = await (typeof spec.token === 'function' ? spec.token() : getAccessToken());
  // Without a stored token the header is left out; the backend answers 401 either way.
  if (token) headers.Authorization = `Bearer ${token}`;
}

function jsonData(json: RequestSpec['json']): string | null {
  if (json === undefined) return null;
  if (typeof json === 'object' && json !== null && 'jsonText' in json && typeof json.jsonText === 'string') return json.jsonText;
  return JSON.stringify(json);
}

/** Reads the token and builds the body of a shared-client request. */
export async function prepareShared(spec: RequestSpec): Promise<PreparedRequest> {
  // Taken before anything is awaited: the load's signal is only there now.
  const signal = signalOf(spec);
  const headers: Record<string, string> = {};
  await authorization(spec, headers);
  const address = addressOf(spec);
  endIfGone(signal, address);
  if (spec.printAddress) DebugOutput.print(address);
  if (spec.form) {
    // The HTTP library writes "multipart/form-data; boundary=..." itself; a named type would lose the boundary.
    return { verb: spec.verb, address, headers, data: await buildForm(spec.form), onSendProgress: spec.onSendProgress, signal };
  }
  const contentType = spec.contentType === undefined ? jsonUtf8 : spec.contentType;
  if (contentType !== null) headers['Content-Type'] = contentType;
  return { verb: spec.verb, address, headers, data: jsonData(spec.json), onSendProgress: spec.onSendProgress, signal };
}

let sharedClient: AxiosInstance | null = null;
let plainClient: AxiosInstance | null = null;

function makeClient(): AxiosInstance {
  return axios.create({
    // Statuses are classified by the engine; bodies are decoded by it with the number-preserving reader.
    validateStatus: () => true,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
  });
}

/** The one shared client, created at its first use; it keeps no headers between requests. */
function theSharedClient(): AxiosInstance {
  sharedClient ??= makeClient();
  return sharedClient;
}

function thePlainClient(): AxiosInstance {
  plainClient ??= makeClient();
  return plainClient;
}

function requestHeaders(headers: Record<string, string>): Record<string, string | false> {
  // Only the headers the operation names: no library default Accept header.
  return { Accept: false, ...headers };
}

/**
 * Aborts a request that waits too long: 60 s to connect (and send a small body), then 60 s of
 * silence while receiving. While a multipart body is being sent no limit applies.
 */
class Watchdog {
  readonly controller = new AbortController();
  expired: 'connect' | 'receive' | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sending = false;

  constructor() {
    this.arm('connect');
  }

  private arm(phase: 'connect' | 'receive'): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.expired = phase;
      this.controller.abort();
    }, sharedTimeoutMs);
  }

  uploaded(event: AxiosProgressEvent): void {
    if (event.total !== undefined && event.loaded >= event.total) {
      this.sending = false;
      this.arm('receive');
    } else if (!this.sending) {
      this.sending = true;
      this.clear();
    }
  }

  downloaded(): void {
    this.arm('receive');
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function isJsonLabelled(response: AxiosResponse): boolean {
  const type: unknown = response.headers['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

function reasonOf(response: AxiosResponse): string | undefined {
  return response.statusText === '' ? undefined : response.statusText;
}

/** Sends a prepared request through the shared client; non-2xx, no reply and time-outs throw RequestFailure. */
export async function sendPrepared(request: PreparedRequest): Promise<SharedReply> {
  const ended = request.signal;
  endIfGone(ended, request.address);
  const dog = new Watchdog();
  // The screen's end aborts the request on the wire: the browser holds an identical GET behind
  // one still out, so a list opened again would wait on the one left.
  const end = () => {
    dog.controller.abort();
  };
  ended?.addEventListener('abort', end);
  let response: AxiosResponse;
  try {
    response = await theSharedClient().request({
      url: request.address,
      method: request.verb,
      headers: requestHeaders(request.headers),
      data: request.data,
      signal: dog.controller.signal,
      onUploadProgress: (event) => {
        dog.uploaded(event);
        if (request.onSendProgress) request.onSendProgress(event.loaded, event.total ?? event.loaded);
      },
      onDownloadProgress: () => {
        dog.downloaded();
      },
    });
  } catch (e) {
    endIfGone(ended, request.address);
    if (dog.expired) {
      throw new RequestFailure('timeout', `${dog.expired === 'connect' ? 'Connect' : 'Receive'} time-out after ${sharedTimeoutMs} ms`, request.address);
    }
    throw new RequestFailure('connection', e instanceof Error ? e.message : String(e), request.address);
  } finally {
    dog.clear();
    ended?.removeEventListener('abort', end);
  }
  // Answered as its screen went: nothing of it is shown.
  endIfGone(ended, request.address);
  const text = bodyText(response.data);
  const reply: SharedReply = { statusCode: response.status, body: undefined };
  const reason = reasonOf(response);
  if (reason !== undefined) reply.statusMessage = reason;
  if (text !== '') {
    if (isJsonLabelled(response)) {
      try {
        reply.body = parseJson(text);
      } catch {
        reply.body = text;
        throw new RequestFailure('body', 'The reply is not valid JSON', request.address, reply);
      }
    } else {
      reply.body = text;
    }
  }
  if (reply.statusCode < 200 || reply.statusCode > 299) {
    throw new RequestFailure('status', `Refused with status ${reply.statusCode}`, request.address, reply);
  }
  return reply;
}

/** Prepares and sends a shared-client request with no failure policy of its own (policy P). */
export async function sendShared(spec: RequestSpec): Promise<SharedReply> {
  return sendPrepared(await prepareShared(spec));
}

/**
 * The plain style: JSON content type and the token, no time-out, every status is a reply; the
 * body comes back as text. Every failure reaches the caller.
 */
export async function sendPlain(spec: Omit<RequestSpec, 'contentType' | 'form' | 'onSendProgress'>): Promise<PlainReply> {
  const signal = signalOf(spec);
  const headers: Record<string, string> = { 'Content-Type': jsonUtf8 };
  await authorization(spec, headers);
  const address = addressOf(spec);
  endIfGone(signal, address);
  if (spec.printAddress) DebugOutput.print(address);
  let response: AxiosResponse;
  try {
    response = await thePlainClient().request({
      url: address,
      method: spec.verb,
      headers: requestHeaders(headers),
      data: jsonData(spec.json),
      signal,
    });
  } catch (e) {
    endIfGone(signal, address);
    // The HTTP library's error holds the request's headers and body (token, passwords): hand the
    // caller only what went wrong and where.
    throw new RequestFailure('connection', e instanceof Error ? e.message : 'Request failed', address);
  }
  endIfGone(signal, address);
  const reply: PlainReply = { statusCode: response.status, body: bodyText(response.data) };
  const reason = reasonOf(response);
  if (reason !== undefined) reply.statusMessage = reason;
  return reply;
}

/** The two statuses a reply is read as records from (the backend's fixed meanings of success). */
export function isSuccess(reply: { statusCode: number }): boolean {
  return reply.statusCode === 200 || reply.statusCode === 201;
}

/**
 * Decodes a plain reply's body text as JSON (numbers kept exact). Throws on malformed text, and
 * for a reply that is not a success whatever its body: an error reply's list is no records.
 */
export function decodePlain(reply: PlainReply): ParsedJson {
  if (!isSuccess(reply)) throw new RequestFailure('status', `Refused with status ${String(reply.statusCode)}`, '', { ...reply });
  return parseJson(reply.body);
}

/** A reply that carries a body (a JSON null or an empty text counts as none). */
export function hasBody(reply: SharedReply): reply is ApiReply<Exclude<ParsedJson, null>> {
  return reply.body !== undefined && reply.body !== null;
}
