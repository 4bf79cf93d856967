/*
 * Playwright tests that drive the community post form from a group's feed and check both what the
 * user sees and what leaves the app. openForm signs a member in, puts media fakes in the page and
 * opens the form; the tests then pick media, set a fault where they need a delay or a refusal, and
 * upload. The outcome is read from three places: the page, the fake notification centre and the
 * app's request journal, where lastPost takes the newest multipart body apart. A fault has to be
 * set before the tap on upload, since it acts on the request that follows.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { installMediaFakes, notifications, type MediaFakes } from './media_fakes';

/**
 * Faults and journal lookups both build their paths from this prefix, so a fault hits the same
 * request that lastPost and feedPages later read.
 */
const CN = '/v1/mobile/community-network';

type Fakes = Partial<Pick<MediaFakes, 'images' | 'video' | 'durationMs'>>;

/**
 * The two defaults stand after the spread so that a key passed as undefined still gets one. The
 * length is compared with undefined instead of using ??, because ?? would also turn a null length
 * into 5000.
 */
const installFakes = (page: Page, fakes: Fakes) => installMediaFakes(page, { ...fakes, images: fakes.images ?? 2, durationMs: fakes.durationMs === undefined ? 5000 : fakes.durationMs });

/** Member 1002 (pseudonymous id 7002) on the feed of the first group, in `languageCode`, with the form open above it. */
async function openForm(app: App, fakes: Fakes = {}, languageCode = 'my'): Promise<void> {
  await app.signIn(1002);
  // The id is stored before the screen is opened, so it is already there when the form first needs
  // it. The optional chaining stores nothing if the hook is absent, and the test would then fail
  // at a later step.
  await app.page.evaluate(async () => {
    await window.__ruvonet?.savePreference('secretUserIdKey', '7002');
  });
  await installFakes(app.page, fakes);
  await app.open('/community_network_view_screen', { groupId: 1, topicName: 'Friendship', isChineseGroup: languageCode === 'zh', languageCode });
  // Waiting for the header first means the write button is tapped on a feed that has come up.
  await expect(app.page.getByTestId('cn-group-header')).toBeVisible();
  await app.page.getByTestId('cn-group-write').click();
  await expect(app.page.getByTestId('cn-post-create-screen')).toBeVisible();
}

const payloads = async (page: Page) => (await notifications(page)).map((n) => n.payload);

/** The last post sent: its part names in order, its text fields and its files' names. */
function lastPost(app: App): { names: string[]; values: Record<string, string>; files: string[] } {
  // Before any post has been sent, at(-1) gives undefined and the fallback makes all three results
  // empty. An assertion then fails on its contents instead of on a thrown error.
  const parts = app.requests('POST', `${CN}/posts`).at(-1)?.multipart ?? [];
  return {
    names: parts.map((p) => p.name),
    values: Object.fromEntries(parts.filter((p) => p.kind === 'field').map((p) => [p.name, p.value])),
    files: parts.filter((p) => p.kind === 'file').map((p) => p.value),
  };
}

/**
 * Gives the page number of each feed request in the order sent, or null for a request without one.
 * Callers compare the list from a remembered length onwards.
 */
const feedPages = (app: App) => app.requests('GET', `${CN}/posts`).map((e) => new URLSearchParams(e.query).get('page_num'));
const form = (page: Page) => page.getByTestId('cn-post-create-screen');

/**
 * An image or a video has to be in the form already, because the audio control is absent until
 * then and the first tap would time out.
 */
async function chooseAudio(page: Page, choice: 'recording' | 'favourite'): Promise<void> {
  await page.getByTestId('cn-create-add-audio').click();
  await page.getByTestId(`attachment-choice-${choice}`).click();
}

test.describe('community post creation', () => {
  test('two images and a favourite clip go out with the group fields; progress, completion, the form closes and the feed starts again', async ({ app, page }) => {
    await openForm(app);
    // Opening the feed has made requests of its own. Their number is kept so that the check after
    // the upload can slice them off.
    const feedBefore = feedPages(app).length;
    // The clip control comes with the first image.
    await expect(page.getByTestId('cn-create-add-audio')).toHaveCount(0);
    // Spaces alone are no content.
    await page.getByTestId('cn-create-description').fill('   ');
    await expect(page.getByTestId('cn-create-upload')).toHaveAttribute('aria-disabled', 'true');
    // The outer spaces, the ampersand and the hash are deliberate: the sent description is
    // compared with this exact text below, so trimming or escaping it would fail the test.
    await page.getByTestId('cn-create-description').fill('  Two & more #tea  ');
    await expect(page.getByTestId('cn-create-upload')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('cn-create-add-images').click();
    await expect(page.getByTestId('cn-create-image')).toHaveCount(2);
    // A picked image hides the video control.
    await expect(page.getByTestId('cn-create-add-video')).toHaveCount(0);

    await chooseAudio(page, 'favourite');
    await page.getByTestId('favourite-clip').first().locator('.attachment-clip-text').click();
    const row = page.getByTestId('attachment-row');
    await expect(row).toHaveAttribute('data-source', 'favourite');
    // The name alone: no clip number line.
    await expect(row.getByTestId('attachment-label')).not.toContainText('#RSID-');

    // Holding the reply for 1.5 seconds leaves time to see the progress bar, the greyed audio
    // control and the running notification before the form closes.
    app.fault({ method: 'POST', path: `${CN}/posts`, delayMs: 1500 });
    await page.getByTestId('cn-create-upload').click();
    await expect(page.getByTestId('upload-progress')).toBeVisible();
    await expect(page.getByTestId('cn-create-add-audio')).toHaveAttribute('data-greyed', 'true');
    // The percentage changes between polls, so the body is matched by pattern. The array has one
    // element, which also shows that progress updates do not pile up as separate notifications.
    await expect.poll(() => notifications(page)).toEqual([expect.objectContaining({ id: 0, body: expect.stringMatching(/^uploading \d+%$/) })]);

    await expect(form(page)).toHaveCount(0);
    // The completed notice has the same id 0 and is again the sole entry, so it has taken the
    // place of the progress notice.
    await expect.poll(() => notifications(page)).toEqual([{ id: 0, title: 'post_upload_status', body: 'complete', payload: 'post_upload_status_complete' }]);
    // The screen's own toast, beside the notice's.
    await expect(page.locator('ion-toast').filter({ hasText: 'upload_success' })).toBeVisible();
    const post = lastPost(app);
    // The order of the parts is checked as well as their presence. The name images occurs twice
    // because each picture is a part of its own under the same name.
    expect(post.names).toEqual(['language', 'secret_gp_id', 'description', 'device_type', 'rs_id', 'images', 'images']);
    // A group opened with the language code my sends original as its language; the recording test
    // below opens with zh and expects cn.
    expect(post.values).toMatchObject({ language: 'original', secret_gp_id: '1', description: '  Two & more #tea  ', device_type: 'App' });
    expect(post.values.rs_id).toMatch(/^\d+$/);
    expect(post.files).toEqual(['p0.png', 'p1.png']);
    // The slice drops the requests made before the upload, leaving exactly one new request, for
    // page 1. A feed that carried on from its old position would show a higher number.
    await expect.poll(() => feedPages(app).slice(feedBefore)).toEqual(['1']);

    // A tap on the result opens nothing.
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.notificationCenter as { tap(id: number): boolean }).tap(0))).toBe(true);
    // Any navigation the tap might have caused gets time to happen first; otherwise the header
    // could be found just before the screen changed.
    await app.settled();
    await expect(page.getByTestId('cn-group-header')).toBeVisible();
  });

  test('an own recording goes as own_rs and an audio part named "Unknown-R&S…", without rs_id', async ({ app, page }) => {
    await openForm(app, {}, 'zh');
    await page.getByTestId('cn-create-add-images').click();
    await chooseAudio(page, 'recording');
    await page.getByTestId('recording-circle').click();
    const label = page.getByTestId('attachment-row').getByTestId('attachment-label');
    await expect(label).toHaveText(/^Unknown-R&S\d{16}\.m4a$/);
    await page.getByTestId('cn-create-upload').click();
    await expect(form(page)).toHaveCount(0);
    const post = lastPost(app);
    // own_rs stands where rs_id stood for a favourite clip, and the recording itself comes last,
    // after both images.
    expect(post.names).toEqual(['language', 'secret_gp_id', 'description', 'device_type', 'own_rs', 'images', 'images', 'audio']);
    expect(post.values).toMatchObject({ language: 'cn', own_rs: 'true', description: '' });
    // The files keep their sending order, so indexes 0 and 1 are the two images and index 2 is the
    // recording.
    expect(post.files[2]).toMatch(/^Unknown-R&S\d{16}\.m4a$/);
  });

  test('closed during the upload, the result still comes; a 500 gives the fail notification and the open form back as entered', async ({ app, page }) => {
    await openForm(app);
    await page.getByTestId('cn-create-description').fill('First try');
    await page.getByTestId('cn-create-add-images').click();
    // The delay keeps the upload running while the form is closed. With an instant reply the form
    // would close by itself and the back button would prove nothing.
    app.fault({ method: 'POST', path: `${CN}/posts`, delayMs: 1200 });
    await page.getByTestId('cn-create-upload').click();
    await expect(page.getByTestId('upload-progress')).toBeVisible();
    // No question while uploading.
    await app.settled();
    // Screens lower in the stack can stay in the DOM with back buttons of their own, hence the
    // visible filter and the last match.
    await page.locator('[data-testid="back-button"]:visible').last().click();
    await expect(form(page)).toHaveCount(0);
    await expect.poll(() => payloads(page)).toEqual(['post_upload_status_complete']);
    // One request in the journal shows that closing the form neither cancelled the upload before
    // it was sent nor started it again.
    expect(app.requests('POST', `${CN}/posts`)).toHaveLength(1);

    await page.getByTestId('cn-group-write').click();
    await page.getByTestId('cn-create-description').fill('Second try');
    await page.getByTestId('cn-create-add-images').click();
    await chooseAudio(page, 'favourite');
    await page.getByTestId('favourite-clip').first().locator('.attachment-clip-text').click();
    app.fault({ method: 'POST', path: `${CN}/posts`, status: 500 });
    await page.getByTestId('cn-create-upload').click();
    // The list holds the failure alone, so the completed notice of the first upload is no longer
    // in it.
    await expect.poll(() => payloads(page)).toEqual(['post_upload_status_fail']);
    await expect(page.getByTestId('cn-create-description')).toHaveValue('Second try');
    await expect(page.getByTestId('cn-create-image')).toHaveCount(2);
    await expect(page.getByTestId('attachment-row')).toHaveAttribute('data-source', 'favourite');
    // The upload button and the audio control must both work again after the failure, or the user
    // could not retry with what was kept.
    await expect(page.getByTestId('cn-create-upload')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('cn-create-add-audio')).toHaveAttribute('data-greyed', 'false');
  });

  test('a video hides the image control and goes up with its still; ten minutes exactly and an unreadable length are refused', async ({ app, page }) => {
    // 600,000 ms divided by 60,000 is exactly ten minutes, so this tries the limit itself and
    // shows that it is already too long.
    await openForm(app, { video: { name: 'walk.mp4', bytes: 300 }, durationMs: 600_000 });
    await page.getByTestId('cn-create-add-video').click();
    await expect(page.locator('ion-alert')).toContainText('you_cannot_pick_over_duration_minutes');
    await page.locator('ion-alert button').last().click();
    await expect(page.getByTestId('cn-create-video')).toHaveCount(0);

    // The fake is changed in place while the form stays open, so the three lengths are tried one
    // after another on the same form.
    await page.evaluate(() => {
      (window.__ruvonet?.fakes.mediaPicker as { videoDurationMs: number | null }).videoDurationMs = null;
    });
    await page.getByTestId('cn-create-add-video').click();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('something_was_wrong');
    await expect(page.getByTestId('cn-create-video')).toHaveCount(0);

    await page.evaluate(() => {
      // 599,000 ms is 9 minutes 59 seconds, one second under the limit, and is accepted.
      (window.__ruvonet?.fakes.mediaPicker as { videoDurationMs: number | null }).videoDurationMs = 599_000;
    });
    await page.getByTestId('cn-create-add-video').click();
    await expect(page.getByTestId('cn-create-video')).toBeVisible();
    await expect(page.getByTestId('cn-create-add-images')).toHaveCount(0);
    await expect(page.getByTestId('cn-create-add-audio')).toBeVisible();
    await page.getByTestId('cn-create-upload').click();
    await expect(form(page)).toHaveCount(0);
    const post = lastPost(app);
    expect(post.names).toEqual(['language', 'secret_gp_id', 'description', 'device_type', 'video', 'thumbnail']);
    // The still takes the video's base name with a jpg ending: walk.mp4 gives walk.jpg.
    expect(post.files).toEqual(['walk.mp4', 'walk.jpg']);
  });

  test('images stop at 13 with the control disabled; removing one frees it; the last removed shows the video control again', async ({ app, page }) => {
    // The fake gallery offers ten pictures per pick, so a second pick would make twenty if nothing
    // held it back.
    await openForm(app, { images: 10 });
    await page.getByTestId('cn-create-add-images').click();
    await expect(page.getByTestId('cn-create-image')).toHaveCount(10);
    await page.getByTestId('cn-create-add-images').click();
    await expect(page.getByTestId('cn-create-image')).toHaveCount(13);
    // The picker is told how much room is left: 13 at first, then 13 - 10 = 3, which is why the
    // second pick adds three.
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked: { limit?: number }[] }).asked.map((a) => a.limit))).toEqual([13, 3]);
    await expect(page.getByTestId('cn-create-add-images')).toBeDisabled();
    await page.getByTestId('cn-create-image-remove').first().click();
    await expect(page.getByTestId('cn-create-add-images')).toBeEnabled();

    // Back with images asks; cancel keeps the form.
    await app.settled();
    await page.locator('[data-testid="back-button"]:visible').last().click();
    await expect(page.locator('ion-alert')).toContainText('are_u_sure_want_to_discard_this_post');
    await page.locator('ion-alert button').first().click();
    await expect(form(page)).toBeVisible();

    // One of the 13 pictures was removed above, so twelve taps empty the form. The locator is
    // resolved anew on each turn and finds whichever picture is first by then.
    for (let i = 0; i < 12; i++) await page.getByTestId('cn-create-image-remove').first().click();
    await expect(page.getByTestId('cn-create-add-video')).toBeVisible();
    await expect(page.getByTestId('cn-create-add-audio')).toHaveCount(0);
  });
});

test.describe('a failed upload told in a browser', () => {
  // With this language the notices carry readable English texts, where the tests above see the
  // bare keys. The set clock time goes with the page clock that is advanced at the end.
  test.use({ appOptions: { lang: 'en-EN', clockTime: '2026-12-20T10:00:00' } });

  test('without the notification permission the failure notice shows as a toast with its title and body', async ({ app, page }) => {
    await openForm(app);
    // This is the precondition of the test: with the permission granted, the toast would not be
    // the way the failure is told.
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
    await page.getByTestId('cn-create-add-images').click();
    await expect(page.getByTestId('cn-create-image')).toHaveCount(2);
    app.fault({ method: 'POST', path: `${CN}/posts`, status: 500 });
    await page.getByTestId('cn-create-upload').click();
    await expect.poll(() => notifications(page)).toEqual([expect.objectContaining({ id: 0, title: 'Post upload', body: 'Failed' })]);
    const toast = page.getByTestId('notice-toast').filter({ hasText: 'Failed' });
    await expect(toast).toBeVisible();
    await expect(toast.locator('.toast-header')).toHaveText('Post upload');
    await expect(toast.locator('.toast-message')).toHaveText('Failed');
    // It goes by itself, as a phone's notice would be put away.
    await page.clock.runFor(5000);
    // The page clock was moved on by five seconds, which fires the timers due in that span, so the
    // toast is gone without a real wait.
    await expect(toast).toHaveCount(0);
  });
});
