import { favouritesOf } from '../dev/backend/routes/reactions';
import { seededIds } from '../dev/backend/routes/common';
import { expect, test } from './fixtures';

test.use({ appOptions: { lang: 'cimode', clockTime: null } });
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
});

const lists = [
  { tile: 'fav-tile-image', type: 'image', title: 'fav_image' },
  { tile: 'fav-tile-video', type: 'video', title: 'fav_videos' },
  { tile: 'fav-tile-chat-file', type: 'chat-file', title: 'fav_chat_file' },
  { tile: 'fav-tile-article', type: 'article', title: 'fav_article' },
  { tile: 'fav-tile-product', type: 'product', title: 'fav_product' },
  { tile: 'fav-tile-app-link', type: 'app-link', title: 'fav_application' },
  { tile: 'fav-tile-collection-post', type: 'collection-data-post', title: 'fav_collection' },
];

test.describe('favourites hub and lists', () => {
  test('the tiles stand in three rows, the last with two tiles and an empty place; each list asks for its own type', async ({ app, page }) => {
    const { userId } = await app.signIn();
    await app.open('/favourite_list_screen');
    const rows = page.getByTestId('favourite-hub-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2).locator('button')).toHaveCount(2);
    await expect(rows.nth(2).getByTestId('favourite-hub-gap')).toBeVisible();
    await app.settled();
    const gap = await rows.nth(2).getByTestId('favourite-hub-gap').boundingBox();
    const third = await rows.nth(1).locator('button').nth(2).boundingBox();
    expect(gap?.x).toBeCloseTo(third?.x ?? -1, 0);
    const order = await page.getByTestId('favourite-hub').locator('button').evaluateAll((b) => b.map((x) => x.getAttribute('data-testid')));
    expect(order).toEqual([...lists.map((l) => l.tile), 'fav-tile-clip']);

    for (const list of lists) {
      await page.getByTestId(list.tile).click();
      await expect(page.getByTestId('page-title').last()).toHaveText(list.title);
      await expect(page.getByTestId(`favourite-${list.type}-list`).locator('.list-shell-centre, [data-testid="favourite-row"]').first()).toBeVisible();
      await page.getByTestId('back-button').last().click();
      await expect(page.getByTestId(`favourite-${list.type}-list`)).toHaveCount(0);
    }
    expect(app.requests('GET', '/v1/favourites').map((e) => e.query)).toEqual(lists.map((l) => `user_id=${userId}&type=${l.type}`));
  });

  test('an empty reply shows the list empty text; a failed one the error', async ({ app, page }) => {
    await app.signIn();
    await app.open('/favourite_video_list_screen');
    await expect(page.getByText('no_video_found')).toBeVisible();
    app.fault({ method: 'GET', path: '/v1/favourites', status: 500, body: { message: 'boom' } });
    await app.open('/favourite_article_list_screen');
    await expect(page.getByTestId('favourite-article-list').getByText('something_was_wrong')).toBeVisible();
  });

  test('back from an opened video, a favourite dropped meanwhile stays until the reload arrives', async ({ app, page }) => {
    const { userId } = await app.signIn();
    const store = app.server.context.store;
    const [videoId = 0] = seededIds.videos(userId);
    favouritesOf(store, userId).unshift({ type: 'video', id: videoId, at: '2025-05-01 10:00:00' });
    await app.open('/favourite_video_list_screen');
    const rows = page.getByTestId('favourite-video-list').getByTestId('favourite-row');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect(page.getByTestId('favourite-video-list')).toBeHidden();
    const list = favouritesOf(store, userId);
    list.splice(list.findIndex((f) => f.type === 'video'), 1);
    app.fault({ method: 'GET', path: '/v1/favourites', delayMs: 1500 });
    await page.getByTestId('back-button').last().click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('no_video_found')).toBeVisible({ timeout: 5000 });
    expect(app.requests('GET', '/v1/favourites')).toHaveLength(2);
  });

  test('chat files: a locked "yes_cap" sends one unfavourite, then the list reloads', async ({ app, page }) => {
    const { userId } = await app.signIn();
    await app.open('/favourite_chat_file_list_screen');
    const rows = page.getByTestId('favourite-chat-file-list').getByTestId('favourite-row');
    await expect(rows).toHaveCount(1);
    await rows.first().getByTestId('favourite-heart').click();
    await expect(page.getByText('Are_u_sure_want_to_remove_from_favourite')).toBeVisible();
    app.fault({ method: 'DELETE', path: '/v1/unfavourites', delayMs: 800 });
    const yes = page.getByTestId('favourite-remove-yes');
    await yes.click();
    await yes.click({ force: true });
    await expect(page.getByTestId('favourite-remove-dialog')).toHaveCount(0);
    await expect(page.getByText('no_favourite_chat_file_found')).toBeVisible();
    expect(app.requests('DELETE', '/v1/unfavourites').map((e) => e.query)).toEqual([`type=chat-file&type_id=${userId * 10 + 1}`]);
  });
});
