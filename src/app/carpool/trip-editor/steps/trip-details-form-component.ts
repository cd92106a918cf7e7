/*
 * Collects the last answers about a trip in one details signal and emits them together. Starting
 * values come from the host once, then change() merges each edit into the signal, and
 * commitDetails sends the result. The mustAsk inputs state which questions apply; they don't
 * remove fields from what is emitted.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Organisation } from '@core';
import { SharedModule } from '../../../shell/shared/shared-module';
import { marker } from '../../../shell/i18n/marker';
import { TripDetails } from '../trip-form';
import { ExplanationBoxComponent } from './explanation-box-component';

@Component({
  selector: 'trip-details-form',
  imports: [SharedModule, ExplanationBoxComponent],
  templateUrl: './trip-details-form-component.html',
  styleUrl: './step-styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripDetailsFormComponent {
  /** The organisation whose clients must not be named in trip names. */
  readonly confidentialTripNamesOrganisationId = 50;

  readonly forDefaultTrip = input(false);
  readonly mustAskForLabel = input(false);
  readonly mustAskForCarAvailability = input(false);
  readonly mustAskForChargeableTrip = input(false);
  readonly mustAskForDetails = input(false);
  readonly mustAskForMatchability = input(false);
  readonly organisation = input<Organisation | undefined>();
  readonly defaultDetails = input<TripDetails | undefined>();
  readonly selected = output<TripDetails>();

  /**
   * These values are emitted for questions that were not asked when the host gives no starting
   * values.
   */
  readonly details = signal<TripDetails>({
    carAvailable: false,
    label: '',
    chargeable: false,
    matchable: true,
    comment: '',
  });
  defaultValuesSet = false;

  constructor() {
    // Only the first starting values count: the host may bind a fresh object on every refresh.
    effect(() => {
      const defaults = this.defaultDetails();
      // An undefined binding doesn't use up the single chance, so starting values that arrive late
      // are still taken, and then replace the whole of details.
      if (!defaults || untracked(() => this.defaultValuesSet)) return;
      this.defaultValuesSet = true;
      this.details.set({ ...defaults });
    });
  }

  tripNamePlaceholder(): string {
    // Without an organisation the comparison is with undefined and fails, which gives the ordinary
    // text.
    return this.organisation()?.id === this.confidentialTripNamesOrganisationId
      ? marker('Confidentiality: please do not mention client names!')
      : marker('A private name for your trip');
  }

  change<K extends keyof TripDetails>(field: K, value: TripDetails[K]): void {
    // Builds a new object so that the signal notifies its readers; K ties the type of the value to
    // the chosen field.
    this.details.update((details) => ({ ...details, [field]: value }));
  }

  typed(event: Event): string {
    // A cleared input may report null or undefined, while the text fields of TripDetails need a
    // string.
    return (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  toggled(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  commitDetails(): void {
    this.selected.emit(this.details());
  }
}
