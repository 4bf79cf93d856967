// The failure policies of the shared client, the error toast and the developer log.
//
//   T   request failure: toast + log, returns the failure's reply | other failure: log, nothing
//   T0  request failure: toast + log, nothing                       | other: log, nothing
//   TS  as T, then the status handler with the operation's message  | other: log, nothing
//   Q   request failure: the failure's reply, silently               | other: debug output, nothing
//   S   request failure: status handler, the failure's reply         | other: debug output, nothing
//   D   request failure: debug output + status handler, the reply    | other: reaches the caller
//   N   nothing, silently, for every failure
//   P   no guard: every failure reaches the caller
// T, T0, TS and N guard the whole operation; Q, S and D only the sending (the token and a
// multipart form are prepared before it, and their failures reach the caller).
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { tr } from '@/i18n';
import { JsonNumber, type RecordDecl } from '@/models/kit';
import { devLog } from '@/services/dev_log';
import { DebugOutput } from './debug_output';
import { hasBody, isRequestEnded, prepareShared, RequestFailure, sendPrepared, sendShared, pathOfAddress, type RequestSpec, type SharedReply } from './engine';

export const devLogTag = 'api';

/** Shows one error toast for a failed request: its reason text, else its status, else "no connection". */
export function errorHandler(reply?: SharedReply | null): void {
  let message: string;
  if (!reply) message = tr('no_internet_connection');
  else message = reply.statusMessage ?? String(reply.statusCode);
  showToast(message).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}

const secretKey = /token|passw|^otp$|_otp$|^otp_/i;

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value instanceof JsonNumber) return value;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = secretKey.test(key) ? '[redacted]' : redactValue(inner);
    return out;
  }
  // A token can also sit inside an ordinary text, such as a refusal's message.
  return typeof value === 'string' ? redactText(value) : value;
}

/** Hides bearer tokens, token-shaped texts and secret fields in free text. */
export function redactText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',]+/gi, 'Bearer [redacted]')
    .replace(/eyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[redacted]')
    .replace(/("?(?:[\w-]*token|[\w-]*passw[\w-]*|otp)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi, (_match, key: string, value: string) =>
      value.startsWith('"') ? `${key}"[redacted]"` : `${key}[redacted]`,
    );
}

function bodyText(body: SharedReply['body']): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return redactText(body);
  return JSON.stringify(redactValue(body));
}

/**
 * Writes a failure to the developer log: four records for a request failure, one for any other.
 * Tokens, passwords and one-time codes never reach it.
 */
export function developerLog(failure: unknown): void {
  if (failure instanceof RequestFailure) {
    const reply = failure.reply;
    devLog(devLogTag, `REQUEST API:${pathOfAddress(failure.address)}`);
    devLog(devLogTag, `RESPONSE CODE:${reply ? String(reply.statusCode) : 'null'}`);
    devLog(devLogTag, `RESPONSE MESSAGE:${reply?.statusMessage ?? 'null'}`);
    devLog(devLogTag, `RESPONSE DATA:${bodyText(reply?.body)}`);
    return;
  }
  devLog(devLogTag, redactText(String(failure)));
}

function failureText(e: unknown): string {
  return redactText(String(e));
}

export function guarded<R>(policy: 'T0' | 'N', work: () => Promise<R>): Promise<R | undefined>;
export function guarded<R>(policy: 'T' | 'TS', work: () => Promise<R>, message?: string): Promise<R | SharedReply | undefined>;
/** Runs a whole operation under T, T0, TS or N. */
export async function guarded<R>(policy: 'T' | 'T0' | 'TS' | 'N', work: () => Promise<R>, message?: string): Promise<R | SharedReply | undefined> {
  try {
    return await work();
  } catch (e) {
    // Ended with its screen: no failure to show or log, and no reply to go on with.
    if (isRequestEnded(e)) throw e;
    if (policy === 'N') return undefined;
    if (!(e instanceof RequestFailure)) {
      developerLog(e);
      return undefined;
    }
    errorHandler(e.reply);
    developerLog(e);
    if (policy === 'T0') return undefined;
    if (policy === 'TS') errorResponse(e.statusCode, { message });
    return e.reply;
  }
}

/** A shared-client request under T, T0, TS or N, returning the reply. */
export function sharedUnder(policy: 'T0' | 'N', spec: RequestSpec): Promise<SharedReply | undefined>;
export function sharedUnder(policy: 'T' | 'TS', spec: RequestSpec, message?: string): Promise<SharedReply | undefined>;
export function sharedUnder(policy: 'T' | 'T0' | 'TS' | 'N', spec: RequestSpec, message?: string): Promise<SharedReply | undefined> {
  if (policy === 'T0' || policy === 'N') return guarded(policy, () => sendShared(spec));
  return guarded(policy, () => sendShared(spec), message);
}

/**
 * A shared-client request under Q, S or D: the token and body are prepared outside the guard,
 * then only the sending is guarded.
 */
export async function sendGuarded(policy: 'Q' | 'S' | 'D', spec: RequestSpec, message?: string): Promise<SharedReply | undefined> {
  const prepared = await prepareShared(spec);
  try {
    return await sendPrepared(prepared);
  } catch (e) {
    if (isRequestEnded(e)) throw e;
    if (!(e instanceof RequestFailure)) {
      if (policy === 'D') throw e;
      DebugOutput.print(failureText(e));
      return undefined;
    }
    if (policy === 'D') DebugOutput.print(`----------${failureText(e)}`);
    if (policy !== 'Q') errorResponse(e.statusCode, { message });
    return e.reply;
  }
}

/** Plain-style status check: a status other than 200 goes to the status handler first. */
export function statusCheck<R extends { statusCode: number }>(reply: R): R {
  if (reply.statusCode !== 200) errorResponse(reply.statusCode);
  return reply;
}

/** Records from a 200 reply with a body (a list element by element); undefined for any other reply. */
export function listOf200<R>(decl: RecordDecl<R>, reply: SharedReply | undefined): R[] | undefined {
  if (!reply || reply.statusCode !== 200 || !hasBody(reply)) return undefined;
  return decl.listFromJson(reply.body);
}
