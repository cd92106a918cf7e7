import { Injectable } from '@angular/core';

/** The web view itself: reloading starts the whole app again from its current address. */
@Injectable({ providedIn: 'root' })
export class WebView {
  reload(): void {
    window.location.reload();
  }
}
