/*
 * Browser tests for shared widgets mounted on a bench page: the card that shows a shared post or a
 * suggested account, and the flag grids with their logo toggle. A test hands the widget its data
 * as props, then checks the drawn texts, pictures and colours, or measures the layout inside the
 * page. Navigation is followed by the depth of the page stack, by the routes in the developer log,
 * or by the screen that appears. Mounting pushes a page and so does a tap that navigates, so a
 * test pops these pages before it mounts another widget.
 */
import { expect, test, type App } from './fixtures';

/**
 * An answer other than `pushed` fails here, before the test starts to look for a widget that was
 * not mounted.
 */
async function mount(app: App, name: string, props: Record<string, unknown> = {}): Promise<void> {
  expect(await app.mount(name, props)).toBe('pushed');
  await expect(app.page.getByTestId('widget-bench')).toBeVisible();
}

/** Pops the top page and waits until it has gone. */
async function back(app: App): Promise<void> {
  await app.page.evaluate(() => window.__ruvonet?.pop());
  // A leaving page stays in the document during its transition, and a lookup by test id could
  // match it along with the page beneath.
  await expect(app.page.locator('.nav-leaving')).toHaveCount(0);
}

/**
 * The log is not cleared between taps, so the list holds the routes of the whole test so far. A
 * later check has to cut off the entries it has already seen.
 */
async function routesOpened(app: App): Promise<string[]> {
  return (await app.devLog()).filter((l) => l.tag === 'route').map((l) => l.message);
}

const image = (id: number, name: string) => ({ ImageId: id, FileName: name, Caption: '', LikeCountByImageId: 0, LikeByMe: false, FavouriteCount: 0, FavouriteByMe: false, CommentCount: 0, ShareCount: 0, LikeCountByOwnerId: 0, ViewerCount: 0, CreatedDate: '' });

/**
 * `fields` is spread last, so a test replaces single defaults and keeps the rest. Owner 7 and
 * sharer 9 differ by default, which makes the card show both; passing `SharerId: 7` turns it into
 * a post shared by its owner.
 */
function shared(fields: Record<string, unknown>) {
  return {
    SharePost: {
      OwnerId: 7,
      OwnerName: 'Olive Owner',
      OwnerBcCode: '28',
      TypeId: 42,
      Type: 'post',
      PostDescription: 'post text',
      ProductName: 'Kettle',
      Price: 1234567,
      Images: [],
      Index: 0,
      SharerId: 9,
      SharerName: 'Sam Sharer',
      SharerBcCode: '3',
      SharerProfileImage: image(1, 'sam.png'),
      ShareDescription: '',
      ShareDate: '',
      VideoFileName: '',
      ThumbnailFileName: '',
      ...fields,
    },
    SuggestionAccount: { UserId: 0, Name1: '', Name2: '', BcCode: '' },
  };
}

/**
 * There is no `SharePost` part here, and the card is expected to take the entry for an account.
 */
const account = (fields: Record<string, unknown>) => ({ SuggestionAccount: { UserId: 31, Name1: 'Ann', Name2: 'Lee', BcCode: '6', ...fields } });

test.describe('shared-post card', () => {
  test('draws each kind with its media, texts and header', async ({ app, page }) => {
    await mount(app, 'share-cards', {
      entries: [
        account({ ProfileImage: image(2, 'ann.png') }),
        account({ Name2: '  ' }),
        shared({ Type: 'video', ThumbnailFileName: 'v.jpg', PostDescription: 'a clip' }),
        shared({ Type: 'shopping', Images: [image(3, 'first.jpg'), image(4, 'last.jpg')] }),
        shared({ Type: 'app-link', Images: [image(5, 'a.png'), image(6, 'b.png'), image(7, 'c.png')], ShareDescription: 'look' }),
        shared({ Type: 'retail-product', Images: [image(8, 'p.png')] }),
        shared({ Type: 'post', ShareDescription: 'mine', SharerId: 7, SharerName: 'Olive Owner' }),
      ],
    });
    // The number follows the position in `entries`, so inserting an entry in the middle shifts the
    // checks below.
    const card = (i: number) => page.getByTestId(`card-${i}`).getByTestId('share-card');
    const media = `${app.base}/media/images`;

    await expect(card(0)).toHaveAttribute('data-kind', 'account');
    await expect(card(0).locator('img').first()).toHaveAttribute('src', `${media}/profiles/ann.png`);
    await expect(card(0).locator('.share-card-names')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(card(0).getByTestId('account-name2')).toHaveText('Lee');

    // No photo: the placeholder and black names; a blank name shows no line.
    await expect(card(1).locator('[data-asset="resources/images/image_placeholder.png"]')).toHaveCount(1);
    await expect(card(1).locator('.share-card-names')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(card(1).getByTestId('account-name2')).toHaveCount(0);

    await expect(card(2)).toHaveAttribute('data-kind', 'video');
    // The folder of a picture depends on the kind of entry: profiles, thumbnails, shopping, app
    // icons and user images each have their own. The full address is compared for that reason, not
    // just the file name.
    await expect(card(2).getByTestId('thumbnail-image').locator('img')).toHaveAttribute('src', `${media}/mobile-thumbnails/v.jpg`);
    await expect(card(2).getByTestId('share-card-text')).toHaveText('a clip');

    // A shopping entry is drawn as a video card, and from its two pictures it takes the last, not
    // the first.
    await expect(card(3)).toHaveAttribute('data-kind', 'video');
    await expect(card(3).locator('img[src$="last.jpg"]')).toHaveAttribute('src', `${media}/shopping/last.jpg`);

    await expect(card(4)).toHaveAttribute('data-kind', 'images');
    await expect(card(4).getByTestId('post-images').locator('img')).toHaveAttribute('src', `${media}/app-icons/a.png`);
    // Three pictures were given. The first is drawn and the other two are counted, hence `+2`; the
    // product card below has one picture and shows no counter.
    await expect(card(4).getByTestId('more-images')).toHaveText('+2');
    // The sharer's own words win over the post's text. This entry also carries the default `post
    // text`, which gives way to `look`; the video card above has no such words and shows its post
    // text.
    await expect(card(4).getByTestId('share-card-text')).toHaveText('look');
    await expect(card(4).getByTestId('owner-name')).toHaveText('Olive Owner');
    await expect(card(4).locator('[data-glyph="59423"]')).toHaveCount(1);

    // `innerText` reads the text as laid out, where a line break counts as white space.
    // `textContent` could run the name and the price together. The price 1234567 is shown with its
    // digits grouped.
    await expect(card(5).getByTestId('share-card-text')).toHaveText('Kettle\n1,234,567', { useInnerText: true });
    await expect(card(5).getByTestId('more-images')).toHaveCount(0);
    await expect(card(5).getByTestId('post-images').locator('img')).toHaveAttribute('src', `${media}/user-images/p.png`);

    // Shared by its owner: only the sharer's name, on its band.
    await expect(card(6)).toHaveAttribute('data-kind', 'text');
    await expect(card(6).getByTestId('owner-name')).toHaveCount(0);
    await expect(card(6).getByTestId('sharer-name')).toHaveText('Olive Owner');
    await expect(card(6).getByTestId('share-description')).toHaveText('mine');
    await expect(card(6).getByTestId('post-description')).toHaveText('post text');
  });

  test('a suggested account without a photo asks the bucket for nothing', async ({ app, page }) => {
    const bucket: string[] = [];
    // Listening starts before the mount, as a request made while the card is first drawn would be
    // missed otherwise.
    page.on('request', (r) => {
      if (r.url().includes('/media/')) bucket.push(r.url());
    });
    await mount(app, 'share-cards', { entries: [account({})] });
    await expect(page.getByTestId('share-card')).toBeVisible();
    await expect(page.locator('[data-asset="resources/images/image_placeholder.png"]')).toBeVisible();
    expect(bucket).toEqual([]);
  });

  test('a tap opens the owner page and the item above it; the names open their own pages', async ({ app, page }) => {
    await mount(app, 'share-cards', {
      entries: [shared({ Type: 'company-product', Images: [image(70, 'x.png')], PostDescription: '' }), shared({ Type: 'article' })],
    });
    const before = await app.depth();
    // Some parts of the card open pages of their own, so the tap is given a fixed point and not
    // whatever lies at the centre.
    await page.getByTestId('card-0').getByTestId('share-card').click({ position: { x: 75, y: 120 } });
    // One tap pushes two pages, the owner's page and the item above it. Closing the item therefore
    // leads to the owner, and it takes two steps back to reach the bench.
    await expect.poll(() => app.depth()).toBe(before + 2);
    expect(await routesOpened(app)).toEqual(['/my_platform_company_public_screen', '/company_product_single_detail_screen']);
    await back(app);
    await back(app);
    expect(await app.depth()).toBe(before);

    const card = page.getByTestId('card-1');
    await card.getByTestId('owner-name').click();
    await expect.poll(() => app.depth()).toBe(before + 1);
    await back(app);
    await card.getByTestId('sharer-photo').click();
    await expect.poll(() => app.depth()).toBe(before + 1);
    await back(app);
    await card.getByTestId('share-card-body').click();
    await expect.poll(() => app.depth()).toBe(before + 2);
    // The first two routes belong to the other card and are cut off. The owner's name and the
    // sharer's photo give one route each, and the tap on the body gives the last two, owner first.
    expect((await routesOpened(app)).slice(2)).toEqual([
      '/my_platform_company_public_screen',
      '/my_platform_normal_user_public_screen',
      '/my_platform_company_public_screen',
      '/my_platform_article_detail_screen',
    ]);
  });
});

/**
 * Reads the grid as it stands, without retrying, so a caller has to wait for the toggle's effect
 * first. A cell becomes its country code, `*` for the toggle, or `?` when it has neither.
 */
async function grid(app: App, testId: string) {
  const el = app.page.getByTestId(testId);
  await expect(el).toBeVisible();
  // The computed column template is a list of track sizes, such as `90px 90px 90px 90px`, so
  // splitting it at the spaces counts the columns.
  return {
    columns: await el.evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length),
    cells: await el.locator(':scope > .flag-grid-cell').evaluateAll((cells) => cells.map((c) => (c.getAttribute('data-cell') === 'toggle' ? '*' : (c.querySelector('[data-country]')?.getAttribute('data-country') ?? '?')))),
  };
}

test.describe('flag grids', () => {
  test('a phone: four columns everywhere; a platform grid opens to every country with the logo fourth', async ({ app, page }) => {
    await mount(app, 'company-grid', { count: 198, isOwner: true, userId: 5 });
    const collapsed = await grid(app, 'company-flag-grid');
    expect(collapsed).toEqual({ columns: 4, cells: ['cn', 'us', 'jp', '*'] });
    await page.getByTestId('flag-grid-toggle').click();
    // 198 countries and the toggle make 199 cells. This waits for the expansion before `grid`
    // takes its snapshot.
    await expect(page.getByTestId('company-flag-grid').locator(':scope > .flag-grid-cell')).toHaveCount(199);
    const expanded = await grid(app, 'company-flag-grid');
    expect(expanded.cells.slice(0, 5)).toEqual(['cn', 'us', 'jp', '*', 'gb']);
    expect(expanded.cells.filter((c) => c === '*')).toHaveLength(1);
    await page.getByTestId('flag-grid-toggle').click();
    expect((await grid(app, 'company-flag-grid')).cells).toHaveLength(4);

    await back(app);
    await mount(app, 'advertise-grid', { count: 198 });
    expect(await grid(app, 'advertise-flag-grid')).toEqual({ columns: 4, cells: ['cn', 'us', 'jp', '*'] });
    await back(app);
    await mount(app, 'office-grid', { count: 198 });
    const office = await grid(app, 'office-flag-grid');
    // The office grid has no toggle: its 198 cells are the 198 countries, all shown from the
    // start.
    expect([office.columns, office.cells.length]).toEqual([4, 198]);
  });

  test('three countries: three flags and the logo, and four cells expanded', async ({ app, page }) => {
    await mount(app, 'institutional-grid', { count: 3 });
    expect((await grid(app, 'institutional-flag-grid')).cells).toEqual(['cn', 'us', 'jp', '*']);
    await page.getByTestId('flag-grid-toggle').click();
    // With three countries the cells are the same before and after the toggle, so the column count
    // is checked as well.
    await expect(page.getByTestId('institutional-flag-grid')).toHaveAttribute('data-columns', '4');
    expect((await grid(app, 'institutional-flag-grid')).cells).toEqual(['cn', 'us', 'jp', '*']);
  });

  test.describe('with English names', () => {
    test.use({ appOptions: { lang: 'en-EN', clockTime: '2026-12-20T10:00:00' } });

    test('every board name shows whole, in at most two lines, inside its tile', async ({ app, page }) => {
      for (const [fixture, testId] of [['advertise-grid', 'advertise-flag-grid'], ['int-venture-grid', 'int-venture-flag-grid']] as const) {
        await mount(app, fixture, { count: 198 });
        await page.getByTestId('flag-grid-toggle').click();
        const tiles = page.getByTestId(testId).getByTestId('flag-tile');
        await expect(tiles).toHaveCount(198);
        const hk = tiles.and(page.locator('[data-country="hk"]')).getByTestId('flag-label');
        await expect(hk).toHaveText('Hong Kong SAR China');
        await expect(hk).toBeVisible();
        // The tiles are measured in one pass inside the page. A tile that fits adds nothing and a
        // misfit adds its name, so a failure lists the labels at fault together.
        const misfits = await tiles.evaluateAll((els) =>
          els.flatMap((tile) => {
            const label = tile.querySelector<HTMLElement>('[data-testid="flag-label"]');
            if (!label) return [`${tile.dataset.country ?? '?'}: no label`];
            const cell = tile.closest('.flag-grid-cell')?.getBoundingClientRect();
            const box = label.getBoundingClientRect();
            // Lines as drawn (a clamp's line height is "normal", no number to divide by).
            const range = document.createRange();
            range.selectNodeContents(label);
            // Pieces of text on one line share a bottom edge, and rounding evens out small
            // differences. Bottoms of 20.2, 20.4 and 36.1 become 20 and 36, which makes two lines.
            const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.bottom))).size;
            // Half a pixel of tolerance on each side allows for fractional positions in the
            // layout.
            const inside = !!cell && box.top >= cell.top - 0.5 && box.bottom <= cell.bottom + 0.5 && box.left >= cell.left - 0.5 && box.right <= cell.right + 0.5;
            // A scroll size larger than the client size means that some text is cut off, even when
            // the label's own box lies within the cell.
            return inside && label.scrollHeight <= label.clientHeight && label.scrollWidth <= label.clientWidth && lines <= 2 ? [] : [`${label.textContent}: ${String(lines)} lines`];
          }),
        );
        expect(misfits).toEqual([]);
        await back(app);
      }
    });
  });

  test.describe('on a window 1024 wide', () => {
    test.use({ viewport: { width: 1024, height: 768 } });

    // On the wide window the first two boards go to six columns, with the logo as sixth cell. The
    // other two stay at four columns and show larger flags.
    const boards = [
      ['advertise-grid', 'advertise-flag-grid', 6, ['cn', 'us', 'jp', 'gb', 'mm', '*'], 100],
      ['int-venture-grid', 'int-venture-flag-grid', 6, ['cn', 'us', 'jp', 'gb', 'mm', '*'], 100],
      ['company-grid', 'company-flag-grid', 4, ['cn', 'us', 'jp', '*'], 200],
      ['institutional-grid', 'institutional-flag-grid', 4, ['cn', 'us', 'jp', '*'], 200],
    ] as const;

    for (const [fixture, testId, columns, cells, flagSize] of boards) {
      test(`${fixture} shows ${columns} columns and ${flagSize}-point flags`, async ({ app, page }) => {
        await mount(app, fixture, { count: 198 });
        expect(await grid(app, testId)).toEqual({ columns, cells: [...cells] });
        const flag = page.getByTestId(testId).locator('img.flag-picture').first();
        // Two digits of precision allow a difference below 0.005, so the width has to be right to
        // well under a pixel.
        expect(await flag.evaluate((img) => img.getBoundingClientRect().width)).toBeCloseTo(flagSize, 2);
      });
    }

    test('the office grid shows all flags in six columns', async ({ app }) => {
      await mount(app, 'office-grid', { count: 198 });
      const office = await grid(app, 'office-flag-grid');
      expect([office.columns, office.cells.length]).toEqual([6, 198]);
    });

    test('the board grid expands behind its sixth cell', async ({ app, page }) => {
      await mount(app, 'advertise-grid', { count: 198 });
      await page.getByTestId('flag-grid-toggle').click();
      await expect(page.getByTestId('flag-grid-toggle')).toContainText('less');
      const cells = (await grid(app, 'advertise-flag-grid')).cells;
      // Indexes start at 0, so 5 is the sixth cell, where the logo already stood when collapsed.
      // The country after it, `th`, is the sixth flag.
      expect([cells.length, cells.indexOf('*'), cells[6]]).toEqual([199, 5, 'th']);
    });
  });

  test('flag taps open the boards of their country', async ({ app, page }) => {
    await mount(app, 'advertise-grid', { count: 198 });
    await page.getByTestId('advertise-flag-grid').locator('[data-testid="flag-tile"][data-country="us"]').click();
    await expect(page.getByTestId('business-code-screen')).toBeVisible();
    await expect(page.getByTestId('page-title')).toHaveText('us');
    // Two steps back: one closes the screen the flag opened, the other the bench page, which
    // leaves the stack ready for the next mount.
    await back(app);
    await back(app);
    // A category code of spaces counts as none, and the tap opens the country screen. With
    // `C1-A-5` the same flag leads to the exhibition screen.
    await mount(app, 'int-venture-grid', { count: 198, categoryCode: '  ' });
    await page.getByTestId('int-venture-flag-grid').locator('[data-testid="flag-tile"][data-country="jp"]').click();
    await expect(page.getByTestId('int-vanture-country-screen')).toBeVisible();
    // More than one page on the stack can carry a title, so the last one in the document is read,
    // which belongs to the page opened last.
    await expect(page.getByTestId('page-title').last()).toHaveText('jp');
    await back(app);
    await back(app);
    await mount(app, 'int-venture-grid', { count: 198, categoryCode: 'C1-A-5' });
    await page.getByTestId('int-venture-flag-grid').locator('[data-testid="flag-tile"][data-country="jp"]').click();
    await expect(page.getByTestId('exhibition-screen')).toBeVisible();
    await expect(page.getByTestId('page-title').last()).toHaveText('country_m_and_a');
    await back(app);
    await back(app);
    await mount(app, 'company-grid', { count: 198 });
    await page.getByTestId('company-flag-grid').locator('[data-testid="flag-tile"][data-country="cn"]').click();
    await expect(page.getByTestId('company-country-region-screen')).toBeVisible();
  });
});
