/*
 * Drives the browser scanner through its hook, placed on a plain object instead of window.
 */
import {
  BrowserQrCodeScanner,
  QR_CODE_SCANNER_HOOK,
  type QrCodeScannerHook,
} from './browser-qr-code-scanner';

describe('BrowserQrCodeScanner', () => {
  it('hands the codes given to its window hook to the scan under way', async () => {
    const target = {};
    const scanner = new BrowserQrCodeScanner(target);
    const hook = (target as Record<string, QrCodeScannerHook>)[QR_CODE_SCANNER_HOOK];
    const read: string[] = [];

    // Nothing is buffered: codes given before subscribing or after unsubscribing are lost, which
    // leaves only 'first'.
    hook?.read('before any scan');
    const scan = scanner.scan().subscribe((code) => read.push(code));
    hook?.read('first');
    scan.unsubscribe();
    hook?.read('after the scan');

    expect(read).toEqual(['first']);
    await expect(scanner.prepare()).resolves.toEqual({ authorized: true, denied: false });
  });
});
