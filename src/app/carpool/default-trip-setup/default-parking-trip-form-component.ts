/*
 * Builds a car trip from which only the origin is asked. The label is set at construction; when
 * the user arrives, the destination is taken from his profile and the car transport is requested.
 * All of these are merged into one form signal, from which the computed flags follow. The trip is
 * emitted only when origin, destination and transport are all present.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TransportService, TripFrequency, User, WeekdaysConverter } from '@core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { marker } from '../../shell/i18n/marker';
import { SharedModule } from '../../shell/shared/shared-module';
import { AddressSelectorFieldComponent } from '../address-search/address-selector-field-component';
import { TripLocation, toAddressRecord } from '../address-search/trip-location';
import { ExplanationBoxComponent } from '../trip-editor/steps/explanation-box-component';
import { TripForm } from '../trip-editor/trip-form';

/** For a simple diary: the trip from where the user leaves to his default parking site, by car. */
@Component({
  selector: 'default-parking-trip-form',
  imports: [SharedModule, ExplanationBoxComponent, AddressSelectorFieldComponent],
  templateUrl: './default-parking-trip-form-component.html',
  styleUrl: '../trip-editor/steps/step-styles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultParkingTripFormComponent {
  readonly user = input<User | undefined>();
  readonly save = output<TripForm>();
  /**
   * Origin, destination and transport are missing at first, so canGoOn starts as false.
   */
  readonly form = signal<TripForm>({
    frequency: TripFrequency.Usual,
    label: undefined,
    carAvailable: true,
    chargeable: false,
    matchable: false,
    weekdays: WeekdaysConverter.createDefaultWeek(),
  });
  /** Whether the organisation's car transport is known, absent while it is asked. */
  readonly hasCarTransport = signal<boolean | undefined>(undefined);
  readonly hasDestination = computed(() => this.form().destination !== undefined);
  readonly canGoOn = computed(() => {
    const { origin, destination, transport } = this.form();
    return !!origin && !!destination && !!transport;
  });

  constructor(
    private readonly transportService: TransportService,
    private readonly errorHandler: ErrorHandler,
    translate: TranslateService,
  ) {
    addIcons({ chevronForward });
    this.change({ label: translate.instant(marker('Home - Work')) as string });
    effect(() => {
      // Only the user is tracked. Signals read inside userGiven must not rerun the effect, since
      // each run requests the transports again.
      const user = this.user();
      if (user) untracked(() => this.userGiven(user));
    });
  }

  setOrigin(location: TripLocation | undefined): void {
    // An undefined location overwrites the previous origin, which makes canGoOn false again.
    this.change({ origin: toAddressRecord(location) });
  }

  commitTrip(): void {
    // The check is repeated here, so an incomplete form is not emitted even if the method is
    // called while the button should be disabled.
    if (this.canGoOn()) this.save.emit({ ...this.form() });
  }

  private userGiven(user: User): void {
    // A null address is turned into undefined because hasDestination compares with undefined only;
    // null would count as a destination.
    this.change({ destination: user.profile?.defaultParkingSite?.address ?? undefined });
    this.transportService.findFirstCarTransport().subscribe({
      next: (transport) => {
        // This stays undefined when the request fails, so "no car transport" can be told from "not
        // known".
        this.hasCarTransport.set(transport !== undefined);
        this.change({ transport });
        if (transport) return;
        const organisation = user.organisation?.id;
        this.errorHandler.handleError(
          new Error(`No parking transport on organisation ${organisation}`),
        );
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  private change(values: Partial<TripForm>): void {
    // Merges into a new object, so the signal notifies its readers. A key given as undefined
    // replaces the old value; a key left out keeps it.
    this.form.update((form) => ({ ...form, ...values }));
  }
}
