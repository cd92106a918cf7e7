import type { SystemBrowser } from '../system-browser';

/** Records what would open outside the app. */
export class FakeSystemBrowser implements SystemBrowser {
  readonly urls: string[] = [];

  async open(url: string): Promise<void> {
    this.urls.push(url);
  }
}
