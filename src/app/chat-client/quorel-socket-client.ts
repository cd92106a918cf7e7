import { Injectable, OnDestroy } from '@angular/core';
import type { Socket } from 'socket.io-client';
import { QuorelUrlHelper } from './quorel-url-helper';

// socket.io's own listeners take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (...payload: any[]) => void;

/** What the chat needs of its socket: listening to its events and closing it. */
export interface ChatSocket {
  on(event: string, listener: Listener): ChatSocket;
  once(event: string, listener: Listener): ChatSocket;
  disconnect(): void;
}

/**
 * The one socket of the signed-in area, to the configured chat socket address only. The socket
 * library is fetched when the chat connects, so that it stays off the start-up's path; listeners
 * given before it arrives are handed to the socket once it opens.
 */
@Injectable()
export class QuorelSocketClient implements OnDestroy {
  private socket?: Socket;
  private connecting = false;
  private destroyed = false;

  constructor(private readonly urlHelper: QuorelUrlHelper) {}

  get socketExists(): boolean {
    return this.connecting;
  }

  // The chat service reads the token from the connection's query; the address is never logged.
  connect(token: string): ChatSocket {
    const url = this.urlHelper.socketUrl;
    if (!url) throw new Error('The chat socket address is not configured.');
    this.connecting = true;
    let opened: Socket | undefined;
    let closed = false;
    const waiting: ((socket: Socket) => void)[] = [];
    const apply = (step: (socket: Socket) => void): void => {
      if (opened) step(opened);
      else waiting.push(step);
    };
    const handle: ChatSocket = {
      on: (event, listener) => (apply((socket) => socket.on(event, listener)), handle),
      once: (event, listener) => (apply((socket) => socket.once(event, listener)), handle),
      disconnect: () => {
        closed = true;
        opened?.disconnect();
      },
    };
    void import('socket.io-client').then(({ io }) => {
      if (this.destroyed || closed) return;
      opened = io(url, { query: { token }, forceNew: true });
      for (const step of waiting) step(opened);
      this.socket = opened;
    });
    return handle;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.socket?.disconnect();
  }
}
