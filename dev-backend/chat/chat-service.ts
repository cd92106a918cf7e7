import type { Express } from 'express';
import type { Server } from 'node:http';
import type { DataStore } from '../context';
import { chatApi } from './chat-api';
import { ChatSocket } from './chat-socket';
import { ChatStore } from './chat-store';
import { chatTestRoutes } from './chat-test-routes';

/** The chat stand-in: its REST routes under "/chat/api", its socket on the default path. */
export function registerChat(app: Express, server: Server, data: DataStore): ChatSocket {
  const store = new ChatStore(data);
  const socket = new ChatSocket(server, store);
  app.use('/chat/api', chatApi(store, socket));
  app.use('/chat/test', chatTestRoutes(store, socket));
  return socket;
}
