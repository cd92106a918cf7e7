/*
 * Asks for the two ends of a trip and emits them together once both are known. Defaults from the
 * host and choices from the two address fields are written to the same addresses signal, which
 * also feeds the fields and decides whether the button is enabled. Each write replaces one end and
 * leaves the other as it was.
 */
import { ChangeDetectionStrategy, Component, effect, input, output, signal } from '@angular/core';
import { AddressRecord } from '@core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SharedModule } from '../../../shell/shared/shared-module';
import { AddressSelectorFieldComponent } from '../../address-search/address-selector-field-component';
import { TripLocation, toAddressRecord } from '../../address-search/trip-location';
import { TripAddresses } from '../trip-form';
import { ExplanationBoxComponent } from './explanation-box-component';

/**
 * The two flags change wording alone. When both are set, the text for the default trip wins,
 * because the template tests forDefaultTrip first.
 */
@Component({
  selector: 'address-form',
  imports: [SharedModule, ExplanationBoxComponent, AddressSelectorFieldComponent],
  template: `
    <h2 class="step-heading">
      {{ (forDefaultTrip() ? 'Your usual home-work trip' : 'Your trip') | translate }}
    </h2>
    @if (forDefaultTrip()) {
      <explanation-box>
        {{
          'Having your usual trip in your profile setup will improve your experience on the platform. Relax: this will not be shared with other users.'
            | translate
        }}
      </explanation-box>
    } @else if (forMatching()) {
      <explanation-box>{{
        'The one you would like to find poolers for.' | translate
      }}</explanation-box>
    }
    <address-selector-field
      class="origin"
      [label]="'Origin address' | translate"
      [placeholder]="
        (forDefaultTrip() ? 'Where do you leave in the morning' : 'Where do you leave') | translate
      "
      [address]="addresses().origin"
      (addressChange)="setOrigin($event)"
    ></address-selector-field>
    <address-selector-field
      class="destination"
      [label]="'Destination address' | translate"
      [placeholder]="'Where do you go' | translate"
      [showSuggestions]="true"
      [address]="addresses().destination"
      (addressChange)="setDestination($event)"
    ></address-selector-field>
    <ion-button
      class="next-step"
      expand="block"
      [disabled]="!isComplete()"
      (click)="commitAddresses()"
    >
      {{ 'Next step' | translate }}
      <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styleUrl: './step-styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressFormComponent {
  readonly forDefaultTrip = input(false);
  readonly forMatching = input(false);
  readonly defaultOrigin = input<AddressRecord | undefined>();
  readonly defaultDestination = input<AddressRecord | undefined>();
  readonly selected = output<TripAddresses>();
  readonly addresses = signal<TripAddresses>({ origin: undefined, destination: undefined });

  constructor() {
    addIcons({ chevronForward });
    // There is one effect per end, so a new default origin doesn't write the default destination
    // again over one the user has picked. A new default for the same end does replace the user's
    // choice.
    effect(() => this.replace({ origin: this.defaultOrigin() }));
    effect(() => this.replace({ destination: this.defaultDestination() }));
  }

  /**
   * An end counts as known as soon as it is not undefined; the content of the address is not
   * looked at here.
   */
  isComplete(): boolean {
    const { origin, destination } = this.addresses();
    return origin !== undefined && destination !== undefined;
  }

  setOrigin(location: TripLocation | undefined): void {
    // A new object is built because a signal compares by reference: changing the old one in place
    // would leave the button and the fields unrefreshed.
    this.addresses.update((addresses) => ({ ...addresses, origin: toAddressRecord(location) }));
  }

  setDestination(location: TripLocation | undefined): void {
    this.addresses.update((addresses) => ({
      ...addresses,
      destination: toAddressRecord(location),
    }));
  }

  commitAddresses(): void {
    // The check is repeated here so that a call from code, which bypasses the disabled button,
    // can't emit half a trip.
    if (this.isComplete()) this.selected.emit(this.addresses());
  }

  // A default left absent keeps what is there.
  private replace(change: Partial<TripAddresses>): void {
    // Reads the first entry of the change and ignores others, so pass one end per call. For
    // example { origin: home } gives end = 'origin' and value = home, and the destination stays.
    const [[end, value]] = Object.entries(change);
    if (value === undefined) return;
    this.addresses.update((addresses) => ({ ...addresses, [end]: value }));
  }
}
