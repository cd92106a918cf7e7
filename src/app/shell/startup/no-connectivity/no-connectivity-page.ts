import { Component, Inject, InjectionToken } from '@angular/core';
import { addIcons } from 'ionicons';
import { wifi } from 'ionicons/icons';
import { KitModule } from '../../shared/kit-module';

/** Loads an address of the app into the web view, which starts the app again from there. */
export const LOAD_ADDRESS = new InjectionToken<(address: string) => void>('load address', {
  providedIn: 'root',
  factory: () => (address: string) => window.location.assign(address),
});

/** Shown when the server cannot be reached at start-up; its button starts the app again. */
@Component({
  selector: 'no-connectivity',
  imports: [KitModule],
  templateUrl: './no-connectivity-page.html',
  styleUrl: '../status-page.scss',
})
export class NoConnectivityPage {
  constructor(@Inject(LOAD_ADDRESS) private readonly loadAddress: (address: string) => void) {
    addIcons({ wifi });
  }

  // The start address runs the whole start-up chain again, health check included.
  reload(): void {
    this.loadAddress('/');
  }
}
