import { Injectable, OnDestroy } from '@angular/core';
import { Socket, io } from 'socket.io-client';
import { QuorelUrlHelper } from './quorel-url-helper';

/** The one socket of the signed-in area, to the configured chat socket address only. */
@Injectable()
export class QuorelSocketClient implements OnDestroy {
  private socket?: Socket;

  constructor(private readonly urlHelper: QuorelUrlHelper) {}

  get socketExists(): boolean {
    return this.socket !== undefined;
  }

  // The chat service reads the token from the connection's query; the address is never logged.
  connect(token: string): Socket {
    const url = this.urlHelper.socketUrl;
    if (!url) throw new Error('The chat socket address is not configured.');
    this.socket = io(url, { query: { token }, forceNew: true });
    return this.socket;
  }

  ngOnDestroy(): void {
    this.socket?.disconnect();
  }
}
