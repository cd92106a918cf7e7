/*
 * Shapes the store's users, rooms and messages into the JSON:API objects that both the REST routes
 * and the socket send. Rooms are built from message and user resources, so a message looks the
 * same in a room, in a page and in a push.
 */
import {
  type ChatMessage,
  type ChatRoom,
  type ChatStore,
  lastActivityAt,
  membership,
} from './chat-store';

/** How many rooms or messages one page holds. */
export const PAGE_SIZE = 20;

/**
 * An id the store does not know still gives a resource, shown as "offline", like a user without a
 * status.
 */
export function userResource(store: ChatStore, id: string): object {
  return { type: 'user', id, attributes: { status: store.user(id)?.status ?? 'offline' } };
}

export function messageResource(store: ChatStore, room: ChatRoom, message: ChatMessage): object {
  return {
    type: 'message',
    id: message.id,
    attributes: {
      content: message.content,
      contentType: message.contentType ?? 'text',
      createdAt: message.createdAt,
    },
    relationships: {
      sender: { data: userResource(store, message.senderId) },
      room: { data: { type: 'room', id: room.id } },
    },
  };
}

/** A room as one member sees it: his membership and his unread count, the newest page of messages. */
export function roomResource(store: ChatStore, room: ChatRoom, viewerId: string): object {
  // Collected from all messages, not just the page below, and also names senders who are not in
  // the member list.
  const senderIds = [...new Set(room.messages.map((message) => message.senderId))];
  return {
    type: 'room',
    id: room.id,
    attributes: {
      name: room.name,
      lastActivityAt: lastActivityAt(room),
      open: membership(room, viewerId)?.open ?? false,
      unreadMessageCount: store.unreadCount(room, viewerId),
    },
    relationships: {
      users: { data: room.members.map((member) => userResource(store, member.userId)) },
      senders: { data: senderIds.map((id) => userResource(store, id)) },
      messages: {
        data: room.messages
          .slice(-PAGE_SIZE)
          .map((message) => messageResource(store, room, message)),
      },
      initiator: { data: userResource(store, room.initiatorId) },
    },
  };
}
