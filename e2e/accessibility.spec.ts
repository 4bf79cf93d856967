import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/**
 * Serious and critical findings of axe on what the page shows now. The zoom is locked on purpose,
 * as in a phone app's web view: the viewport rule is left out.
 */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['meta-viewport']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`));
}

interface Case {
  name: string;
  testId: string;
  open: (app: App) => Promise<void>;
}

const signedOut = (route: string) => async (app: App) => {
  expect(await app.open(route)).toBe('pushed');
};
const signedIn = (route: string) => async (app: App) => {
  await app.signIn();
  await app.page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', false));
  expect(await app.open(route)).toBe('pushed');
};
const signedInWith = (route: string, fields: Record<string, unknown>) => async (app: App) => {
  await app.signIn();
  expect(await app.open(route, fields)).toBe('pushed');
};
/** Signed in, with a granted location at a known position and place. */
const withLocation = (route: string) => async (app: App) => {
  await app.signIn();
  await app.page.evaluate(() => {
    const hook = window.__ruvonet;
    if (!hook) return;
    hook.fakes.permissions = { status: { location: 'granted' } };
    const place = { name: 'Kamayut', street: 'Pyay Road', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '11041', country: 'Myanmar' };
    hook.fakes.location = { position: { latitude: 16.8, longitude: 96.15 }, places: [place] };
  });
  expect(await app.open(route)).toBe('pushed');
};
const home = (date: string, testId: string) => async (app: App) => {
  await app.page.clock.install({ time: new Date(date) });
  await app.signIn();
  await expect(app.page.getByTestId(testId)).toBeInViewport();
};

const cases: Case[] = [
  { name: 'first run: language choice', testId: 'policy-language-screen', open: () => Promise.resolve() },
  { name: 'phone sign-up', testId: 'phone-sign-up-screen', open: signedOut('/phone_signup') },
  { name: 'e-mail sign-up', testId: 'email-sign-up-screen', open: signedOut('/email_signup') },
  { name: 'phone login', testId: 'phone-number-login-screen', open: signedOut('/phone_number_loign_screen') },
  { name: 'e-mail login', testId: 'email-login-screen', open: signedOut('/email_login_screen') },
  { name: 'Zadi ID login', testId: 'zadi-id-login-screen', open: signedOut('/zadi_id_login_screen') },
  { name: 'home: social hub', testId: 'social-screen', open: home('2026-11-05T10:00:00', 'social-screen') },
  { name: 'home: advertisement board', testId: 'home-screen', open: home('2026-11-04T10:00:00', 'home-screen') },
  {
    name: 'home: office',
    testId: 'office-screen',
    open: async (app) => {
      await home('2026-11-04T10:00:00', 'home-screen')(app);
      await app.page.getByTestId('bar-office').click();
      await expect(app.page.getByTestId('office-screen')).toBeInViewport();
    },
  },
  { name: 'settings', testId: 'setting-list', open: signedIn('/setting_screen') },
  { name: 'collection groups', testId: 'collection-list-screen', open: signedIn('/collection_list_screen') },
  { name: 'collection agreement', testId: 'collection-agreement', open: signedIn('/collection_selfemploy_useragreement_screen') },
  { name: 'notifications', testId: 'social-notification-screen', open: signedIn('/social_notification_screen') },
  { name: 'friends', testId: 'social-friends-screen', open: signedIn('/social_friends_screen') },
  { name: 'shopping: for-you feed', testId: 'shopping-product-screen', open: signedIn('shopping_product_screen') },
  { name: 'shopping: business-code grid', testId: 'shopping-business-code-screen', open: signedIn('shopping_business_code_screen') },
  { name: 'app search', testId: 'app-search-screen', open: signedIn('/app_search_screen') },
  { name: 'taxi menu', testId: 'taking-taxi-screen', open: signedIn('taking_taxi_screen') },
  { name: "taxi driver's form", testId: 'taking-taxi-driver-screen', open: withLocation('taking_taxi_driver_screen') },
  { name: "taxi passenger's view", testId: 'taking-taxi-passenger-screen', open: withLocation('taking_taxi_passenger_screen') },
  { name: 'taxi location picker', testId: 'taxi-location-search-screen', open: withLocation('/taxi_location_search_screen') },
  {
    name: 'share-plan user registration',
    testId: 'share-plan-user-registration',
    open: async (app) => {
      await app.signIn();
      expect(await app.open('/shareplan_user_registration_screen', { registerCountry: 'mm' })).toBe('pushed');
      await expect(app.page.getByTestId('application-region')).toBeVisible();
    },
  },
  {
    name: 'article form',
    testId: 'article-form-screen',
    open: async (app) => {
      await app.signIn();
      expect(await app.open('/my_platform_article_create_screen', { isUpdate: false })).toBe('pushed');
    },
  },
  { name: 'audio waveform bench', testId: 'audio-waveform-screen', open: signedIn('article_test_audio_waveform_screen') },
  {
    name: 'conversation',
    testId: 'chat-messages',
    open: async (app) => {
      await app.signIn();
      const peer = { name1: 'Mya Normal', zadiId: '100002', profileImage: 'profile-1002.png', chatUserName: 'chat1002', bcCode: '3', userId: 1002 };
      expect(await app.open('/chat_view_screen', peer)).toBe('pushed');
    },
  },
  {
    name: 'conversation list',
    testId: 'chat-list-screen',
    open: async (app) => {
      await signedIn('/chat_list_screen')(app);
      await expect(app.page.getByTestId('chat-row').first()).toBeVisible();
    },
  },
  {
    name: 'friend share list',
    testId: 'friend-list-send-message-screen',
    open: async (app) => {
      await signedInWith('/firend_list_send_message_screen', { type: 'post', typeId: 1 })(app);
      await expect(app.page.getByTestId('share-row').first()).toBeVisible();
    },
  },
  {
    name: 'location view',
    testId: 'location-view-screen',
    open: signedInWith('/chat_locationview_screen', { latitude: 16.8, longitude: 96.15, address: 'pinned_location' }),
  },
  {
    name: 'platform photo list',
    testId: 'platform-photos-screen',
    open: signedInWith('/my_platform_photos_vertical_view_screen', { isOwner: true, category: 'user-photo', userId: 1001, showReactions: true, startIndex: 0 }),
  },
  { name: 'profile photo', testId: 'profile-screen', open: signedInWith('/profile_screen', { imageUrl: '', imageId: 0, isOwner: true }) },
  {
    name: 'airline product create form',
    testId: 'airline-product-create-screen',
    open: signedInWith('/airline_product_create_screen', { country: 'mm', region: 'mm_yangon', category: 'airline-product', month: { monthNumber: 5, monthName: 'MAY' }, day: 3 }),
  },
  {
    name: "a member's clips",
    testId: 'my-platform-record-and-share-screen',
    open: async (app) => {
      await signedInWith('my_platform_record_and_share_profile_screen', { recordAndShareId: 100271 })(app);
      await expect(app.page.getByTestId('clip-profile-row').first()).toBeVisible();
    },
  },
  { name: 'community policy', testId: 'community-policy-screen', open: signedIn('/community_network_policy_screen') },
  { name: 'community sign-up', testId: 'community-sign-up-screen', open: signedIn('/community_network_new_user_sign_up_screen') },
  {
    name: 'community group list',
    testId: 'community-list-screen',
    open: async (app) => {
      await signedIn('/community_network_list_screen')(app);
      await expect(app.page.getByTestId('cn-group-grid')).toBeVisible();
    },
  },
  {
    name: 'community group feed',
    testId: 'community-group-screen',
    open: async (app) => {
      await app.signIn(1002);
      await app.page.evaluate(() => window.__ruvonet?.savePreference('secretUserIdKey', '7002'));
      expect(await app.open('/community_network_view_screen', { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' })).toBe('pushed');
      await expect(app.page.getByTestId('cn-post-card').first()).toBeVisible();
    },
  },
  {
    name: 'community post creation',
    testId: 'cn-post-create-screen',
    open: signedInWith('/community_network_post_create_screen', { groupId: 1, isChinese: false, languageCode: 'en' }),
  },
  ...(
    [
      { name: 'community profile', testId: 'cn-user-profile-screen', route: '/community_network_user_profile_screen', fields: { userId: 1002 }, shown: 'cnp-header' },
      { name: 'community fans', testId: 'cn-fan-list-screen', route: '/community_network_fan_list_screen', fields: { members: [{ UserId: 1003, Name: 'Quiet Pine', ProfileImage: '' }] }, shown: 'cn-member-row' },
      { name: 'community album', testId: 'cn-album-screen', route: '/community_network_photos_vertical_view_screen', fields: { images: ['secret-7002-1.png'], category: 'album-one', isOwner: true, userId: 1002 }, shown: 'cna-image' },
      { name: 'community clip profile', testId: 'cn-clip-profile-screen', route: 'communitynetwork_record_and_share_profile_screen', fields: { recordAndShareId: 100371 }, shown: 'clip-profile-row' },
      { name: 'community administrator', testId: 'cn-admin-profile-screen', route: '/community_network_admin_profile_screen', fields: undefined, shown: 'cn-post-card' },
    ] as const
  ).map(
    (c): Case => ({
      name: c.name,
      testId: c.testId,
      open: async (app) => {
        await app.signIn(c.route === '/community_network_admin_profile_screen' ? 1004 : 1002);
        await app.page.evaluate((id) => window.__ruvonet?.savePreference('secretUserIdKey', id), c.route === '/community_network_admin_profile_screen' ? '7004' : '7002');
        expect(await app.open(c.route, c.fields)).toBe('pushed');
        await expect(app.page.getByTestId(c.shown).first()).toBeVisible();
      },
    }),
  ),
  {
    name: 'community comments',
    testId: 'cn-comments-screen',
    open: async (app) => {
      await signedInWith('/community_network_comment_screen', { post: { postId: 100121, commentCount: 1 }, isPostOwner: false })(app);
      await expect(app.page.getByTestId('comment-row').first()).toBeVisible();
    },
  },
  {
    name: 'community replies',
    testId: 'cn-replies-screen',
    open: async (app) => {
      await signedInWith('/community_network_comment_screen', { post: { postId: 100121, commentCount: 1 }, isPostOwner: false })(app);
      await app.page.getByTestId('comment-reply').first().click();
      await expect(app.page.getByTestId('thread-parent')).toBeVisible();
    },
  },
  { name: 'platform introduction with sign', testId: 'introduction-screen', open: signedInWith('/my_platform_introduction_screen', { introduction: 'Hello', bio: 'Sign', withSign: true, isEditable: true }) },
  {
    name: 'platform PDF list',
    testId: 'pdf-list-show-screen',
    open: signedInWith('/pdf_list_show_screen', { files: [{ originalFilename: 'Terms.pdf', generateFilename: '340001.pdf' }], title: 'Documents', type: 'my-platform-user-pdf', isOwner: true }),
  },
  { name: 'platform rating', testId: 'platform-rating-screen', open: signedInWith('platform_rating_screen', { userId: 1002 }) },
  { name: 'remark and block', testId: 'remark-screen', open: signedInWith('/remark_screen', { userId: 1007, bcCode: '101' }) },
  { name: 'donation records', testId: 'society-donation-records-screen', open: signedInWith('/my_platform_society_donation_records_screen', { userId: 1002 }) },
];

test.describe('accessibility of the landed screens', () => {
  for (const c of cases) {
    test(c.name, async ({ app, page }) => {
      await c.open(app);
      await expect(page.getByTestId(c.testId)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await findings(page)).toEqual([]);
    });
  }
});
