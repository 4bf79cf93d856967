// The fake backend: a real HTTP server that speaks the app's "/v1" paths over an in-memory,
// deterministically seeded store. It journals every request, can be reset, and can be told to
// answer the next matching request with a given status, body, delay or a dropped connection.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { mediaFor } from './media';
import { routeModules } from './routes';
import { Store } from './store';

export interface MultipartPart {
  name: string;
  kind: 'field' | 'file';
  /** Field value, or the file's name for a file part. */
  value: string;
  contentType?: string;
  size?: number;
}

export interface JournalEntry {
  seq: number;
  method: string;
  /** Path and query exactly as sent, e.g. "/v1//mobile/int-videos?x=1". */
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** Parsed JSON body, or null. */
  body: unknown;
  /** The JSON body text as sent, for number-exact checks. */
  rawBody: string | null;
  multipart: MultipartPart[] | null;
  status?: number;
  /** The client closed the connection before the answer was written (the app ended the request). */
  aborted?: boolean;
}

export interface Fault {
  method?: string;
  /**
   * Exact path without the query; a trailing "*" matches any path with that beginning. Left out,
   * the fault applies to whatever request comes next (still only `times` of them).
   */
  path?: string;
  /** Only requests whose query holds every one of these pairs ("ads_code=CO"); any query when left out. */
  query?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** The status line's reason text ("" for none); the standard one when left out. */
  reason?: string;
  /** How many matching requests it applies to (default 1). */
  times?: number;
  /** In-process only: the answer waits until this settles (after `delayMs`), however long that takes. */
  until?: Promise<unknown>;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

declare module 'fastify' {
  interface FastifyRequest {
    journal?: JournalEntry;
    rawJson?: string;
    form?: { fields: Record<string, string>; files: UploadedFile[]; order: MultipartPart[] };
  }
}

export interface BackendContext {
  store: Store;
  /** The signed-in member for a request; answers 401 itself and returns null when there is none. */
  auth(req: FastifyRequest, reply: FastifyReply): number | null;
}

export interface Backend {
  app: FastifyInstance;
  context: BackendContext;
  journal: JournalEntry[];
  faults: Fault[];
  reset(): void;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

function pathMatches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined || pattern === '') return true;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function queryHolds(pairs: string | undefined, query: string): boolean {
  if (pairs === undefined) return true;
  const sent = new URLSearchParams(query);
  return [...new URLSearchParams(pairs)].every(([k, v]) => sent.getAll(k).includes(v));
}

function splitUrl(url: string): { path: string; query: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, query: '' } : { path: url.slice(0, q), query: url.slice(q + 1) };
}

export function createBackend(options: { logger?: boolean } = {}): Backend {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
  const journal: JournalEntry[] = [];
  const faults: Fault[] = [];
  const context: BackendContext = {
    store: new Store(),
    auth(req, reply) {
      const header = req.headers.authorization ?? '';
      const userId = header.startsWith('Bearer ') ? this.store.userIdForToken(header.slice(7)) : null;
      if (userId === null) {
        void reply.code(401).send({ message: 'Unauthorized' });
        return null;
      }
      return userId;
    },
  };
  let seq = 0;

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  void app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, files: 50, fields: 200 } });

  // Keep the JSON text as sent, so that tests can check numbers and key order exactly.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    req.rawJson = text;
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Invalid JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    const url = req.raw.url ?? req.url;
    if (url.startsWith('/__') || req.method === 'OPTIONS' || url.startsWith('/media/')) return;
    const { path, query } = splitUrl(url);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const entry: JournalEntry = { seq: ++seq, method: req.method, url, path, query, headers, body: null, rawBody: null, multipart: null };
    journal.push(entry);
    req.journal = entry;
    let dropped = false;
    reply.raw.on('close', () => {
      if (!reply.raw.writableFinished && !dropped) entry.aborted = true;
    });
    const index = faults.findIndex((f) => (!f.method || f.method.toUpperCase() === req.method) && pathMatches(f.path, path) && queryHolds(f.query, query));
    const fault = index >= 0 ? faults[index] : undefined;
    if (!fault) return;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults.splice(index, 1);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.until) await fault.until.catch(() => undefined);
    if (fault.drop) {
      dropped = true;
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      entry.status = fault.status;
      const body = fault.body ?? { message: `Injected status ${fault.status}` };
      if (fault.reason !== undefined) {
        // Node fills in the standard reason unless it is written with the status line itself.
        reply.hijack();
        reply.raw.writeHead(fault.status, fault.reason, { ...(reply.getHeaders() as Record<string, string>), 'content-type': 'application/json; charset=utf-8' });
        reply.raw.end(JSON.stringify(body));
        return reply;
      }
      return reply.code(fault.status).send(body);
    }
  });

  app.addHook('preHandler', async (req) => {
    const entry = req.journal;
    if (!entry) return;
    if (req.isMultipart()) {
      const order: MultipartPart[] = [];
      const fields: Record<string, string> = {};
      const files: UploadedFile[] = [];
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, data });
          order.push({ name: part.fieldname, kind: 'file', value: part.filename, contentType: part.mimetype, size: data.length });
        } else {
          const value = typeof part.value === 'string' ? part.value : String(part.value);
          fields[part.fieldname] = value;
          order.push({ name: part.fieldname, kind: 'field', value });
        }
      }
      req.form = { fields, files, order };
      entry.multipart = order;
    } else {
      entry.body = req.body ?? null;
      entry.rawBody = req.rawJson ?? null;
    }
  });

  app.addHook('onResponse', (req, reply, done) => {
    if (req.journal) req.journal.status ??= reply.statusCode;
    done();
  });

  app.get('/__journal', () => journal);
  app.post('/__reset', () => {
    journal.length = 0;
    faults.length = 0;
    context.store = new Store();
    return { ok: true };
  });
  // Test-only sign-in: a token for a seeded member, without going through a login screen.
  app.post('/__login', (req, reply) => {
    const { userId } = (req.body ?? {}) as { userId?: number };
    const member = userId === undefined ? context.store.members[0] : context.store.member(userId);
    if (!member) return reply.code(404).send({ message: 'No such member' });
    return { token: context.store.issueToken(member), userId: member.userId };
  });
  app.post('/__faults', (req) => {
    const body = req.body as Fault | Fault[];
    for (const f of Array.isArray(body) ? body : [body]) faults.push({ ...f });
    return { ok: true, pending: faults.length };
  });

  app.get('/media/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    const uploaded = context.store.media.get(rel);
    if (uploaded) return reply.type(uploaded.type).send(uploaded.body);
    const { type, body } = mediaFor(rel);
    return reply.type(type).header('cache-control', 'public, max-age=3600').send(body);
  });

  for (const register of routeModules) register(app, context);

  app.setNotFoundHandler(async (req, reply) => reply.code(404).send({ message: `No fake for ${req.method} ${req.url}` }));

  return {
    app,
    context,
    journal,
    faults,
    reset() {
      journal.length = 0;
      faults.length = 0;
      context.store = new Store();
    },
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://${host}:${actual}`;
    },
    async close() {
      await app.close();
    },
  };
}
