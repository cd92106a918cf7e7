import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Trip } from '@core';
import { SharedModule } from '../../../shell/shared/shared-module';

// A minimal summary of a trip until the shared trip title widget lands.
@Component({
  selector: 'trip-title',
  imports: [SharedModule],
  template: `
    @if (label()) {
      <p class="trip-title-name">{{ 'Name' | translate }} {{ label() }}</p>
    }
    <p>{{ 'From' | translate }} {{ place(trip().origin) }}</p>
    <p>{{ 'To' | translate }} {{ place(trip().destination) }}</p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripTitleComponent {
  readonly trip = input.required<Trip>();
  readonly useFormattedAddress = input(false);
  readonly showTransportImage = input(true);
  readonly showFrequency = input(false);
  readonly label = computed(() =>
    this.showFrequency() ? this.trip().labelWithFrequency() : this.trip().label,
  );

  place(address: Trip['origin']): string {
    if (!this.useFormattedAddress() && address?.locality) return address.locality;
    return address?.userFormattedAddress ?? '';
  }
}
