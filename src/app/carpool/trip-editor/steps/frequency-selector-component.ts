/*
 * Asks whether a trip is regular or for one date and emits the matching TripFrequency. There is no
 * state and no "Next step" button: a click on either choice is the answer, and reaches the host at
 * once.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TripFrequency } from '@core';
import { SharedModule } from '../../../shell/shared/shared-module';
import { ExplanationBoxComponent } from './explanation-box-component';

@Component({
  selector: 'frequency-selector',
  imports: [SharedModule, ExplanationBoxComponent],
  template: `
    <h2 class="step-heading">{{ 'Frequency' | translate }}</h2>
    <explanation-box icon="help-circle-outline">
      {{ 'Is this a recurrent trip (e.g. a home-work trip) or is it uncommon?' | translate }}
    </explanation-box>
    <ion-button class="usual-trip" expand="block" (click)="selectUsualTrip()">
      {{ 'I do this trip regularly' | translate }}
    </ion-button>
    <ion-button
      class="occasional-trip"
      expand="block"
      fill="outline"
      (click)="selectOccasionalTrip()"
    >
      {{ 'It is a for specific date' | translate }}
    </ion-button>
  `,
  styleUrl: './step-styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencySelectorComponent {
  /**
   * Emits once per click, so a second click on a choice emits again; moving on to another step is
   * up to the host.
   */
  readonly selected = output<TripFrequency>();

  selectUsualTrip(): void {
    this.selected.emit(TripFrequency.Usual);
  }

  selectOccasionalTrip(): void {
    this.selected.emit(TripFrequency.Occasional);
  }
}
