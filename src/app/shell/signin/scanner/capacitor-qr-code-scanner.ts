/*
 * Implements the scanner on the phone with two plugins: Camera answers permission questions, and
 * the native scanner handles preview, reading and settings. Calls whose outcome the caller awaits
 * go through bridged(), which turns plugin failures into the scanner's own error classes.
 * statusOf() reduces the permission state to the two flags that callers read.
 */
import { Camera } from '@capacitor/camera';
import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { QrCodeScanner, QrCodeScannerStatus } from './qr-code-scanner';
import { CameraAccessDeniedError, NativeBridgeMissingError } from './scanner-errors';

/** The native side of the scanner that the phone builds ship (preview, reading, settings). */
interface NativeQrCodeScanner {
  showPreview(): Promise<void>;
  hidePreview(): Promise<void>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  openSettings(): Promise<void>;
  addListener(
    event: 'codeScanned',
    listener: (scan: { text: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const NativeScanner = registerPlugin<NativeQrCodeScanner>('QrCodeScanner');

/** The scanner on a phone: the camera plugin for the permission, the native scanner for the rest. */
export class CapacitorQrCodeScanner implements QrCodeScanner {
  async prepare(): Promise<QrCodeScannerStatus> {
    const current = await bridged(() => Camera.checkPermissions());
    if (current.camera === 'granted' || current.camera === 'limited')
      return statusOf(current.camera);
    // A refusal is returned without asking again; the states left over, such as 'prompt', lead to
    // the request below.
    if (current.camera === 'denied') return statusOf('denied');
    const asked = await bridged(() => Camera.requestPermissions({ permissions: ['camera'] }));
    return statusOf(asked.camera);
  }

  async getStatus(): Promise<QrCodeScannerStatus> {
    return statusOf((await bridged(() => Camera.checkPermissions())).camera);
  }

  openSettings(): Promise<void> {
    return bridged(() => NativeScanner.openSettings());
  }

  show(): Promise<void> {
    return bridged(() => NativeScanner.showPreview());
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      // Covers an unsubscribe while addListener() is still pending: the handle is unknown then, so
      // the listener is removed once it arrives and the scan is not started.
      let stopped = false;
      bridged(async () => {
        // The listener is attached before the scan starts, so an early code is not missed.
        handle = await NativeScanner.addListener('codeScanned', ({ text }) =>
          subscriber.next(text),
        );
        if (stopped) await handle.remove();
        else await NativeScanner.startScan();
      }).catch((error: unknown) => subscriber.error(error));
      return () => {
        stopped = true;
        void handle?.remove();
        // Nobody is subscribed any more, so a failure is dropped. As destroy() calls stopScan()
        // too, the native side can get it twice for one scan.
        NativeScanner.stopScan().catch(() => undefined);
      };
    });
  }

  hide(): Promise<void> {
    return bridged(() => NativeScanner.hidePreview());
  }

  destroy(): Promise<void> {
    return bridged(() => NativeScanner.stopScan());
  }
}

/**
 * A 'prompt' state gives false for both flags: not allowed yet, but not refused either.
 */
function statusOf(state: string): QrCodeScannerStatus {
  return { authorized: state === 'granted' || state === 'limited', denied: state === 'denied' };
}

// The bridge answers UNIMPLEMENTED or UNAVAILABLE when the plugin is not on this platform.
async function bridged<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // translation below.
    return await call();
  } catch (error) {
    if (error instanceof CapacitorException) {
      if (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable) {
        throw new NativeBridgeMissingError(error.message);
      }
      // Recognised by the wording of the message, in either case; other errors are passed on
      // unchanged.
      if (/denied|permission/i.test(error.message))
        throw new CameraAccessDeniedError(error.message);
    }
    throw error;
  }
}
