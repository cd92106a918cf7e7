/*
 * Binds a yes-or-no form value to a toggle. The signal drives both the switch and the word beneath
 * its title; a flip by the user and a write by the form meet in writeValue, which reports to the
 * form only what differs from the value held.
 */
import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ToggleCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { SingleValueControl } from '../../widgets/single-value-control';

/** Whether the spot asked for should have an EV charger. */
@Component({
  selector: 'ev-charger-selector',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  template: `
    <ion-item class="ev-charger-selector-row" lines="none">
      <fa-icon slot="start" [icon]="'bolt' | registeredIcon" aria-hidden="true"></fa-icon>
      <ion-toggle
        class="ev-charger-selector-toggle"
        justify="space-between"
        [checked]="requiresEvCharger()"
        [disabled]="isDisabled()"
        (ionChange)="toggled($event)"
      >
        <ion-label>
          <h2>{{ 'EV Charger' | translate }}</h2>
          <p class="ev-charger-selector-line">
            {{ (requiresEvCharger() ? 'Yes' : 'No') | translate }}
          </p>
        </ion-label>
      </ion-toggle>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => EvChargerSelectorComponent),
      multi: true,
    },
  ],
})
export class EvChargerSelectorComponent extends SingleValueControl<boolean> {
  readonly requiresEvCharger = signal(false);

  get value(): boolean {
    return this.requiresEvCharger();
  }

  writeValue(requiresEvCharger: boolean | null | undefined): void {
    // Kept before the signal is overwritten, since afterwards the old value is gone and no change
    // could be seen.
    const previous = this.requiresEvCharger();
    // Null or undefined counts as no charger wanted, so after a form reset the switch is off.
    const next = requiresEvCharger ?? false;
    this.requiresEvCharger.set(next);
    this.reportUnlessSame(previous === next, next);
  }

  toggled(event: Event): void {
    // Setting the checked property may itself bring an ionChange back. Such an echo carries the
    // value already held, so it ends here without a second report.
    this.writeValue((event as ToggleCustomEvent).detail.checked);
  }
}
