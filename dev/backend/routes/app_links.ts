// App links: an app's name, link and icon on its owner's platform page.
//
// Seeded: one link of the agent 1006, two of the company 1007.
import type { UploadedFile } from '../server';
import type { Store } from '../store';
import { intOf, message, nowTime, paramsOf, profileImageOf, seedTime } from './common';
import { commentCount, registerCommentedItem } from './comments';
import type { RouteModule } from './index';
import { countFields, reactionInfo } from './reactions';

/**
 * One stored link. `ownerId` is a user id and decides who may edit or delete the link. `appIcon`
 * holds a bare file name, not the folder it is stored under. `createdAt` is set at creation and
 * left alone by the edit route.
 */
interface AppLinkItem {
  id: number;
  ownerId: number;
  appName: string;
  appLink: string;
  appIcon: string;
  createdAt: string;
}

/**
 * Links are keyed by id. A Map iterates in insertion order, and edits change the stored object in
 * place, so an edited link keeps its position in the lists built from it.
 */
function state(store: Store): Map<number, AppLinkItem> {
  return store.area<Map<number, AppLinkItem>>('app-links', () => {
    const links = new Map<number, AppLinkItem>();
    const seeds: [number, string, string][] = [
      [1006, 'Agent Travel Booking', 'https://play.example.com/agent-travel'],
      [1007, 'Golden Shop', 'https://apps.example.com/golden-shop'],
      [1007, 'Golden Rewards', 'https://apps.example.com/golden-rewards'],
    ];
    seeds.forEach(([ownerId, appName, appLink], i) => {
      // The same counter name is used here, in `addAppLink` and in the create route, so all three
      // draw ids from one sequence and cannot overwrite each other's entries.
      const id = store.nextId('app-link', 700);
      // The three seeds get 300, 290 and 280 hours before the seed epoch, so their age order
      // agrees with their order in the map.
      links.set(id, { id, ownerId, appName, appLink, appIcon: `app-icon-${id}.png`, createdAt: seedTime(300 - i * 10) });
    });
    return links;
  });
}

/**
 * Builds the reply for one viewer, since the reaction flags depend on who asks. The owner is
 * looked up on each call instead of being copied into the link; without a member, the picture is
 * null and the texts are empty.
 */
function record(store: Store, link: AppLinkItem, viewer: number): Record<string, unknown> {
  const owner = store.member(link.ownerId);
  const info = reactionInfo(store, 'app-link', link.id, viewer);
  return {
    AppLinkId: link.id,
    AppName: link.appName,
    AppLink: link.appLink,
    AppIcon: link.appIcon,
    // The owner's like count is the link's own.
    ...countFields('LikeCountByAppLinkId', info, commentCount(store, 'app-link', link.id), info.likeCount),
    Pin: info.pinned ? 1 : 0,
    OwnerProfileImage: owner ? profileImageOf(owner) : null,
    OwnerBcCode: owner?.bcCode ?? '',
    OwnerName: owner?.name ?? '',
    OwnerId: link.ownerId,
    CreatedAt: link.createdAt,
    Description: '',
  };
}

/**
 * The link id in the name keeps equal file names of different links apart: `logo.png` for link 705
 * becomes `app-icon-705-logo.png`. The returned name lacks the media folder, matching what
 * `appIcon` holds.
 */
function storeIcon(store: Store, id: number, file: UploadedFile): string {
  const name = `app-icon-${id}-${file.filename}`;
  store.media.set(`images/app-links/${name}`, { type: file.contentType, body: file.data });
  return name;
}

// Runs when the module is loaded and tells the comments module who owns a link; an unknown id
// gives undefined.
registerCommentedItem(['app-link'], (store, id) => state(store).get(id)?.ownerId);

/** An owner's app links as platform replies list them, oldest first. */
/** Adds an app link to a member's platform (tests of pages that show app links). */
export function addAppLink(store: Store, ownerId: number, appName: string, appLink: string): number {
  const id = store.nextId('app-link', 700);
  // 50 hours is later than the seeded 280 to 300, so appending to the map still leaves an owner's
  // list oldest first.
  state(store).set(id, { id, ownerId, appName, appLink, appIcon: `app-icon-${id}.png`, createdAt: seedTime(50) });
  return id;
}

export function appLinksOf(store: Store, ownerId: number, viewer: number): Record<string, unknown>[] {
  // No sort is done: the order is the map's insertion order. An owner without links gets an empty
  // list.
  return [...state(store).values()].filter((l) => l.ownerId === ownerId).map((l) => record(store, l, viewer));
}

export const appLinkRoutes: RouteModule = (app, ctx) => {
  // The client names a form content type on its bodiless reads and deletes of app links.
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    // Fastify rejects a body type it has no parser for and throws when one type is registered
    // twice, hence the check around this call. An empty body parses to an empty object, and of a
    // repeated key the last value stays.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });
  }

  app.post('/v1/mobile/app-links', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const form = req.form;
    // A request without a form falls through to empty strings and gets the same 400 as blank
    // fields.
    const name = form?.fields.app_name ?? '';
    const link = form?.fields.app_link ?? '';
    const icon = form?.files.find((f) => f.field === 'app_icon');
    if (name.trim() === '' || link.trim() === '') return reply.code(400).send(message('app_name_and_link_required'));
    if (!icon || !icon.contentType.startsWith('image/')) return reply.code(400).send(message('app_icon_required'));
    // Taken after all checks, so a refused request uses up no id, and before the icon is stored,
    // because the file name contains it.
    const id = ctx.store.nextId('app-link', 700);
    state(ctx.store).set(id, { id, ownerId: userId, appName: name, appLink: link, appIcon: storeIcon(ctx.store, id, icon), createdAt: nowTime(ctx.store) });
    return reply.code(201).send({ message: 'app_link_created', AppLinkId: id });
  });

  app.get('/v1/mobile/app-links/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // An id that does not parse becomes -1, which misses in the map and ends in the same 404 as an
    // unknown id.
    const link = state(ctx.store).get(intOf(paramsOf(req).id) ?? -1);
    if (!link) return reply.code(404).send(message('app_link_not_found'));
    return record(ctx.store, link, userId);
  });

  app.put('/v1/mobile/app-links/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const link = state(ctx.store).get(intOf(paramsOf(req).id) ?? -1);
    if (!link) return reply.code(404).send(message('app_link_not_found'));
    // Existence is checked first: an unknown id answers 404, another member's link 400.
    if (link.ownerId !== userId) return reply.code(400).send(message('not_your_app_link'));
    const form = req.form;
    const name = form?.fields.app_name ?? '';
    const address = form?.fields.app_link ?? '';
    if (name.trim() === '' || address.trim() === '') return reply.code(400).send(message('app_name_and_link_required'));
    const icon = form?.files.find((f) => f.field === 'app_icon');
    // Changes start after the last refusal, so a refused edit leaves the link as it was. `link` is
    // the object held in the map, so no `set` is needed. Without a new icon the old one stays.
    link.appName = name;
    link.appLink = address;
    if (icon) link.appIcon = storeIcon(ctx.store, link.id, icon);
    return reply.code(200).send(record(ctx.store, link, userId));
  });

  app.delete('/v1/mobile/app-links/:id', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const links = state(ctx.store);
    const link = links.get(intOf(paramsOf(req).id) ?? -1);
    if (!link) return reply.code(404).send(message('app_link_not_found'));
    if (link.ownerId !== userId) return reply.code(400).send(message('not_your_app_link'));
    links.delete(link.id);
    return reply.code(200).send(message('app_link_deleted'));
  });
};
