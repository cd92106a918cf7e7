import type { ChatSocket } from '../quorel-socket-client';

type Listener = (payload: unknown) => void;

/** Stands in for the socket client: records connections and lets a test fire socket events. */
export class FakeSocketClient {
  readonly tokens: string[] = [];
  private readonly listeners = new Map<string, Listener>();

  get socketExists(): boolean {
    return this.tokens.length > 0;
  }

  connect(token: string): ChatSocket {
    this.tokens.push(token);
    const socket = {
      on: (event: string, listener: Listener) => this.listeners.set(event, listener),
    };
    return socket as unknown as ChatSocket;
  }

  fire(event: string, payload: unknown): void {
    this.listeners.get(event)?.(payload);
  }
}
