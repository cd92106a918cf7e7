import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** A spinner in the middle of whatever height is left. */
@Component({
  selector: 'loading-pane',
  imports: [IonicModule],
  template: `<ion-spinner name="crescent"></ion-spinner>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingPaneComponent {}
