import { Injectable } from '@angular/core';

const DEFAULT_ALIVE_INTERVAL_IN_MS = 30000;

/** Forms the chat service's addresses and holds its keep-alive period. */
@Injectable()
export class QuorelUrlHelper {
  private apiBasePath = '';
  private configuredSocketUrl?: string;
  private configuredAliveIntervalInMs?: number;

  init(apiUrl: string, socketUrl: string, aliveIntervalInMs: number): void {
    this.apiBasePath = apiUrl ? `${apiUrl}/` : '';
    this.configuredSocketUrl = socketUrl || undefined;
    this.configuredAliveIntervalInMs = aliveIntervalInMs;
  }

  get basePath(): string {
    return this.apiBasePath;
  }

  get socketUrl(): string | undefined {
    return this.configuredSocketUrl;
  }

  get aliveIntervalInMs(): number {
    return this.configuredAliveIntervalInMs ?? DEFAULT_ALIVE_INTERVAL_IN_MS;
  }

  urlFor(path: string): string {
    return this.apiBasePath + path;
  }

  // The chat token rides on these addresses only: the address is resolved first, so a path that
  // climbs out of the chat API ("../") is not taken for one of its addresses.
  isApi(url: string | undefined | null): boolean {
    if (!url || this.apiBasePath === '' || !url.startsWith(this.apiBasePath)) return false;
    try {
      return new URL(url).href.startsWith(new URL(this.apiBasePath).href);
    } catch {
      return false;
    }
  }
}
