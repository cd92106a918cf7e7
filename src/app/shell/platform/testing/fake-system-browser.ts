import { SystemBrowser } from '../system-browser';

/** Records what would open outside the app. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: { url: string; features?: string }[] = [];

  constructor() {
    super(() => undefined, false);
  }

  override async open(url: string, features?: string): Promise<void> {
    this.opened.push(features === undefined ? { url } : { url, features });
  }

  get urls(): string[] {
    return this.opened.map(({ url }) => url);
  }
}
