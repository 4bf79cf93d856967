/*
 * Describes the chat, social and settings controls to be tapped twice, in three groups joined into
 * one list at the end. A row's `before` stores the preferences or the fake file its screen will
 * use, `prepare` leads the screen to the last step, and `control` finds what is tapped. Where a
 * question stands between the tap and the request, the row decides which of the two gets the
 * double tap. Names, texts and ids in the locators refer to seeded records, so they must change
 * together with those.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { seededChatPeer } from '../seeded_records';
import { tapTwiceAtOnce, type SendRow } from './kit';

/** Member 1001 talks with 1002. */
const conversation = seededChatPeer;

/**
 * Keeps a search inside the open conversation, so that a message shown elsewhere on the page
 * cannot satisfy it.
 */
const chatScreen = (page: Page) => page.getByTestId('chat-view-screen');

/**
 * The text, sticker and document rows all match POST /v1/chat; what sets them apart is the control
 * that is tapped.
 */
const chatRows: SendRow[] = [
  {
    name: 'chat: send a text',
    member: 1001,
    route: '/chat_view_screen',
    fields: conversation,
    prepare: ({ page }) => page.getByTestId('chat-input').fill('See you'),
    control: (page) => page.getByTestId('chat-send'),
    request: { method: 'POST', path: '/v1/chat' },
  },
  {
    name: 'chat: send a sticker',
    member: 1001,
    route: '/chat_view_screen',
    fields: conversation,
    // A sticker needs no input, so the wait for the first message stands in for preparation: it
    // shows that the conversation has loaded before the tap.
    prepare: ({ page }) => chatScreen(page).getByTestId('chat-message').first().waitFor(),
    control: (page) => page.getByTestId('chat-attach-sticker'),
    request: { method: 'POST', path: '/v1/chat' },
  },
  {
    name: 'chat: send a document',
    member: 1001,
    route: '/chat_view_screen',
    fields: conversation,
    // Puts a ready answer in place of the document picker, so the attach button gets a file
    // without a system dialog, which the page's locators could not reach.
    before: ({ page }) =>
      page.evaluate(() => {
        const hook = window.__ruvonet;
        if (!hook) throw new Error('no hook');
        // The content is eight plain characters, so the size reported below is 8.
        const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
        hook.fakes.mediaPicker = { document: { id: 'plan', name: 'Plan.pdf', mimeType: 'application/pdf', size: blob.size, webPath: URL.createObjectURL(blob), blob }, asked: [] };
      }),
    prepare: ({ page }) => chatScreen(page).getByTestId('chat-message').first().waitFor(),
    control: (page) => page.getByTestId('chat-attach-document'),
    request: { method: 'POST', path: '/v1/chat' },
  },
  {
    name: 'chat: save a nickname',
    member: 1001,
    route: '/chat_view_screen',
    fields: conversation,
    // The field lies behind the menu and its nickname item, so the clicks must come in this order.
    // Saving is left to the double tap.
    prepare: async ({ page }) => {
      await page.getByTestId('chat-more').click();
      await page.getByTestId('chat-nick-name-item').click();
      await page.getByTestId('nick-name-field').fill('Mimi');
    },
    control: (page) => page.getByTestId('nick-name-save'),
    request: { method: 'PUT', path: '/v1/friends/nickname/100002' },
  },
  {
    name: 'chat: edit a sent text',
    member: 1001,
    route: '/chat_view_screen',
    fields: conversation,
    prepare: async ({ page }) => {
      // Matches any sent bubble that contains this text, in any letter case. A second such bubble
      // would make the click fail, as Playwright refuses to choose between two.
      const own = page.getByTestId('chat-bubble-sent').filter({ hasText: 'Hello Mya Normal!' });
      // The right click opens the message's menu, where the edit entry is found.
      await own.locator('.chat-bubble-press').click({ button: 'right' });
      await page.getByTestId('message-edit').click();
      await page.getByTestId('edit-message-field').fill('Hello again');
    },
    // The message's id is not known here, so the request is matched by a pattern that takes any
    // number.
    control: (page) => page.getByTestId('edit-message-update'),
    request: { method: 'PUT', path: /^\/v1\/chat\/\d+$/ },
  },
  {
    name: 'chat list: open a channel',
    member: 1001,
    route: '/chat_list_screen',
    // The list row is itself the control, so nothing is prepared. The exact match leaves out
    // titles that merely contain this name.
    control: (page) =>
      page
        .getByTestId('chat-list-screen')
        .getByTestId('chat-row')
        .filter({ has: page.getByTestId('chat-row-title').getByText('Ruvonet News', { exact: true }) }),
    request: { method: 'PUT', path: '/v1//mobile/channel-messages/read' },
  },
  {
    name: 'chat list: delete a conversation',
    member: 1001,
    route: '/chat_list_screen',
    // The right click brings up the delete entry used as the control. The title is matched whole,
    // including the part in brackets.
    prepare: ({ page }) =>
      page
        .getByTestId('chat-list-screen')
        .getByTestId('chat-row')
        .filter({ has: page.getByTestId('chat-row-title').getByText('Mya Normal(friend)', { exact: true }) })
        .click({ button: 'right' }),
    control: (page) => page.getByTestId('chat-list-delete'),
    // The double tap asks one question; its OK sends.
    tapTwice: async ({ page }) => {
      // The two taps fall on the delete entry, which only asks. Had each opened its own question,
      // the next line would find two OK buttons and fail.
      await tapTwiceAtOnce(page.getByTestId('chat-list-delete'));
      await page.locator('ion-alert .alert-button').filter({ hasText: /^ok$/ }).click();
      // No question may be left once OK is pressed, so a second one lying underneath would be
      // noticed here.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    request: { method: 'DELETE', path: '/v1/chat' },
  },
  {
    name: 'chat: share an item into a conversation',
    member: 1001,
    route: '/chat_list_send_message_screen',
    fields: { type: 'post', typeId: 31 },
    // Each conversation has its own send button, so the search goes through the first row to reach
    // just one.
    control: (page) => page.getByTestId('share-row').first().getByTestId('share-send'),
    request: { method: 'POST', path: '/v1/chat/share' },
  },
];

const settingRows: SendRow[] = [
  {
    name: 'settings: unblock',
    member: 1001,
    route: '/block_screen',
    // The reverse of the conversation delete: the question is opened here, once, and the double
    // tap falls on its OK.
    prepare: async ({ page }) => {
      await page.getByTestId('blocked-1008-action').click();
      await page.locator('ion-alert').waitFor();
    },
    control: (page) => page.locator('ion-alert .alert-button').filter({ hasText: /^ok$/ }),
    request: { method: 'DELETE', path: '/v1/unblock' },
  },
  {
    name: 'settings: friend-request choice',
    member: 1001,
    route: 'setting_choose_friends_request_notifications_screen',
    // Tapping the choice saves it, with no separate save button. `not_accept` is the option
    // picked.
    control: (page) => page.getByTestId('friend-request-row-not_accept'),
    request: { method: 'PUT', path: '/v1/mobile/settings' },
  },
  {
    name: 'settings: chat notifications switch',
    member: 1001,
    route: '/setting_screen',
    // Stored, so that no contacts question opens over the list.
    before: async ({ page }) => {
      await page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', false));
    },
    // A switch is a sharp case for a double tap: if both taps counted, the second would turn it
    // back and send a second PUT.
    control: (page) => page.getByTestId('setting-chat-noti-switch'),
    request: { method: 'PUT', path: '/v1/mobile/chat-noti' },
  },
  {
    name: 'settings: pseudonymous profile switch',
    member: 1002,
    route: '/setting_screen',
    // Adds the pseudonymous id, as text, to the preference the row above also stores. This switch
    // concerns that second identity, which 7002 stands for.
    before: async ({ page }) => {
      await page.evaluate(async () => {
        await window.__ruvonet?.savePreference('recommendFriendKey', false);
        await window.__ruvonet?.savePreference('secretUserIdKey', '7002');
      });
    },
    control: (page) => page.getByTestId('setting-show-profile-switch'),
    request: { method: 'PUT', path: '/v1/mobile/community-network/users/show-profile' },
  },
  {
    name: 'settings: feedback',
    member: 1001,
    route: '/feedback_screen',
    // The test id is on a wrapper, and the text goes into the textarea inside it.
    prepare: ({ page }) => page.getByTestId('feedback-text').locator('textarea').fill('The map is slow'),
    control: (page) => page.getByTestId('feedback-send'),
    request: { method: 'POST', path: '/v1/new-feedbacks' },
  },
  {
    name: 'settings: help a friend cancel an account',
    member: 1001,
    route: '/help_firend_to_cancel_account_screen',
    prepare: ({ page }) => page.getByTestId('help-zadi-id').locator('input').fill('100002'),
    control: (page) => page.getByTestId('help-submit'),
    request: { method: 'POST', path: '/v1/help-reports' },
  },
  {
    name: 'settings: cancel the own account',
    member: 1001,
    route: 'account_cancellation_password_confirm_screen',
    prepare: ({ page }) => page.getByTestId('cancellation-password').locator('input').fill('Passw0rd!'),
    // The request matched is the password check, the same path as in the row that checks the
    // password on its own screen.
    control: (page) => page.getByTestId('cancellation-continue'),
    request: { method: 'POST', path: '/v1/check-password' },
    // A cancelled account leaves only the phone login.
    closesUpTo: 10,
  },
];

/**
 * Accepting a friend request appears twice because the notifications and the friends screen each
 * have their own confirm button. Both send the same PUT.
 */
const socialRows: SendRow[] = [
  {
    name: 'social: confirm a friend request in the notifications',
    member: 1001,
    route: '/social_notification_screen',
    // Filtering by kind leaves out the other notifications. There is no first() here, so the row
    // counts on a single friend request being listed.
    control: (page) => page.locator('[data-testid="notification-row"][data-kind="addFriend"]').getByTestId('notification-confirm'),
    request: { method: 'PUT', path: '/v1/accept-friend-request' },
  },
  {
    name: 'social: confirm a friend request tile',
    member: 1001,
    route: '/social_friends_screen',
    // Several requests may be shown, so the button is taken from the first tile.
    control: (page) => page.getByTestId('request-tile').first().getByTestId('request-confirm'),
    request: { method: 'PUT', path: '/v1/accept-friend-request' },
  },
  {
    name: 'social: delete a friend request tile',
    member: 1001,
    route: '/social_friends_screen',
    control: (page) => page.getByTestId('request-tile').first().getByTestId('request-delete'),
    request: { method: 'DELETE', path: '/v1/reject-friend-request' },
  },
  {
    name: 'social: open a notification',
    member: 1001,
    route: '/social_notification_screen',
    // Only an unread notification will do, since opening it is expected to send the PUT that names
    // it.
    control: (page) => page.locator('[data-testid="notification-row"][data-kind="item"].unread').first(),
    request: { method: 'PUT', path: /^\/v1\/notifications\/\d+$/ },
    // Its item opens once.
    depthChange: 1,
  },
  {
    name: "social: open a friend request's notification",
    member: 1001,
    route: '/social_notification_screen',
    // The tap aims at the text, not at the confirm button in the same row, which would accept the
    // request.
    control: (page) => page.locator('[data-testid="notification-row"][data-kind="addFriend"].unread').getByTestId('notification-text'),
    request: { method: 'PUT', path: /^\/v1\/notifications\/\d+$/ },
    // The member's page opens once.
    depthChange: 1,
  },
  {
    name: 'social: add a recommended friend',
    member: 1001,
    route: '/social_notification_screen',
    // The settings rows store false under this key; here it is true, because the control lies in
    // the block of recommended friends.
    before: async ({ page }) => {
      await page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', true));
    },
    control: (page) => page.getByTestId('recommend-block').getByTestId('recommended-add').first(),
    request: { method: 'POST', path: '/v1/add-friend' },
  },
];

/**
 * The spec spreads this list into its own, so a row added to one of the three groups becomes a
 * test with no further wiring.
 */
export const chatSocialRows: SendRow[] = [...chatRows, ...socialRows, ...settingRows];
