/*
 * Turns short fixtures into the nested resource documents that the chat client parses, so that a
 * test states only the fields it cares about. A room embeds its messages and users by way of the
 * other two builders, and omitted fields get fixed defaults.
 */
import { Json } from '@core';

// Small JSON:API documents as the chat service sends them, for the chat client's tests.

export const API = 'https://chat.example.com/api';
export const SOCKET = 'https://chat.example.com';

export function userResource(id: string, status?: string): Json {
  // Without a status the attributes object is left out altogether, as in a bare reference to a
  // user.
  return status === undefined ? { type: 'user', id } : { type: 'user', id, attributes: { status } };
}

/**
 * The roomId is written into the message as given; roomResource does not align it with the room
 * that holds the message.
 */
export interface MessageFixture {
  readonly id: string;
  readonly roomId: string;
  readonly senderId?: string;
  readonly content?: string;
  readonly createdAt?: string;
}

/**
 * Defaults replace only null or undefined, so an empty content stays empty. The sender
 * relationship is absent, not null, when there is no senderId.
 */
export function messageResource(message: MessageFixture): Json {
  return {
    type: 'message',
    id: message.id,
    attributes: {
      content: message.content ?? `Message ${message.id}`,
      contentType: 'text',
      createdAt: message.createdAt ?? '2026-03-02T09:00:00+01:00',
    },
    relationships: {
      room: { data: { type: 'room', id: message.roomId } },
      ...(message.senderId ? { sender: { data: userResource(message.senderId) } } : {}),
    },
  };
}

export interface RoomFixture {
  readonly id: string;
  readonly name?: string;
  readonly open?: boolean;
  readonly unreadMessageCount?: number;
  readonly lastActivityAt?: string;
  readonly userIds?: string[];
  readonly messages?: MessageFixture[];
  readonly initiatorId?: string;
}

export function roomResource(room: RoomFixture): Json {
  // The first user doubles as the only sender and as the default initiator, so a fixture with an
  // empty userIds list needs its own initiatorId.
  const userIds = room.userIds ?? ['q-anna', 'q-ben'];
  return {
    type: 'room',
    id: room.id,
    attributes: {
      name: room.name ?? 'Room',
      open: room.open ?? false,
      unreadMessageCount: room.unreadMessageCount ?? 0,
      lastActivityAt: room.lastActivityAt ?? '2026-03-02T09:00:00+01:00',
    },
    relationships: {
      users: { data: userIds.map((id) => userResource(id, 'online')) },
      senders: { data: userIds.slice(0, 1).map((id) => userResource(id)) },
      messages: { data: (room.messages ?? []).map(messageResource) },
      initiator: { data: userResource(room.initiatorId ?? userIds[0]) },
    },
  };
}
