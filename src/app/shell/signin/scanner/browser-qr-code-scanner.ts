import { Observable, Subject } from 'rxjs';
import type { QrCodeScanner, QrCodeScannerStatus } from './qr-code-scanner';

/** What the browser double puts on `window`, so that a browser test can hold a code to the camera. */
export interface QrCodeScannerHook {
  read(text: string): void;
}

export const QR_CODE_SCANNER_HOOK = 'qrCodeScannerDouble';

/**
 * The scanner in a plain browser, where the phone's camera cannot run: it shows no preview and
 * reads the codes handed to the window hook while a scan is going on.
 */
export class BrowserQrCodeScanner implements QrCodeScanner {
  private readonly codes = new Subject<string>();

  constructor(target: object = window) {
    const hook: QrCodeScannerHook = { read: (text) => this.codes.next(text) };
    Object.defineProperty(target, QR_CODE_SCANNER_HOOK, { value: hook, configurable: true });
  }

  async prepare(): Promise<QrCodeScannerStatus> {
    return { authorized: true, denied: false };
  }

  async getStatus(): Promise<QrCodeScannerStatus> {
    return { authorized: true, denied: false };
  }

  async openSettings(): Promise<void> {
    // No settings page in a browser.
  }

  async show(): Promise<void> {
    // Nothing to show: the code comes through the hook.
  }

  scan(): Observable<string> {
    return this.codes.asObservable();
  }

  async hide(): Promise<void> {
    // Nothing shown.
  }

  async destroy(): Promise<void> {
    // No camera held.
  }
}
