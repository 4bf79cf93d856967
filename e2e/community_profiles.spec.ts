/*
 * Playwright tests for the pseudonymous side of the community: member profiles, fan and following
 * lists, albums with their image viewer, clip profiles and the administrator's profile. Each test
 * signs a member in through communityMember, opens a screen by its route or mounts a single card,
 * acts on it, and then compares the page with the journal of requests. Real user ids such as 1003
 * and pseudonymous ids such as 7003 are kept apart throughout, so a request built with the wrong
 * one shows up. Gallery and player fakes live in the page and have to be in place before the step
 * that uses them.
 */
import { expect, type Page } from '@playwright/test';
import { communityMember } from './community_member';
import { test, type App } from './fixtures';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';
import { toastMessages } from './page_helpers';

const CN = '/v1/mobile/community-network';

/**
 * Gives the query strings of the GET requests to one path, oldest first. Tests compare the whole
 * list, so a request too many fails just as a missing one does.
 */
function gets(app: App, path: string): string[] {
  return app.requests('GET', path).map((e) => e.query);
}

async function openProfile(app: App, userId: number): Promise<void> {
  // The result of the navigation is checked first, so a refused route fails here and not as a
  // header that never appears.
  expect(await app.open('/community_network_user_profile_screen', { userId })).toBe('pushed');
  // A profile opened earlier can still be in the DOM beneath the new one, so the last header is
  // the one to wait for.
  await expect(app.page.getByTestId('cnp-header').last()).toBeVisible();
}

/** Pictures the fake gallery hands out, in order. */
async function galleryImages(page: Page, names: string[]): Promise<void> {
  // The callback runs in the browser and cannot reach the test's variables, so the names are
  // handed over as an argument.
  await page.evaluate(async (wanted) => {
    const hook = window.__ruvonet;
    // A missing hook stops the test at once; skipping the assignment would leave the old fake in
    // use and make the later failure hard to trace.
    if (!hook) throw new Error('no hook');
    // Promise.all keeps the order of the names whichever picture is finished first, so the gallery
    // order is fixed.
    const pictures = await Promise.all(
      wanted.map(async (name) => {
        // An untouched 60 by 40 canvas is enough to give a real PNG that the browser can decode,
        // with no image file needed.
        const canvas = document.createElement('canvas');
        canvas.width = 60;
        canvas.height = 40;
        // toBlob reports through a callback, so it is wrapped in a promise that the surrounding
        // map can await.
        const blob = await new Promise<Blob>((resolve) => {
          canvas.toBlob((b) => {
            if (b) resolve(b);
          }, 'image/png');
        });
        return { id: name, name, mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob };
      }),
    );
    // The whole picker fake is replaced, so nothing from an earlier call remains. The
    // single-picture entry is the first of the list, or null when no names were given.
    hook.fakes.mediaPicker = { images: pictures, image: pictures[0] ?? null };
  }, names);
}

/** A shared audio player that only records what it was asked; `playing` follows play and pause. */
async function fakePlayer(app: App): Promise<void> {
  // 65,000 ms makes every clip 65 seconds long, far beyond the few steps a test takes while one is
  // playing.
  await installRecordingPlayer(app.page, { tracksPlaying: true, durationMs: 65_000 });
}

const audioCalls = (app: App) => recordedPlayerCalls(app.page);

test.describe('pseudonymous profile', () => {
  test("a card owner's name opens that member's profile by the real user id; the own profile edits its introduction", async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await app.open('/community_network_list_screen');
    // The name is matched exactly and the first such card is taken, as the member may own several
    // posts in the list.
    const card = page.getByTestId('cn-post-card').filter({ has: page.getByTestId('cn-owner-name').getByText('@Quiet Pine', { exact: true }) }).first();
    await card.getByTestId('cn-owner-name').click();
    const profile = page.getByTestId('cn-user-profile-screen');
    await expect(profile.getByTestId('cnp-name')).toHaveText('@Quiet Pine');
    // The profile is fetched with the real id 1003, not with the pseudonymous 7003.
    expect(gets(app, `${CN}/users/1003`)).toEqual(['page_num=1&limit=10']);
    await expect(page.getByTestId('page-title').last()).toHaveText('User_Profile');
    await expect(profile.getByTestId('cnp-follow')).toBeVisible();
    await expect(profile.getByTestId('cnp-leave-message')).toBeVisible();
    await expect(profile.getByTestId('cnp-gender-value')).toHaveText('male');
    await expect(profile.getByTestId('cn-post-card').first()).toBeVisible();
    // The visible post card above shows that the profile has loaded, so the missing input belongs
    // to a visitor's view and not to an unfinished page.
    await expect(profile.getByTestId('cnp-intro-field')).toHaveCount(0);

    await openProfile(app, 1002);
    // The visited profile is still underneath with the same test id; the last match is the
    // member's own.
    const own = page.getByTestId('cn-user-profile-screen').last();
    await expect(page.getByTestId('page-title').last()).toHaveText('My_Profile');
    await expect(own.getByTestId('cnp-follow')).toHaveCount(0);
    await expect(own.getByTestId('cnp-leave-message')).toHaveCount(0);
    const field = own.getByTestId('cnp-intro-field');
    await expect(field).toHaveValue('Blue River likes long walks.');
    await field.fill('Blue River likes rain.');
    // The text has 22 characters with its spaces and full stop: 4 + 1 + 5 + 1 + 5 + 1 + 5.
    await expect(own.getByTestId('cnp-intro-counter')).toHaveText('22/300');
    // Typing the stored text back takes the save button away, so the button depends on a
    // difference from the stored text and not on the field having been touched.
    await field.fill('Blue River likes long walks.');
    await expect(own.getByTestId('cnp-intro-save')).toHaveCount(0);
    await field.fill('Blue River likes rain.');
    // The fault answers one request. The first save fails and keeps the typed text, and the second
    // tap goes through without any resetting.
    app.fault({ path: `${CN}/users/intro`, status: 500 });
    await own.getByTestId('cnp-intro-save').click();
    await expect.poll(() => toastMessages(app.page)).toContain('something_was_wrong');
    await expect(field).toHaveValue('Blue River likes rain.');
    await own.getByTestId('cnp-intro-save').click();
    await expect.poll(() => toastMessages(app.page)).toContain('successfully_update');
    // The saved text is now the one to compare with, so the field no longer counts as changed.
    await expect(own.getByTestId('cnp-intro-save')).toHaveCount(0);
    const saves = app.requests('PUT', `${CN}/users/intro`);
    expect(saves).toHaveLength(2);
    // The raw body is compared, which fixes the capital letter of the key as well as the value.
    expect(saves[1]?.rawBody).toBe('{"Introduction":"Blue River likes rain."}');
  });

  test('follow counts the fan at once, sends the pseudonymous id, then asks the next page', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await openProfile(app, 1003);
    const fans = page.getByTestId('cnp-fans-value');
    await expect(fans).toHaveText('0');
    await expect(page.getByTestId('cnp-fans')).toContainText('Followers');
    // While the reply is held back, the count of 1 and the Unfollow label can only come from the
    // app's own immediate update.
    app.fault({ path: `${CN}/follow`, delayMs: 1500 });
    await page.getByTestId('cnp-follow').click();
    await expect(fans).toHaveText('1');
    await expect(page.getByTestId('cnp-follow')).toHaveText('Unfollow');
    // Nothing has been fetched again yet, since the follow request is still waiting. The refresh
    // after it asks for page 2, not for page 1 again.
    expect(gets(app, `${CN}/users/1003`)).toEqual(['page_num=1&limit=10']);
    await expect.poll(() => gets(app, `${CN}/users/1003`)).toEqual(['page_num=1&limit=10', 'page_num=2&limit=10']);
    // Following uses the pseudonymous id 7003, while the profile path uses the real id 1003.
    expect(app.requests('POST', `${CN}/follow`).map((e) => e.query)).toEqual(['obj_secret_user_id=7003']);
    // The count is read again after the second page has been requested, to show that the fan is
    // not added twice.
    await expect(fans).toHaveText('1');
  });

  test('a member without an identity sees no follow, no message and no reactions', async ({ app, page }) => {
    await communityMember(app, 1008, '');
    await openProfile(app, 1003);
    // Waiting for a card comes first because the three checks for absence would also pass on a
    // page that is still empty.
    await expect(page.getByTestId('cn-post-card').first()).toBeVisible();
    await expect(page.getByTestId('cnp-follow')).toHaveCount(0);
    await expect(page.getByTestId('cnp-leave-message')).toHaveCount(0);
    await expect(page.getByTestId('cn-reactions')).toHaveCount(0);
  });

  test('a refused message reopens the dialog with its text; a stored one says so and refreshes', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await openProfile(app, 1003);
    await page.getByTestId('cnp-leave-message').click();
    await page.getByTestId('cnp-message-field').fill('Hello Pine');
    // The refusal applies to the first send. The second tap sends the same text from the reopened
    // dialog without anything being typed again.
    app.fault({ path: `${CN}/users/1003/leave-message`, status: 500 });
    await page.getByTestId('cnp-message-send').click();
    await expect.poll(() => toastMessages(app.page)).toContain('something_was_wrong');
    await expect(page.getByTestId('cnp-message-field')).toHaveValue('Hello Pine');
    await page.getByTestId('cnp-message-send').click();
    await expect.poll(() => toastMessages(app.page)).toContain('success');
    await expect(page.getByTestId('cnp-message-dialog')).toHaveCount(0);
    const sent = app.requests('POST', `${CN}/users/1003/leave-message`);
    // Both attempts are in the journal, so the stored message is the one at index 1.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.rawBody).toBe('{"description":"Hello Pine"}');
    // The second page request is the refresh after the stored message; had the refused one
    // refreshed too, the list would hold a third entry.
    await expect.poll(() => gets(app, `${CN}/users/1003`)).toEqual(['page_num=1&limit=10', 'page_num=2&limit=10']);
  });

  test('a failed first load shows the error, never "no_post_found"; a retry brings the profile', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    app.fault({ path: `${CN}/users/1003`, status: 500 });
    // The screen is opened directly because openProfile waits for the header, which a failed first
    // load does not show.
    expect(await app.open('/community_network_user_profile_screen', { userId: 1003 })).toBe('pushed');
    const screen = page.getByTestId('cn-user-profile-screen');
    await expect(screen.getByTestId('list-error')).toBeVisible();
    await expect(screen.getByText('no_post_found')).toHaveCount(0);
    await screen.getByTestId('list-retry').click();
    await expect(page.getByTestId('cnp-name')).toHaveText('@Quiet Pine');
    await expect(screen.getByTestId('list-error')).toHaveCount(0);
  });
});

test.describe('fans and following', () => {
  test('a row replaces the list by its profile; back returns to the profile that opened it', async ({ app, page }) => {
    await communityMember(app, 1003, '7003');
    await openProfile(app, 1001);
    // The depth is taken with the profile on top, before the list opens, and serves as the mark
    // for the two depth checks below.
    const depth = await app.depth();
    await page.getByTestId('cnp-fans').click();
    const list = page.getByTestId('cn-fan-list-screen');
    await expect(list.getByText('fan', { exact: true })).toBeVisible();
    await expect(list.getByTestId('cn-members-count')).toHaveText('1');
    await expect(page.getByTestId('page-title').last()).toHaveText('Followers');
    const row = list.getByTestId('cn-member-row');
    // The row shows the pseudonymous name next to the real user id, and that id is what the tap
    // then asks for.
    await expect(row).toContainText('@Blue River');
    await expect(row).toContainText('1002');
    await row.click();
    await expect(page.getByTestId('cnp-name').last()).toHaveText('@Blue River');
    expect(gets(app, `${CN}/users/1002`)).toEqual(['page_num=1&limit=10']);
    // List and profile together have added one level, not two: the profile took the list's place.
    // One step back therefore lands on the first profile without passing the list.
    expect(await app.depth()).toBe(depth + 1);
    await page.getByTestId('back-button').last().click();
    await expect.poll(() => app.depth()).toBe(depth);
    await expect(page.getByTestId('cnp-name').last()).toHaveText('@Moonlight');
  });

  test('an empty following list shows only "no_data_found"', async ({ app, page }) => {
    await communityMember(app, 1003, '7003');
    // The members are handed over with the route, so an empty list can be shown without arranging
    // a member who follows nobody.
    expect(await app.open('/community_network_following_list_screen', { members: [] })).toBe('pushed');
    await expect(page.getByTestId('cn-members-empty')).toHaveText('no_data_found');
    await expect(page.getByTestId('page-title').last()).toHaveText('Following');
  });
});

test.describe('albums and the image viewer', () => {
  test('the owner adds two pictures through the preview; the album reloads', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await openProfile(app, 1002);
    await page.locator('[data-testid=cnp-album][data-category=album-one]').click();
    const album = page.getByTestId('cn-album-screen');
    await expect(album.getByTestId('cna-image')).toHaveCount(2);
    await expect(page.getByTestId('page-title').last()).toHaveText('Photos');
    // The pictures are put in place before the add button is tapped, as that tap is what asks the
    // picker for them.
    await galleryImages(page, ['a.png', 'b.png']);
    await page.getByTestId('cna-add').click();
    await page.getByTestId('photo-preview-upload').click();
    // The album started with two pictures and the preview passes on two more, so four are expected
    // after the reload.
    await expect(album.getByTestId('cna-image')).toHaveCount(4);
    await expect(page.getByTestId('cna-add')).toBeEnabled();
    const sent = app.requests('POST', `${CN}/users/image`);
    // Each part is reduced to one string: a file to its content type, a field to its value. The
    // outer list has one entry, so both pictures went up in a single request, after their
    // category.
    expect(sent.map((e) => e.multipart?.map((p) => `${p.name}=${p.kind === 'file' ? String(p.contentType) : p.value}`))).toEqual([['category=album-one', 'images=image/png', 'images=image/png']]);
    // The journal is read directly because the gets helper returns queries alone and the sequence
    // number is needed for the next check.
    const reload = app.journal().filter((e) => e.method === 'GET' && e.path === `${CN}/users/1002/images`);
    expect(reload.map((e) => e.query)).toEqual(['category=album-one']);
    // The reload has to come after the upload, or it would have fetched the old album. If both
    // entries were missing, 0 would not be greater than 0 and the check would still fail.
    expect(reload[0]?.seq ?? 0).toBeGreaterThan(sent[0]?.seq ?? 0);
    // Leaving the album refreshes the profile by its next page.
    await page.getByTestId('back-button').last().click();
    await expect.poll(() => gets(app, `${CN}/users/1002`)).toEqual(['page_num=1&limit=10', 'page_num=2&limit=10']);
  });

  test('a refused upload says so and gives the add button back; a cancelled preview sends nothing', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    // The album opens from route parameters alone, with one picture and the owner flag, so no
    // profile has to be loaded first.
    expect(await app.open('/community_network_photos_vertical_view_screen', { images: ['x.png'], category: 'album-three', isOwner: true, userId: 1002 })).toBe('pushed');
    await galleryImages(page, ['a.png']);
    await page.getByTestId('cna-add').click();
    await expect(page.getByTestId('photo-preview-upload')).toBeVisible();
    await page.getByTestId('back-button').last().click();
    // Leaving the preview asks for confirmation, and the preview closes once ok is tapped.
    await page.locator('ion-alert button', { hasText: 'ok' }).last().click();
    await expect(page.getByTestId('cna-add')).toBeEnabled();
    // The fault is set after the cancelled round, so it is still unused when the real upload is
    // sent.
    app.fault({ path: `${CN}/users/image`, status: 400 });
    await page.getByTestId('cna-add').click();
    await page.getByTestId('photo-preview-upload').click();
    await expect.poll(() => toastMessages(app.page)).toContain('upload_error_pls_try_again');
    await expect(page.getByTestId('cna-add')).toBeEnabled();
    // One request in total is the refused one, which shows that the cancelled preview sent
    // nothing.
    expect(app.requests('POST', `${CN}/users/image`)).toHaveLength(1);
  });

  test('the profile album takes one picture as the profile picture', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await openProfile(app, 1002);
    await page.getByTestId('cnp-secret-picture').click();
    await expect(page.getByTestId('page-title').last()).toHaveText('Profile_Photos');
    await galleryImages(page, ['me.png']);
    await page.getByTestId('cna-add').click();
    // The picture goes up straight after the pick. Unlike the albums above, there is no preview
    // step to confirm.
    await expect(page.getByTestId('cn-album-screen').getByTestId('cna-image')).toHaveCount(2);
    const sent = app.requests('POST', `${CN}/users/profile`);
    // The profile picture has its own path and part name and carries no category field.
    expect(sent.map((e) => e.multipart?.map((p) => `${p.name}=${p.kind === 'file' ? String(p.contentType) : p.value}`))).toEqual([['profile_image=image/png']]);
    expect(app.journal().filter((e) => e.path === `${CN}/users/1002/images`).map((e) => e.query)).toEqual(['category=profile']);
  });

  test('a visitor gets no add button and no delete', async ({ app, page }) => {
    await communityMember(app, 1003, '7003');
    await openProfile(app, 1002);
    await page.locator('[data-testid=cnp-album][data-category=album-one]').click();
    // The pictures must be there before the add button is found missing, or a page still loading
    // would pass as well.
    await expect(page.getByTestId('cna-image')).toHaveCount(2);
    await expect(page.getByTestId('cna-add')).toHaveCount(0);
    await page.getByTestId('cna-image').nth(1).click();
    // Positions count from 0, so the second picture shows as 1.
    await expect(page.getByTestId('zoom-gallery')).toHaveAttribute('data-shown', '1');
    await expect(page.getByTestId('cniv-delete')).toHaveCount(0);
  });

  test('deleting the only picture closes the viewer and the album shows "no_photo_found"', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await openProfile(app, 1002);
    await page.locator('[data-testid=cnp-album][data-category=album-two]').click();
    // A Playwright click fails when its locator matches several elements, so this line also
    // requires the album to hold a single picture.
    await page.getByTestId('cna-image').click();
    await page.getByTestId('cniv-delete').click();
    await page.getByTestId('cniv-delete-dialog-delete').click();
    await expect(page.getByTestId('cn-image-view-screen')).toHaveCount(0);
    await expect(page.getByText('no_photo_found')).toBeVisible();
    // The file name is the last part of the path, so the delete names the picture and not its
    // position in the album.
    expect(app.requests('DELETE', `${CN}/users/images/secret-7002-3.png`)).toHaveLength(1);
  });

  test("a post's clip shows its banner, which opens the clip profile; a post without one shows none", async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    // The screen's own record, as the card hands it over.
    const clip = { id: 100371, originalFilename: 'Su Celebrity greeting.m4a', fileName: 'rs-100371.m4a', isFavourite: false };
    // The fields shared by both openings below; each one spreads this object and then overrides
    // what differs, so the later keys win.
    const viewer = { initialIndex: 0, images: ['secret-post-1.png'], folder: 'secret-post-images', isOwner: false, ownerProfileImage: 'secret-profile-7003.png' };
    // Not a picture: the page shows the broken-image sign.
    expect(await app.open('/community_network_image_view_screen', { ...viewer, images: ['broken.txt'], recordAndShare: undefined })).toBe('pushed');
    await expect(page.getByTestId('cniv-broken')).toBeVisible();
    await expect(page.getByTestId('post-clip-row')).toHaveCount(0);
    // The first viewer is closed before the second opens, so the banner found next cannot come
    // from a viewer left underneath.
    await page.getByTestId('gallery-back').click();
    expect(await app.open('/community_network_image_view_screen', { ...viewer, recordAndShare: clip })).toBe('pushed');
    const banner = page.getByTestId('post-clip-row');
    await expect(banner).toContainText('Su Celebrity greeting.m4a');
    await expect(banner).toContainText('#RSID-100371');
    // The banner shows the owner's picture from the user image folder, although the viewer itself
    // was opened on the post image folder.
    await expect(banner.locator('.network-image')).toHaveAttribute('data-src', /\/images\/secret-user-images\/secret-profile-7003\.png$/);
    await banner.click();
    await expect(page.getByTestId('clip-profile-row').first()).toBeVisible();
    // The clip's own id, 100371, is what the clip profile is fetched with, not the id of its
    // owner.
    expect(gets(app, '/v1/record-and-shares/100371/secret')).toEqual(['page_num=1&limit=10']);
  });

  test('a refused delete keeps the picture; deleting after paging removes the one on screen', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    expect(await app.open('/community_network_image_view_screen', { initialIndex: 0, images: ['secret-7002-1.png', 'secret-7002-2.png'], folder: 'secret-user-images', isOwner: true })).toBe('pushed');
    const gallery = page.getByTestId('zoom-gallery');
    // Paging waits until the first picture has loaded and the app has settled, so the slider is
    // ready to be moved.
    await expect(page.getByTestId('gallery-page').first()).toHaveAttribute('data-state', 'loaded');
    await app.settled();
    await page.evaluate(() => {
      // Swiper keeps its instance on its container element. Calling slideTo with 0 ms moves it
      // without a gesture or an animation; if no instance were found, nothing would move and the
      // check on the shown position would fail.
      const swiper = document.querySelector<HTMLElement & { swiper?: { slideTo: (i: number, ms: number) => void } }>('.image-gallery .swiper')?.swiper;
      swiper?.slideTo(1, 0);
    });
    await expect(gallery).toHaveAttribute('data-shown', '1');
    // The fault names the second file. It takes effect only if the viewer deletes the picture on
    // screen and not the one it was opened with.
    app.fault({ path: `${CN}/users/images/secret-7002-2.png`, status: 500 });
    await page.getByTestId('cniv-delete').click();
    await page.getByTestId('cniv-delete-dialog-delete').click();
    await expect.poll(() => toastMessages(app.page)).toContain('delete_error_pls_try_again');
    // Both pages are still there after the refusal, so a picture leaves the gallery when the
    // server has agreed and not before.
    await expect(page.getByTestId('gallery-page')).toHaveCount(2);
    await page.getByTestId('cniv-delete').click();
    await page.getByTestId('cniv-delete-dialog-delete').click();
    await expect(page.getByTestId('gallery-page')).toHaveCount(1);
    // The first picture is the one left, which confirms that the one on screen was removed.
    await expect(page.getByTestId('gallery-page')).toHaveAttribute('data-name', 'secret-7002-1.png');
  });
});

test.describe('clip profile', () => {
  // The keys are capitalised here because the record is part of the post handed to the card; the
  // image viewer above takes the same clip with lower-case keys.
  const clip = { Id: 100371, OriginalFilename: 'Su Celebrity greeting.m4a', FileName: 'rs-100371.m4a', IsFavourite: false };
  // The owner's two ids differ, 1003 and 7003, so the profile request at the end of the next test
  // shows which of them was used.
  const post = {
    PostId: 100331,
    PostOwnerUserId: 1003,
    PostOwnerSecretUserId: 7003,
    PostOwnerProfile: '',
    PostOwnerName: 'Quiet Pine',
    Description: 'With a clip',
    PostImages: [],
    PostVideos: [],
    LikeCount: 0,
    LikeByMe: false,
    PushCount: 0,
    PushByMe: false,
    CommentCount: 0,
    FlowerCount: 0,
    TotalLikeCount: 0,
    CreatedDate: '2026-12-19T08:00:00.000Z',
    Follow: false,
    GroupInfo: null,
    ReadCount: 0,
    DeviceType: 'App',
    RecordAndShare: clip,
  };

  test("a card's clip icon opens its owner's clips by the clip id; a row's favourite toggles", async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    // The card is mounted by itself and marked as out of view. In view it would start its clip, as
    // the playing test below relies on.
    expect(await app.mount('community-post-card', { post, holder: 'allPosts', viewerSecretUserId: 7002, isInView: false })).toBe('pushed');
    await page.getByTestId('cn-clip-profile').click();
    const screen = page.getByTestId('cn-clip-profile-screen');
    await expect(screen.getByTestId('cnc-name')).toHaveText('@Quiet Pine');
    expect(gets(app, '/v1/record-and-shares/100371/secret')).toEqual(['page_num=1&limit=10']);
    await expect(page.getByTestId('page-title').last()).toHaveText('community_share_and_record');
    const rows = screen.getByTestId('clip-profile-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Su Celebrity greeting.m4a');
    // This label has a space after the hyphen, unlike the banner in the image viewer, which reads
    // #RSID-100371.
    await expect(rows.first()).toContainText('#RSID- 100371');
    // The first clip is one of the member's seeded favourites.
    await expect(rows.first().getByTestId('clip-profile-favourite')).toHaveAttribute('data-on', 'true');
    // The second clip is used because it starts as no favourite, so the first tap adds it and the
    // second takes it away.
    const favourite = rows.nth(1).getByTestId('clip-profile-favourite');
    await favourite.click();
    await expect(favourite).toHaveAttribute('data-on', 'true');
    await favourite.click();
    await expect(favourite).toHaveAttribute('data-on', 'false');
    // Both paths are filtered from one journal to keep their common order: the POST that adds clip
    // 100372, then the DELETE that removes it.
    expect(app.journal().filter((e) => e.path === '/v1/favourites' || e.path === '/v1/unfavourites').map((e) => `${e.method} ${e.query}`)).toEqual([
      'POST type=record-and-share&type_id=100372',
      'DELETE type=record-and-share&type_id=100372',
    ]);
    app.fault({ path: '/v1/favourites', status: 500 });
    await favourite.click();
    // The star is already off before this tap, so the off state alone would prove nothing. Waiting
    // for the second POST makes sure the refused attempt was really sent.
    await expect.poll(() => app.requests('POST', '/v1/favourites').length).toBe(2);
    await expect(favourite).toHaveAttribute('data-on', 'false');
    // The owner's picture opens the pseudonymous profile by the real user id.
    await screen.getByTestId('cnc-picture').click();
    await expect(page.getByTestId('cnp-name').last()).toHaveText('@Quiet Pine');
    expect(gets(app, `${CN}/users/1003`)).toEqual(['page_num=1&limit=10']);
  });

  test('a row is outlined while its clip plays, started anywhere; leaving pauses and clears the spin key', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    // The recording player has to be installed before the card is mounted, because the card starts
    // its clip as soon as it is in view.
    await fakePlayer(app);
    // The card in view starts its clip by itself.
    expect(await app.mount('community-post-card', { post, holder: 'allPosts', viewerSecretUserId: 7002, isInView: true })).toBe('pushed');
    await expect(page.getByTestId('clip-play-button')).toHaveAttribute('data-playing', 'true');
    await page.getByTestId('cn-clip-profile').click();
    const rows = page.getByTestId('cn-clip-profile-screen').getByTestId('clip-profile-row');
    // This row was never tapped: the clip was started by the card, so the row follows the shared
    // player and not its own button.
    await expect(rows.first()).toHaveAttribute('data-playing', 'true');
    await expect(rows.first()).toHaveClass(/clip-profile-playing/);
    await expect(rows.nth(1)).toHaveAttribute('data-playing', 'false');
    await rows.nth(1).getByTestId('favourite-clip-play-button').click();
    await expect(rows.nth(1)).toHaveAttribute('data-playing', 'true');
    // Starting the second clip clears the first row, so at most one of the two is outlined at a
    // time.
    await expect(rows.first()).toHaveAttribute('data-playing', 'false');
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('cn-clip-profile-screen')).toHaveCount(0);
    // The last call the player received must be the pause, meaning that nothing was started again
    // while the screen closed.
    expect((await audioCalls(app)).at(-1)).toBe('pause');
    // The card underneath belongs to the first clip and must not go on showing it as playing after
    // the return.
    await expect(page.getByTestId('clip-play-button')).toHaveAttribute('data-playing', 'false');
  });

  test('a failed first page offers a retry', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    app.fault({ path: '/v1/record-and-shares/100371/secret', status: 500 });
    expect(await app.open('communitynetwork_record_and_share_profile_screen', { recordAndShareId: 100371 })).toBe('pushed');
    await expect(page.getByText('something_was_wrong')).toBeVisible();
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('clip-profile-row')).toHaveCount(2);
  });
});

test.describe("administrator's profile", () => {
  test('"Allow" on the pending card approves it and fetches the profile again; then "No_pending_post_found"', async ({ app, page }) => {
    await communityMember(app, 1004, '7004');
    expect(await app.open('/community_network_admin_profile_screen')).toBe('pushed');
    const screen = page.getByTestId('cn-admin-profile-screen');
    await expect(screen.getByTestId('cnp-name')).toHaveText('@Night Owl');
    await expect(page.getByTestId('page-title').last()).toHaveText('Secret_Admin');
    const card = screen.getByTestId('cn-post-card');
    await expect(card).toHaveCount(1);
    // The post id is checked before the tap, because the approval path looked for below contains
    // it.
    await expect(card).toHaveAttribute('data-post-id', '100222');
    await card.getByTestId('cn-approval-allow').click();
    await expect(screen.getByTestId('cna-no-pending')).toHaveText('No_pending_post_found');
    // Method and path are joined for both endpoints so that one comparison covers the order:
    // fetch, approve, fetch again. The last fetch is what empties the pending list.
    const asked = app.journal().filter((e) => e.path === `${CN}/admin/profile` || e.path === `${CN}/admin/posts/100222/allow`).map((e) => `${e.method} ${e.path}`);
    expect(asked).toEqual([`GET ${CN}/admin/profile`, `PUT ${CN}/admin/posts/100222/allow`, `GET ${CN}/admin/profile`]);
  });

  test.describe('errors', () => {
    // Each row gives the number of profile requests expected by the end: 0 when none may be sent,
    // and 2 for the failed fetch plus its retry.
    const cases = [
      { name: 'no stored pseudonymous id: the error, no request', secret: '', fault: false, requests: 0 },
      { name: 'a failed fetch: the error with a retry that brings the profile', secret: '7004', fault: true, requests: 2 },
    ];
    // The loop runs while the file is being loaded and registers a separate test per row, so each
    // one is reported under its own name.
    for (const c of cases) {
      test(c.name, async ({ app, page }) => {
        await communityMember(app, 1004, c.secret);
        if (c.fault) app.fault({ path: `${CN}/admin/profile`, status: 500 });
        expect(await app.open('/community_network_admin_profile_screen')).toBe('pushed');
        await expect(page.getByTestId('cna-admin-error')).toContainText('something_was_wrong');
        if (c.fault) {
          await page.getByTestId('cna-admin-retry').click();
          await expect(page.getByTestId('cnp-name')).toHaveText('@Night Owl');
          await expect(page.getByTestId('cna-admin-error')).toHaveCount(0);
        } else {
          // No retry is offered here, whereas the case with a failed fetch has the button and
          // recovers through it.
          await expect(page.getByTestId('cna-admin-retry')).toHaveCount(0);
        }
        // The count is taken at the end, after the error or the loaded profile has been seen, so a
        // request sent along the way is included.
        expect(app.requests('GET', `${CN}/admin/profile`)).toHaveLength(c.requests);
      });
    }
  });

  test('a reply without Profiles or PendingPosts shows the logo and no pending posts', async ({ app, page }) => {
    await communityMember(app, 1004, '7004');
    // With status 200 the fault serves as a prepared reply: the body replaces the server's, which
    // makes it possible to leave out both lists.
    app.fault({ path: `${CN}/admin/profile`, status: 200, body: { Name: 'Night Owl', Fans: 1500, TotalPosts: 4, Introduction: '' } });
    expect(await app.open('/community_network_admin_profile_screen')).toBe('pushed');
    await expect(page.getByTestId('cna-no-pending')).toBeVisible();
    // 1500 divided by 1000 is 1.5, so the count is shown shortened as 1.5K.
    await expect(page.getByTestId('cnp-fans-value')).toHaveText('1.5K');
    await expect(page.getByTestId('cnp-secret-picture')).toHaveAttribute('data-file', '');
  });
});
