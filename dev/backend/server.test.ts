/*
 * Starts one backend on a local port and sends it real HTTP requests to check its journal,
 * injected faults, generated media and tokens. Requests under "/__" are neither journaled nor
 * matched against faults, so a test can set up and inspect without using up a fault. The backend
 * is shared, so tests that depend on the journal or faults first reset it, then add their fault,
 * because a reset also empties the fault list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './server';

let backend: Backend;
let base = '';

beforeAll(async () => {
  backend = createBackend();
  // Port 0 lets the system pick a free port; the returned URL carries the one actually bound.
  base = await backend.listen(0);
});
afterAll(async () => {
  await backend.close();
});

describe('fake backend infrastructure', () => {
  it('journals the raw path, query, headers and JSON text of a request', async () => {
    await fetch(`${base}/__reset`, { method: 'POST' });
    await fetch(`${base}/v1//mobile/anything?b=2&a=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer x' },
      body: '{"n":12.0,"s":"t"}',
    });
    const journal = (await (await fetch(`${base}/__journal`)).json()) as { url: string; path: string; query: string; rawBody: string; headers: Record<string, string>; status: number }[];
    expect(journal).toHaveLength(1);
    // Parsing would turn 12.0 into 12, so only the raw text can show that the number arrived as
    // written.
    expect(journal[0]).toMatchObject({ url: '/v1//mobile/anything?b=2&a=1', path: '/v1//mobile/anything', query: 'b=2&a=1', rawBody: '{"n":12.0,"s":"t"}', status: 404 });
    expect(journal[0]?.headers.authorization).toBe('Bearer x');
  });

  it('records multipart fields and files in the order sent', async () => {
    await fetch(`${base}/__reset`, { method: 'POST' });
    const form = new FormData();
    form.append('title', 'hello');
    form.append('images', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('caption', 'x');
    // No content-type is set here, because fetch must add the multipart boundary itself.
    await fetch(`${base}/v1/upload-test`, { method: 'POST', body: form });
    const journal = (await (await fetch(`${base}/__journal`)).json()) as { multipart: { name: string; kind: string; value: string; size?: number }[] }[];
    expect(journal[0]?.multipart).toEqual([
      { name: 'title', kind: 'field', value: 'hello' },
      { name: 'images', kind: 'file', value: 'a.png', contentType: 'image/png', size: 3 },
      { name: 'caption', kind: 'field', value: 'x' },
    ]);
  });

  // The rows cover an exact path, a prefix with a method, and no path at all. Without a body, the
  // answer's message is built from the status.
  it.each([
    [{ path: '/v1/x', status: 503, body: { message: 'down' } }, 503, { message: 'down' }],
    [{ path: '/v1/x*', method: 'GET', status: 401 }, 401, { message: 'Injected status 401' }],
    [{ status: 500 }, 500, { message: 'Injected status 500' }],
  ])('answers the next matching request with an injected fault %#', async (fault, status, body) => {
    await fetch(`${base}/__reset`, { method: 'POST' });
    await fetch(`${base}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
    const first = await fetch(`${base}/v1/x`);
    expect(first.status).toBe(status);
    expect(await first.json()).toEqual(body);
    // A fault without a count applies once: its count falls from 1 to 0 and it leaves the list, so
    // this request finds no route.
    expect((await fetch(`${base}/v1/x`)).status).toBe(404);
  });

  it('applies a fault without a path to any path, as many times as given', async () => {
    await fetch(`${base}/__reset`, { method: 'POST' });
    await fetch(`${base}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 502, times: 2 }) });
    const statuses = [];
    for (const path of ['/v1/a', '/v1/b/c', '/v1/a']) statuses.push((await fetch(`${base}${path}`)).status);
    expect(statuses).toEqual([502, 502, 404]);
  });

  it('narrows a fault to the requests whose query holds its pairs', async () => {
    await fetch(`${base}/__reset`, { method: 'POST' });
    await fetch(`${base}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/v1/x', query: 'ads_code=CO', status: 500 }) });
    const statuses = [];
    // Values must match whole, so COX does not satisfy CO, while extra pairs are ignored. The
    // third request uses up the fault, leaving 404 for the fourth.
    for (const query of ['ads_code=A1', 'ads_code=COX', 'current_date=1&ads_code=CO', 'ads_code=CO']) statuses.push((await fetch(`${base}/v1/x?${query}`)).status);
    expect(statuses).toEqual([404, 404, 500, 404]);
  });

  it('holds an answer until its promise settles, the request journaled meanwhile', async () => {
    backend.reset();
    let release = () => {};
    // A promise cannot travel as JSON, so the fault is pushed in-process. The executor runs at
    // once, so release is already the real resolver afterwards.
    backend.faults.push({ path: '/v1/x', status: 201, until: new Promise<void>((r) => (release = r)) });
    let answered = false;
    const reply = fetch(`${base}/v1/x`).then((r) => {
      answered = true;
      return r.status;
    });
    // The entry is journaled before the fault's wait begins, so it shows up while the reply is
    // still pending.
    await expect.poll(() => backend.journal.length).toBe(1);
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(false);
    release();
    expect(await reply).toBe(201);
  });

  it('drops the connection when told to', async () => {
    await fetch(`${base}/__reset`, { method: 'POST' });
    await fetch(`${base}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/v1/y', drop: true }) });
    await expect(fetch(`${base}/v1/y`)).rejects.toThrow();
  });

  it.each([
    ['images/profiles/a.png', 'image/png', 0x89],
    ['audios/record-and-share/a.m4a', 'audio/wav', 0x52],
    ['videos/a.mp4', 'video/mp4', 0x00],
    ['pdfs/a.pdf', 'application/pdf', 0x25],
  ])('serves generated media for %s', async (path, type, firstByte) => {
    const res = await fetch(`${base}/media/${path}`);
    expect(res.headers.get('content-type')).toContain(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(40);
    expect(bytes[0]).toBe(firstByte);
  });

  it('issues tokens it recognises and revokes them', () => {
    // Read the store through the context each time: a reset replaces the object, and an older
    // reference would not know newer tokens.
    const store = backend.context.store;
    const member = store.members[0];
    if (!member) throw new Error('no seed');
    const token = store.issueToken(member);
    expect(store.userIdForToken(token)).toBe(member.userId);
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
    expect(payload.UserId).toBe(member.userId);
    store.revokeTokensOf(member.userId);
    // The token's text is unchanged and unexpired; it fails because lookup goes through the
    // store's token map, where revoking deleted it.
    expect(store.userIdForToken(token)).toBeNull();
  });
});
