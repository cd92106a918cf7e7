import { randomUUID } from 'node:crypto';
import type { DataStore } from '../context';

export interface ChatUser {
  readonly id: string;
  readonly token: string;
  readonly status?: string;
}

export interface ChatMember {
  readonly userId: string;
  open: boolean;
  lastReadMessageId?: string;
}

export interface ChatMessage {
  readonly id: string;
  readonly senderId: string;
  readonly content: string;
  readonly contentType?: string;
  readonly createdAt: string;
}

export interface ChatRoom {
  readonly id: string;
  readonly name?: string;
  readonly initiatorId: string;
  readonly createdAt: string;
  readonly members: ChatMember[];
  readonly messages: ChatMessage[];
}

/** A room holds its members and at most this many others besides any one of them. */
export const MAX_OTHER_MEMBERS = 15;

/** The chat service's users, rooms and messages, in memory from the recorded data. */
export class ChatStore {
  private recorded?: ChatRoom[];
  private readonly refusals = new Set<string>();

  constructor(private readonly data: DataStore) {}

  get users(): ChatUser[] {
    return this.data.load<{ users: ChatUser[] }>('chat-users').users;
  }

  get rooms(): ChatRoom[] {
    const rooms = this.data.load<{ rooms: ChatRoom[] }>('chat-rooms').rooms;
    this.recorded ??= structuredClone(rooms);
    return rooms;
  }

  /**
   * Puts the user's rooms back as recorded and drops those created since, for a browser test
   * that starts again; other users' rooms stay as they are.
   */
  resetRoomsOf(userId: string): void {
    const rooms = this.rooms;
    const recorded = this.recorded ?? [];
    for (let index = rooms.length - 1; index >= 0; index--) {
      const room = rooms[index];
      const original = recorded.find((candidate) => candidate.id === room.id);
      if (original && membership(original, userId)) rooms[index] = structuredClone(original);
      else if (!original && membership(room, userId)) rooms.splice(index, 1);
    }
    this.refusals.delete(userId);
  }

  /** The user's next message is refused once, as a service that is briefly down would. */
  refuseNextMessageOf(userId: string): void {
    this.refusals.add(userId);
  }

  takeRefusal(userId: string): boolean {
    return this.refusals.delete(userId);
  }

  userWithToken(token: string | undefined): ChatUser | undefined {
    if (!token) return undefined;
    return this.users.find((user) => user.token === token);
  }

  user(id: string): ChatUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  roomsOf(userId: string): ChatRoom[] {
    return this.rooms
      .filter((room) => membership(room, userId))
      .sort(
        (a, b) => lastActivityAt(b).localeCompare(lastActivityAt(a)) || a.id.localeCompare(b.id),
      );
  }

  roomOf(userId: string, roomId: string): ChatRoom | undefined {
    return this.roomsOf(userId).find((room) => room.id === roomId);
  }

  createRoom(initiatorId: string, name: string | undefined, userIds: string[]): ChatRoom {
    const memberIds = [initiatorId, ...userIds.filter((id) => id !== initiatorId)];
    const room: ChatRoom = {
      id: `room-${randomUUID()}`,
      name,
      initiatorId,
      createdAt: new Date().toISOString(),
      members: [...new Set(memberIds)].map((userId) => ({ userId, open: false })),
      messages: [],
    };
    this.rooms.push(room);
    return room;
  }

  /** A room of exactly these members, when one exists. */
  roomWithMembers(initiatorId: string, userIds: string[]): ChatRoom | undefined {
    const wanted = new Set([initiatorId, ...userIds]);
    return this.roomsOf(initiatorId).find(
      (room) =>
        room.members.length === wanted.size &&
        room.members.every((member) => wanted.has(member.userId)),
    );
  }

  post(room: ChatRoom, senderId: string, content: string, contentType = 'text'): ChatMessage {
    const message: ChatMessage = {
      id: `msg-${randomUUID()}`,
      senderId,
      content,
      contentType,
      createdAt: new Date().toISOString(),
    };
    // The sender's read mark stays: his own messages never count as unread, and writing does not
    // read what others wrote before.
    room.messages.push(message);
    return message;
  }

  unreadCount(room: ChatRoom, userId: string): number {
    return this.unreadMessages(room, userId, room.messages.length).length;
  }

  totalUnreadCount(userId: string): number {
    return this.roomsOf(userId).reduce((total, room) => total + this.unreadCount(room, userId), 0);
  }

  /** Moves the user's read mark up to the message (the newest when none is named); gives how many it covered. */
  markRead(room: ChatRoom, userId: string, lastReadMessageId: string | undefined): number {
    const member = membership(room, userId);
    if (!member || room.messages.length === 0) return 0;
    const index =
      lastReadMessageId === undefined
        ? room.messages.length - 1
        : room.messages.findIndex((message) => message.id === lastReadMessageId);
    if (index < 0) return 0;
    const covered = this.unreadMessages(room, userId, index + 1).length;
    const current = this.readIndex(room, member);
    if (index > current) member.lastReadMessageId = room.messages[index].id;
    return covered;
  }

  private unreadMessages(room: ChatRoom, userId: string, upTo: number): ChatMessage[] {
    const member = membership(room, userId);
    if (!member) return [];
    return room.messages
      .slice(this.readIndex(room, member) + 1, upTo)
      .filter((message) => message.senderId !== userId);
  }

  private readIndex(room: ChatRoom, member: ChatMember): number {
    if (member.lastReadMessageId === undefined) return -1;
    return room.messages.findIndex((message) => message.id === member.lastReadMessageId);
  }
}

export function membership(room: ChatRoom, userId: string): ChatMember | undefined {
  return room.members.find((member) => member.userId === userId);
}

export function lastActivityAt(room: ChatRoom): string {
  return new Date(room.messages.at(-1)?.createdAt ?? room.createdAt).toISOString();
}
