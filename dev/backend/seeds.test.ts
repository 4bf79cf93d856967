/*
 * Starts one in-process backend, talks to it over HTTP with `fetch`, and checks that the seeded
 * members and freshly signed-up ones see data that agrees between areas. The backend and its base
 * address are shared by the whole run, so each test begins with `backend.reset()` and then builds
 * what it needs. Tokens come either straight from the store for a seeded member or from the
 * sign-up requests for a new one, and they are then passed to `call` or to a hand-built multipart
 * request. The table of area readers drives the test in which the order of first reads matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeOtp } from './routes/account';
import { createBackend, type Backend } from './server';
import { seedPassword } from './store';

/**
 * Set in `beforeAll`, so helpers that use it may run only inside tests and hooks, not while the
 * `describe` blocks are being collected.
 */
let backend: Backend;
let base = '';

beforeAll(async () => {
  backend = createBackend();
  // Port 0 is the customary request for any free port, which is why the address is taken from the
  // result instead of being written down.
  base = await backend.listen(0);
});
afterAll(async () => {
  await backend.close();
});

/**
 * An error status does not throw, since `fetch` rejects only when the request itself fails; tests
 * can therefore assert a 400 directly. The reply must hold JSON, because `res.json()` rejects on
 * an empty body.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  // Sent only along with a body: Fastify's default JSON parser refuses a request that declares
  // JSON and carries nothing, and the friend-request PUT and DELETE calls carry nothing.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}${path}`, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
  return { status: res.status, body: await res.json() };
}

/**
 * The cast checks nothing at run time. If the server answers an error object instead of a list,
 * `map` throws and the test fails here.
 */
const ids = (body: unknown) => (body as { UserId: number }[]).map((r) => r.UserId);

describe('seeded members', () => {
  // The first cell of each row only fills the `%s` of the title, hence the ignored first
  // parameter; the path and the body make the case.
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
    // The pattern is anchored at both ends and needs at least one character, so a blank code or a
    // single letter anywhere fails. "100001" passes.
    for (const m of backend.context.store.members) expect(m.zadiCode).toMatch(/^[0-9 -]+$/);
  });

  it('get only notifications that match their data, and an answered request takes its notice away', async () => {
    backend.reset();
    for (const member of backend.context.store.members) {
      const token = backend.context.store.issueToken(member);
      // Read with the member's own token, as are the requests and friends below, so that the three
      // lists describe the same viewer.
      const rows = (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body as { Action: string; UserId: number; TypeId: number; Type: string }[];
      const requests = ids((await call('GET', '/v1/friend-requests', { token })).body);
      const friends = ids((await call('GET', '/v1/friends', { token })).body);
      for (const row of rows) {
        // The second argument of `expect` is the failure message. Without the member id and the
        // row in it, a failure inside these nested loops would not tell whose notice is wrong.
        if (row.Action === 'Add Friend') expect(requests, `${String(member.userId)}: ${JSON.stringify(row)}`).toContain(row.UserId);
        if (row.Action === 'Accept Friend') expect(friends, `${String(member.userId)}: ${JSON.stringify(row)}`).toContain(row.UserId);
        if (row.Type === 'shopping') expect((await call('GET', `/v1/mobile/shopping-lists/${String(row.TypeId)}`, { token })).status).toBe(200);
      }
      // Checks the opposite direction: a pending request must have its notice. Only the first
      // request of the list is expected to have one, so requests [A, B] call for [A], and no
      // requests call for no notice.
      expect(rows.filter((r) => r.Action === 'Add Friend').map((r) => r.UserId).sort()).toEqual([...requests].slice(0, 1));
    }

    const member = backend.context.store.member(1001);
    if (!member) throw new Error('no seed');
    const token = backend.context.store.issueToken(member);
    const asker = (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body as { Action: string; UserId: number }[];
    const notice = asker.find((r) => r.Action === 'Add Friend');
    expect(notice).toBeDefined();
    // Answers the request by the asker's id, taken from the notice itself, so the test does not
    // depend on which member the seed chose.
    expect((await call('PUT', `/v1/accept-friend-request?obj_user_id=${String(notice?.UserId)}`, { token })).status).toBe(200);
    const after = (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body as { Action: string; UserId: number }[];
    // Filters on action and member together, because other requests may still be pending and keep
    // their notices.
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
    // The upload route answers 400 unless both a video and a thumbnail are present. The audio part
    // is accepted because the category is "video"; with "sky-video" the same form would be refused
    // as `invalid_audio`.
    form.append('video', new Blob([new Uint8Array(8)], { type: 'video/mp4' }), 'trip.mp4');
    form.append('thumbnail', new Blob([new Uint8Array(8)], { type: 'image/png' }), 't.png');
    form.append('audio', new Blob([new Uint8Array(8)], { type: 'audio/mp4' }), 'voice.m4a');
    // Sent without `call`, which would turn the form into JSON. No content type is set either:
    // `fetch` writes it with the multipart boundary, and a hand-written one would lack that
    // boundary.
    const upload = await fetch(`${base}/v1/mobile/videos`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    expect(upload.status).toBe(201);
    const { VideoId } = (await upload.json()) as { VideoId: number };
    const video = (await call('GET', `/v1/mobile/videos/${String(VideoId)}`, { token })).body as { RecordAndShare: { Id: number; OriginalFilename: string } };
    // The audio's upload name shows that the clip attached to the video was made from this form's
    // audio part.
    expect(video.RecordAndShare.OriginalFilename).toBe('voice.m4a');
    const clipId = video.RecordAndShare.Id;

    // The address holds the clip's id, not a member's; the server has to find the owner, which the
    // check for 1002 below confirms.
    const profile = await call('GET', `/v1/record-and-shares/${String(clipId)}/my-platform?page_num=1&limit=20`, { token });
    expect(profile.status).toBe(200);
    const { UserInfo, RecordAndShareFiles } = profile.body as { UserInfo: { UserId: number }; RecordAndShareFiles: { Id: number }[] };
    expect(UserInfo.UserId).toBe(1002);
    expect(RecordAndShareFiles.map((c) => c.Id)).toContain(clipId);

    const post = new FormData();
    post.append('description', 'With the trip clip');
    // Refers to the stored clip by id, so this form carries no audio of its own.
    post.append('rs_id', String(clipId));
    const posted = await fetch(`${base}/v1/posts`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: post });
    expect(posted.status).toBe(201);
  });
});

/** Signs a member up by e-mail as the app does (code, then registration) and answers its token and id. */
async function signUp(email = 'newcomer@example.com'): Promise<{ token: string; userId: number }> {
  // The token answered here must go back with the registration, together with the code. The
  // statuses are not checked: if the registration answers without a token, `claimsOf` throws
  // below.
  const code = (await call('POST', '/v1/mobile/generate-otp', { body: { phonenum: '', email } })).body as { Token: string };
  const body = { username: 'Newcomer', countrycode: 'mm', phonenum: '', email, password: seedPassword, regioncode: 'mm_mandalay', otp: fakeOtp, token: code.Token };
  const { Token: token } = (await call('POST', '/v1/register', { body })).body as { Token: string };
  return { token, userId: claimsOf(token).UserId as number };
}

/**
 * Decodes the middle of the token's dot-separated parts, which is base64url JSON. The signature is
 * not verified, so this tells what a token claims and not whether the server accepts it.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Skips the login requests. An unknown id throws at once, so a wrong id shows up here and not as a
 * puzzling reply later.
 */
function tokenOf(userId: number): string {
  const member = backend.context.store.member(userId);
  if (!member) throw new Error(`no member ${String(userId)}`);
  return backend.context.store.issueToken(member);
}

const favouriteLists = ['image', 'video', 'product', 'article', 'record-and-share', 'chat-file', 'collection-data-post', 'app-link'];

/** Each area a member owns something in, as the app reads it, and what of it is the member's own. */
const ownAreas: [string, (token: string, userId: number) => Promise<unknown>][] = [
  ['posts', async (token, id) => (await call('GET', `/v1/posts?owner_id=${String(id)}&limit_row=null`, { token })).body],
  ['articles', async (token, id) => (await call('GET', `/v1/articles?owner_id=${String(id)}&limit_row=null`, { token })).body],
  ['platform videos', async (token, id) => ((await call('GET', `/v1/users-info/${String(id)}`, { token })).body as { UserInfo: { Videos: unknown[] } }).UserInfo.Videos],
  [
    'platform photos, files and address',
    async (token, id) => {
      const { UserInfo: info } = (await call('GET', `/v1/users-info/${String(id)}`, { token })).body as { UserInfo: Record<string, unknown> };
      // A key missing from the reply adds an `undefined` entry instead of vanishing, so the new
      // member's list would not be empty and the test would notice.
      const pictures = ['UserPhotos', 'Certificates', 'MyPlatformOne', 'MyPlatformTwo', 'UserFourPhotos', 'MyPlatformPdf', 'InstitutionalSectorOne', 'InstitutionalSectorTwo'].flatMap((k) => info[k] as unknown[]);
      const photo = (info.ProfileImage as { FileName: string }).FileName;
      // Texts count as owned only when filled in; blank ones are dropped, which lets an untouched
      // platform compare equal to an empty list.
      return [...pictures, ...[info.Address1, info.Operation1, info.Product1, info.Introduction, photo].filter((x) => x !== '')];
    },
  ],
  ['product files', async (token) => (await call('GET', '/v1/product-files', { token })).body],
  ['sky videos', async (token, id) => ((await call('GET', `/v1/mobile/sky-videos/${String(id)}?current_date=2026-12-20%2010:00:00&video_limit=null`, { token })).body as { SkyVideoLists: unknown[] }).SkyVideoLists],
  ['shopping products', async (token, id) => ((await call('GET', `/v1/mobile/shopping-lists?user_id=${String(id)}&limit=null`, { token })).body as { ShoppingLists: unknown[] }).ShoppingLists],
  ['collection posts', async (token, id) => (await call('GET', `/v1/mobile/owner-collection-data-posts?owner_id=${String(id)}&limit=null`, { token })).body],
  // The news channel is everyone's; conversations are the member's own.
  ['chats', async (token) => ((await call('GET', '/v1/chat', { token })).body as { IsChannel: boolean }[]).filter((r) => !r.IsChannel)],
  ['notifications', async (token) => (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body],
  ['favourites', async (token) => (await Promise.all(favouriteLists.map(async (type) => (await call('GET', `/v1/favourites?type=${type}`, { token })).body as unknown[]))).flat()],
  ['donations', async (token, id) => (await call('GET', `/v1/mobile/societies?user_id=${String(id)}`, { token })).body],
  ['friends and requests', async (token) => [...((await call('GET', '/v1/friends', { token })).body as unknown[]), ...((await call('GET', '/v1/friend-requests', { token })).body as unknown[])]],
  ['remarked advertisements', async (token, id) => (await call('GET', `/v1/remarks/advertisement?user_id=${String(id)}&remark=agent`, { token })).body],
  ['community identity', async (token, id) => ((await call('GET', `/v1/mobile/community-network/users/${String(id)}`, { token })).status === 400 ? [] : ['an identity'])],
];

describe('a member who signs up before any area is read', () => {
  // One case per area, because an area may be seeded only when first read, as the videos are
  // through `store.area`. By then the new member already exists, and seeding that ran over all
  // members would wrongly give it data.
  it.each(ownAreas.map(([name]) => name))('finds every area of its own empty when %s is read first', async (first) => {
    backend.reset();
    const { token, userId } = await signUp();
    const areas = [...ownAreas.filter(([name]) => name === first), ...ownAreas.filter(([name]) => name !== first)];
    const owned: Record<string, unknown> = {};
    // Awaited one after another on purpose: reading in parallel would lose the order that the case
    // is about.
    for (const [name, read] of areas) owned[name] = await read(token, userId);
    // Compared as one object, so a failure shows every area that is not empty, by name.
    expect(owned).toEqual(Object.fromEntries(ownAreas.map(([name]) => [name, []])));
    // The seeded members keep theirs.
    const seeded = tokenOf(1001);
    // Guards against a reader that finds nothing for anyone, which would make the check above pass
    // without proving anything.
    for (const [name, read] of ownAreas) expect(await read(seeded, 1001), name).not.toEqual([]);
  });

  it('has no pseudonymous identity until it registers one, then posts under it with the token the registration returns', async () => {
    backend.reset();
    const { token, userId } = await signUp();
    expect(claimsOf(token)).toMatchObject({ SecretUserId: 0, SharedPlanUserId: '', ProfileImage: '' });
    // Takes the token as a parameter so that the same post can be tried before and after
    // registering.
    const post = async (bearer: string) => {
      const form = new FormData();
      for (const [name, value] of [['language', 'original'], ['secret_gp_id', '1'], ['description', 'First words'], ['device_type', 'App']]) form.append(name as string, value as string);
      const res = await fetch(`${base}/v1/mobile/community-network/posts`, { method: 'POST', headers: { authorization: `Bearer ${bearer}` }, body: form });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    expect(await post(token)).toEqual({ status: 400, body: { message: 'community_network_not_registered' } });

    const form = new FormData();
    form.append('name', 'Quiet Fox');
    form.append('gender', 'female');
    const res = await fetch(`${base}/v1/mobile/community-network/users/register`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    expect(res.status).toBe(201);
    const registered = (await res.json()) as { Id: number; Token: string };
    expect(registered.Id).not.toBe(0);
    // Claims are fixed when a token is issued, so the new identity can appear only in a newly
    // issued token.
    expect(claimsOf(registered.Token).SecretUserId).toBe(registered.Id);
    // The old token names the same member; either may post now.
    const sent = await post(token);
    expect(sent).toMatchObject({ status: 201, body: { message: 'post_waiting_for_approval' } });
    const feed = (await call('GET', '/v1/mobile/community-network/posts?group_id=1&group_language=original&current_date=2026-12-20%2010:00:00&page_num=1&limit=20', { token: registered.Token })).body as { Posts: { PostId: number; PostOwnerSecretUserId: number }[] };
    // The post is waiting for approval, yet its author finds it first in the feed, under the
    // registered identity.
    expect(feed.Posts[0]).toMatchObject({ PostId: sent.body.PostId, PostOwnerSecretUserId: registered.Id });
    // The same request answers 400 for a member without an identity, which is what the "community
    // identity" reader relies on.
    expect((await call('GET', `/v1/mobile/community-network/users/${String(userId)}`, { token })).status).toBe(200);
  });

  // Covers tokens issued straight from the store: 1008 gets 0 for having no identity, while 1002
  // gets its seeded 7002.
  it('gives the seeded member without an identity none in its token either', () => {
    backend.reset();
    const claims = (userId: number) => claimsOf(tokenOf(userId));
    expect(claims(1008).SecretUserId).toBe(0);
    expect(claims(1002).SecretUserId).toBe(7002);
  });
});

describe('notices of what a member does', () => {
  const clock = new Date('2026-12-20T10:00:00Z');
  const notices = async (token: string) => (await call('GET', '/v1/notifications?recommend_friends=false&limit=50', { token })).body as { Action: string; UserId: number; CreatedDate: string; ReadStatus: boolean }[];

  it.each([
    ['a new member', false],
    ['a seeded member whose notices were read before', true],
  ])('a friend request to %s is noticed dated now, and its acceptance back to the asker', async (_, seededRecipient) => {
    backend.reset();
    const store = backend.context.store;
    // Set before the sign-ups and requests, so that the notices they cause are dated from this
    // clock.
    store.setClock(clock);
    const asker = await signUp('asker@example.com');
    const recipient = seededRecipient ? { token: tokenOf(1002), userId: 1002 } : await signUp('recipient@example.com');
    // Taken before asking, as the baseline: empty or not, these rows must come through the
    // following steps unchanged.
    const before = await notices(recipient.token);

    const ask = async () => (await call('POST', `/v1/add-friend?obj_user_id=${String(recipient.userId)}`, { token: asker.token })).status;
    expect(await ask()).toBe(201);
    // Asked again after taking it back: one notice, the latest.
    expect((await call('DELETE', `/v1/cancel-friend-request?obj_user_id=${String(recipient.userId)}`, { token: asker.token })).status).toBe(200);
    // Taking the request back must remove its notice and leave the older rows exactly as they
    // were, read marks included.
    expect(await notices(recipient.token)).toEqual(before);
    expect(await ask()).toBe(201);

    const after = await notices(recipient.token);
    // With the first row cut off, the rest equals the baseline, so asking twice has added exactly
    // one row, at the front.
    expect(after.slice(1)).toEqual(before);
    expect(after[0]).toMatchObject({ Action: 'Add Friend', UserId: asker.userId, ReadStatus: false });
    // Milliseconds after the set clock. The bounds below accept 10:00:00.000 up to 10:00:59.999,
    // which leaves room for time passing while the requests run.
    const age = Date.parse(after[0]?.CreatedDate ?? '') - clock.getTime();
    expect(age).toBeGreaterThanOrEqual(0);
    expect(age).toBeLessThan(60_000);

    expect((await call('PUT', `/v1/accept-friend-request?obj_user_id=${String(asker.userId)}`, { token: recipient.token })).status).toBe(200);
    expect((await notices(recipient.token)).filter((n) => n.Action === 'Add Friend' && n.UserId === asker.userId)).toEqual([]);
    const back = await notices(asker.token);
    // The asker has just signed up and has no older notices, so the whole list can be compared:
    // one unread acceptance naming the recipient.
    expect(back.map((n) => [n.Action, n.UserId, n.ReadStatus])).toEqual([['Accept Friend', recipient.userId, false]]);
    expect(Date.parse(back[0]?.CreatedDate ?? '') - clock.getTime()).toBeLessThan(60_000);
  });
});
