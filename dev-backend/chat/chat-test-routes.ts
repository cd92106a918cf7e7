/*
 * Builds an Express router that acts on the chat store for the user or member named in the
 * request, with no sign-in of its own. A request passes the JSON parser, then the loopback check,
 * then a handler that looks up the room or user, answers 404 when there is none, and otherwise
 * changes the store.
 */
import express, { type Request, Router } from 'express';
import { fail, record } from './chat-api';
import { messageResource } from './chat-resources';
import type { ChatSocket } from './chat-socket';
import { type ChatStore, membership } from './chat-store';

/**
 * One loopback peer in its IPv4, IPv6 and IPv4-mapped forms; a dual-stack listener reports the
 * last.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * For browser tests only:
 * - POST /chat/test/rooms/:id/messages {"senderId": "quorel-102", "content": "..."} lets another
 *   member post, as the chat service would see it;
 * - POST /chat/test/users/:id/reset puts that user's rooms back as recorded;
 * - POST /chat/test/users/:id/refuse-next-message makes his next message fail once.
 */
export function chatTestRoutes(store: ChatStore, socket: ChatSocket): Router {
  const routes = Router();
  routes.use(express.json({ limit: '100kb' }));
  routes.use((request: Request, response, next) => {
    // A closed socket has no remote address; the empty string is not in the set, so it gets the
    // 403.
    if (LOOPBACK.has(request.socket.remoteAddress ?? '')) next();
    else fail(response, 403, 'Loopback only');
  });

  routes.post('/rooms/:id/messages', (request, response) => {
    const room = store.rooms.find((candidate) => candidate.id === request.params['id']);
    const senderId = record(request.body)?.['senderId'];
    const content = record(request.body)?.['content'];
    if (!room) {
      fail(response, 404, 'No such room');
      return;
    }
    // Membership needs the room, so the 404 comes first. Only the empty string counts as no
    // content: " " is posted.
    if (
      typeof senderId !== 'string' ||
      !membership(room, senderId) ||
      typeof content !== 'string' ||
      content === ''
    ) {
      fail(response, 422, 'Expected a member of the room and a content');
      return;
    }
    const message = store.post(room, senderId, content);
    socket.announce(room, message);
    response.status(201).json({ data: messageResource(store, room, message) });
  });

  routes.post('/users/:id/reset', (request, response) => {
    const user = store.user(String(request.params['id']));
    if (!user) {
      fail(response, 404, 'No such user');
      return;
    }
    store.resetRoomsOf(user.id);
    response.status(204).end();
  });

  routes.post('/users/:id/refuse-next-message', (request, response) => {
    const user = store.user(String(request.params['id']));
    if (!user) {
      fail(response, 404, 'No such user');
      return;
    }
    store.refuseNextMessageOf(user.id);
    response.status(204).end();
  });

  return routes;
}
