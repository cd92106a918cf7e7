import type { InAppBrowser, Removable } from './in-app-browser';

/** The phone's in-app browser for tests: records what opens, lets the test redirect or close. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  closedByApp = 0;
  private readonly closedListeners = new Set<() => void>();
  private readonly urlListeners = new Set<(url: string) => void>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async close(): Promise<void> {
    this.closedByApp++;
  }

  async onClosed(listener: () => void): Promise<Removable> {
    this.closedListeners.add(listener);
    return { remove: async () => void this.closedListeners.delete(listener) };
  }

  async onAppUrlOpen(listener: (url: string) => void): Promise<Removable> {
    this.urlListeners.add(listener);
    return { remove: async () => void this.urlListeners.delete(listener) };
  }

  /** The identity server sends the phone back to the app at this address. */
  redirect(url: string): void {
    this.urlListeners.forEach((listener) => listener(url));
  }

  /** The user closes the browser. */
  closeByUser(): void {
    this.closedListeners.forEach((listener) => listener());
  }

  get lastOpened(): URL {
    const url = this.opened.at(-1);
    if (!url) throw new Error('Nothing was opened');
    return new URL(url);
  }
}
