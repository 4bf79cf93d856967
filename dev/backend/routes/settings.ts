// The member's settings, the current country and region, and feedback.
//
// Seeded: nothing; every member starts accepting friend requests, with chat notices on and the
// pseudonymous profile shown.
import type { Store } from '../store';
import { bodyOf, message } from './common';
import type { RouteModule } from './index';

/**
 * What the settings state keeps per member. Country, region, phone and email are read from the
 * member record instead.
 */
interface Settings {
  friendRequestSetting: string;
  chatNoti: boolean;
  showProfile: boolean;
}

interface SettingsState {
  byMember: Map<number, Settings>;
  /**
   * Append-only; an entry's position, counted from 1, is the Id its sender got.
   */
  feedback: { from: number; message: string; images: string[] }[];
}

function state(store: Store): SettingsState {
  return store.area<SettingsState>('settings', () => ({ byMember: new Map(), feedback: [] }));
}

/**
 * Returns the stored object itself, creating it with the defaults on first use. The PUT route
 * changes the setting by assigning to what it gets from here.
 */
export function settingsOf(store: Store, userId: number): Settings {
  const all = state(store).byMember;
  let settings = all.get(userId);
  if (!settings) {
    // A fresh object for each member; a shared default object would let one member's change show
    // up for the others.
    settings = { friendRequestSetting: 'Accept', chatNoti: true, showProfile: true };
    all.set(userId, settings);
  }
  return settings;
}

/**
 * Compared exactly, including case and the space: "accept" is refused.
 */
const friendRequestSettings = ['Accept', 'Not Accept', 'Temporary'];

export const settingsRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/mobile/settings', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const settings = settingsOf(ctx.store, userId);
    return {
      FriendRequestSetting: settings.friendRequestSetting,
      ChatNoti: settings.chatNoti,
      CurrentCountry: member?.currentCountry ?? '',
      CurrentRegion: member?.crCode ?? '',
      IsShowProfile: settings.showProfile,
      PhoneNumber: member?.phone ?? '',
      Email: member?.email ?? '',
    };
  });

  app.put('/v1/mobile/settings', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const value = bodyOf(req).FriendRequestSetting;
    // The type check comes first, so a missing or non-text value gets the 400 too.
    if (typeof value !== 'string' || !friendRequestSettings.includes(value)) return reply.code(400).send(message('invalid_setting'));
    settingsOf(ctx.store, userId).friendRequestSetting = value;
    return reply.code(200).send(message('setting_updated'));
  });

  app.put('/v1/mobile/settings/current-cr', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const body = bodyOf(req);
    // Both texts are required together, so a refused request changes neither field. Empty texts
    // pass.
    if (!member || typeof body.CurrentCountry !== 'string' || typeof body.CurrentRegion !== 'string') {
      return reply.code(400).send(message('invalid_country_region'));
    }
    member.currentCountry = body.CurrentCountry;
    member.crCode = body.CurrentRegion;
    // The token's claims carry the current country, so a new token comes back.
    return reply.code(200).send({ status: 200, message: 'current_country_region_updated', token: ctx.store.issueToken(member) });
  });

  app.post('/v1/new-feedbacks', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const form = req.form;
    const text = form?.fields.message ?? '';
    // Trimming is for this check only: a message of spaces is refused, and an accepted one is
    // stored as it was sent.
    if (text.trim() === '') return reply.code(400).send(message('feedback_message_required'));
    // Just the file names are kept, and files under other field names are ignored.
    const images = (form?.files ?? []).filter((f) => f.field === 'images').map((f) => f.filename);
    state(ctx.store).feedback.push({ from: userId, message: text, images });
    // Read after the push, so the first feedback gets Id 1.
    return reply.code(201).send({ message: 'feedback_sent', Id: state(ctx.store).feedback.length });
  });
};
