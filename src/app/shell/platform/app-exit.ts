import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Ends the app; only Android lets an app close itself. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  exit(): Promise<void> {
    return App.exitApp();
  }
}
