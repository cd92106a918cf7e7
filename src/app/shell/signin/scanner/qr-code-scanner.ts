import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Observable } from 'rxjs';
import { BrowserQrCodeScanner } from './browser-qr-code-scanner';
import { CapacitorQrCodeScanner } from './capacitor-qr-code-scanner';

/** Where the camera permission stands. */
export interface QrCodeScannerStatus {
  /** The camera may be used. */
  readonly authorized: boolean;
  /** Refused for good: only the phone's settings page can change it. */
  readonly denied: boolean;
}

function createQrCodeScanner(): QrCodeScanner {
  return Capacitor.isNativePlatform() ? new CapacitorQrCodeScanner() : new BrowserQrCodeScanner();
}

/** The phone's QR-code scanner: camera permission, a preview behind the web view, the codes read. */
@Injectable({ providedIn: 'root', useFactory: createQrCodeScanner })
export abstract class QrCodeScanner {
  /** Asks for the camera permission when needed. */
  abstract prepare(): Promise<QrCodeScannerStatus>;
  abstract getStatus(): Promise<QrCodeScannerStatus>;
  /** Opens the phone's settings page of the app. */
  abstract openSettings(): Promise<void>;
  /** Shows the camera preview behind the (see-through) web view. */
  abstract show(): Promise<void>;
  /** The codes read while the preview shows; unsubscribing stops listening. */
  abstract scan(): Observable<string>;
  abstract hide(): Promise<void>;
  /** Releases the camera. */
  abstract destroy(): Promise<void>;
}
