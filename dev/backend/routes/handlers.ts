// Route handlers that several areas build alike: lists cut to a limit, and a member's changes to
// and deletions of their own items.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../server';
import { bodyOf, limited, message, queryOf, refuse, type Query } from './common';

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * A list for the signed-in viewer, cut to the query's `limitKey` ("null" or missing: no limit).
 * `select` picks the items in their order, or answers a refusal itself and returns null.
 */
export function listRoute<T>(
  ctx: BackendContext,
  limitKey: string,
  select: (q: Query, viewer: number, reply: FastifyReply, req: FastifyRequest) => readonly T[] | null,
  record: (item: T, viewer: number) => unknown,
): Handler {
  return (req, reply) => {
    const viewer = ctx.auth(req, reply);
    if (viewer === null) return reply;
    const q = queryOf(req);
    const items = select(q, viewer, reply, req);
    if (items === null) return reply;
    return limited(items, q[limitKey]).map((item) => record(item, viewer));
  };
}

/** The message keys of a refused change: 404 for an item that is not there, 400 for someone else's. */
export interface Refusals {
  notFound: string;
  notYours: string;
}

/** The item when `mine` allows the change; otherwise null, after answering the refusal. */
export function ownItem<T>(reply: FastifyReply, item: T | undefined, mine: (item: T) => boolean, refusals: Refusals): T | null {
  if (item === undefined) return refuse(reply, 404, refusals.notFound);
  if (!mine(item)) return refuse(reply, 400, refusals.notYours);
  return item;
}

interface OwnItemRoute<T> extends Refusals {
  /** The item the request names, if there is one; it decides the item's type. */
  find(req: FastifyRequest): T | undefined;
  /** Whether the member may change the item; only its owner when left out. */
  mayChange?(item: NoInfer<T>, userId: number): boolean;
}

function ownItemOf<T extends { userId: number }>(ctx: BackendContext, route: OwnItemRoute<T>, req: FastifyRequest, reply: FastifyReply): T | null {
  const userId = ctx.auth(req, reply);
  if (userId === null) return null;
  return ownItem(reply, route.find(req), (item) => route.mayChange?.(item, userId) ?? item.userId === userId, route);
}

export interface EditRoute<T> extends OwnItemRoute<T> {
  /** The new text as the request carries it; anything but a text is refused. */
  read(req: FastifyRequest): unknown;
  /** Whether a text will do; any text when left out. */
  accept?(text: string): boolean;
  /** The 400 message of a missing or refused text. */
  required: string;
  apply(item: NoInfer<T>, text: string): void;
  updated: string;
}

/** A member changes one text of their own item. */
export function editRoute<T extends { userId: number }>(ctx: BackendContext, route: EditRoute<T>): Handler {
  return (req, reply) => {
    const item = ownItemOf(ctx, route, req, reply);
    if (!item) return reply;
    const text = route.read(req);
    if (typeof text !== 'string' || route.accept?.(text) === false) return reply.code(400).send(message(route.required));
    route.apply(item, text);
    return reply.code(200).send(message(route.updated));
  };
}

export interface DeleteRoute<T> extends OwnItemRoute<T> {
  remove(item: NoInfer<T>): void;
  deleted: string;
}

/** A member deletes their own item. */
export function deleteRoute<T extends { userId: number }>(ctx: BackendContext, route: DeleteRoute<T>): Handler {
  return (req, reply) => {
    const item = ownItemOf(ctx, route, req, reply);
    if (!item) return reply;
    route.remove(item);
    return reply.code(200).send(message(route.deleted));
  };
}

export function setDescription(item: { description: string }, text: string): void {
  item.description = text;
}

/** The usual text change: the JSON body's `description`, stored as it comes. */
export const descriptionEdit = { read: (req: FastifyRequest): unknown => bodyOf(req).description, required: 'description_required', apply: setDescription };

/** A list without `item`, for the routes' `remove`. */
export function without<T>(list: readonly T[], item: unknown): T[] {
  return list.filter((x) => x !== item);
}
