/*
 * Draws the back and Save buttons and decides nothing itself: the parent enables Save through
 * canSave and hears the click through save.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/** A creation form's top bar: back to where it came from, and Save. */
@Component({
  selector: 'factory-toolbar',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="backUrl()" [text]="'Back' | translate"></ion-back-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="factory-save" [disabled]="!canSave()" (click)="save.emit()">
          {{ 'Save' | translate }}
          <ion-icon slot="end" name="checkmark" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FactoryToolbarComponent {
  /**
   * Ionic goes to this address only when there is no history to go back to.
   */
  readonly backUrl = input<string>('');
  /**
   * False by default, so Save stays disabled until the parent allows it.
   */
  readonly canSave = input(false);
  readonly save = output<void>();

  constructor() {
    // The template names the icon by string, so it has to be registered.
    addIcons({ checkmark });
  }
}
