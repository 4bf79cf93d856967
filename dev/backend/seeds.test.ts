import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './server';
import { seedPassword } from './store';

let backend: Backend;
let base = '';

beforeAll(async () => {
  backend = createBackend();
  base = await backend.listen(0);
});
afterAll(async () => {
  await backend.close();
});

async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}${path}`, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
  return { status: res.status, body: await res.json() };
}

const ids = (body: unknown) => (body as { UserId: number }[]).map((r) => r.UserId);

describe('seeded members', () => {
  it.each([
    ['phone, in the form the login sends', '/v1/login/phonenum', { phonenum: '+959770000001', password: seedPassword }],
    ['e-mail', '/v1/login/email', { email: 'member1@example.com', password: seedPassword }],
    ['ID, as the ID field lets it be typed', '/v1/login/ruvoid', { ruvoid: '100001', password: seedPassword }],
  ])('log in by %s', async (_, path, body) => {
    backend.reset();
    const reply = await call('POST', path, { body });
    expect(reply.status).toBe(200);
    expect(typeof (reply.body as { Token?: unknown }).Token).toBe('string');
  });

  it('have IDs the ID field accepts (digits, blanks and hyphens)', () => {
    backend.reset();
    for (const m of backend.context.store.members) expect(m.zadiCode).toMatch(/^[0-9 -]+$/);
  });

  it('get only notifications that match their data, and an answered request takes its notice away', async () => {
    backend.reset();
    for (const member of backend.context.store.members) {
      const token = backend.context.store.issueToken(member);
      const rows = (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body as { Action: string; UserId: number; TypeId: number; Type: string }[];
      const requests = ids((await call('GET', '/v1/friend-requests', { token })).body);
      const friends = ids((await call('GET', '/v1/friends', { token })).body);
      for (const row of rows) {
        if (row.Action === 'Add Friend') expect(requests, `${String(member.userId)}: ${JSON.stringify(row)}`).toContain(row.UserId);
        if (row.Action === 'Accept Friend') expect(friends, `${String(member.userId)}: ${JSON.stringify(row)}`).toContain(row.UserId);
        if (row.Type === 'shopping') expect((await call('GET', `/v1/mobile/shopping-lists/${String(row.TypeId)}`, { token })).status).toBe(200);
      }
      expect(rows.filter((r) => r.Action === 'Add Friend').map((r) => r.UserId).sort()).toEqual([...requests].slice(0, 1));
    }

    const member = backend.context.store.member(1001);
    if (!member) throw new Error('no seed');
    const token = backend.context.store.issueToken(member);
    const asker = (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body as { Action: string; UserId: number }[];
    const notice = asker.find((r) => r.Action === 'Add Friend');
    expect(notice).toBeDefined();
    expect((await call('PUT', `/v1/accept-friend-request?obj_user_id=${String(notice?.UserId)}`, { token })).status).toBe(200);
    const after = (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body as { Action: string; UserId: number }[];
    expect(after.filter((r) => r.Action === 'Add Friend' && r.UserId === notice?.UserId)).toEqual([]);
  });
});

describe('clips', () => {
  it("a clip recorded with a video opens its owner's clips and can be chosen for a post", async () => {
    backend.reset();
    const member = backend.context.store.member(1002);
    if (!member) throw new Error('no seed');
    const token = backend.context.store.issueToken(member);
    const form = new FormData();
    for (const [name, value] of [['description', 'Trip'], ['category', 'video'], ['device_type', 'App'], ['own_rs', 'true']]) form.append(name as string, value as string);
    form.append('video', new Blob([new Uint8Array(8)], { type: 'video/mp4' }), 'trip.mp4');
    form.append('thumbnail', new Blob([new Uint8Array(8)], { type: 'image/png' }), 't.png');
    form.append('audio', new Blob([new Uint8Array(8)], { type: 'audio/mp4' }), 'voice.m4a');
    const upload = await fetch(`${base}/v1/mobile/videos`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    expect(upload.status).toBe(201);
    const { VideoId } = (await upload.json()) as { VideoId: number };
    const video = (await call('GET', `/v1/mobile/videos/${String(VideoId)}`, { token })).body as { RecordAndShare: { Id: number; OriginalFilename: string } };
    expect(video.RecordAndShare.OriginalFilename).toBe('voice.m4a');
    const clipId = video.RecordAndShare.Id;

    const profile = await call('GET', `/v1/record-and-shares/${String(clipId)}/my-platform?page_num=1&limit=20`, { token });
    expect(profile.status).toBe(200);
    const { UserInfo, RecordAndShareFiles } = profile.body as { UserInfo: { UserId: number }; RecordAndShareFiles: { Id: number }[] };
    expect(UserInfo.UserId).toBe(1002);
    expect(RecordAndShareFiles.map((c) => c.Id)).toContain(clipId);

    const post = new FormData();
    post.append('description', 'With the trip clip');
    post.append('rs_id', String(clipId));
    const posted = await fetch(`${base}/v1/posts`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: post });
    expect(posted.status).toBe(201);
  });
});
