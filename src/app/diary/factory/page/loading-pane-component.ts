import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

/** A spinner in the middle of whatever height is left. */
@Component({
  selector: 'loading-pane',
  imports: [IonSpinner],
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
