/*
 * Pushes new chat messages to connected users over Socket.IO. The handshake ties a connection to a
 * user, the connection then joins that user's channel, and announce sends to the channels of a
 * room's members.
 */
import { randomUUID } from 'node:crypto';
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { messageResource } from './chat-resources';
import type { ChatMessage, ChatRoom, ChatStore } from './chat-store';

/** The chat service's socket: the chat token in the connection's query, one channel per user. */
export class ChatSocket {
  private readonly io: Server;

  constructor(
    server: HttpServer,
    private readonly store: ChatStore,
  ) {
    this.io = new Server(server, { serveClient: false });
    this.io.use((socket, next) => {
      const token = socket.handshake.query['token'];
      const user = typeof token === 'string' ? store.userWithToken(token) : undefined;
      if (!user) {
        next(new Error('Unauthorized'));
        return;
      }
      // Kept on the socket because the connection handler, which runs after this middleware, picks
      // the channel from it.
      socket.data['userId'] = user.id;
      next();
    });
    this.io.on('connection', (socket) => {
      void socket.join(channel(String(socket.data['userId'])));
      socket.emit('connected', { deviceSessionId: randomUUID() });
    });
  }

  // Every member hears the message, the sender's own devices included.
  announce(room: ChatRoom, message: ChatMessage): void {
    // Built once for all members, as a message resource holds nothing that depends on the viewer.
    const payload = { data: messageResource(this.store, room, message) };
    for (const member of room.members)
      this.io.to(channel(member.userId)).emit('new message', payload);
  }

  /**
   * Socket.IO also closes the HTTP server it is attached to, so this ends the REST routes too.
   */
  close(): Promise<void> {
    return this.io.close();
  }
}

function channel(userId: string): string {
  return `user:${userId}`;
}
