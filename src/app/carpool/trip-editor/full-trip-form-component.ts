/*
 * Connects the trip wizard to Angular. The user, the context and a starting transport go from the
 * inputs into the wizard, and a form the wizard hands to its callback leaves through the save
 * output. The transports are fetched here whenever the context changes, then given both to the
 * wizard and to a signal of this class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { AllTransportService, Transport, TransportService, User } from '@core';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { LoaderService } from '../../shell/shared/loader-service';
import { SharedModule } from '../../shell/shared/shared-module';
import { ActivityTypeContext } from './activity-type-context';
import { AddressFormComponent } from './steps/address-form-component';
import { BicycleDistanceFormComponent } from './steps/bicycle-distance-form-component';
import { FrequencyFormComponent } from './steps/frequency-form-component';
import { FrequencySelectorComponent } from './steps/frequency-selector-component';
import { TransportSelectorComponent } from './steps/transport-selector-component';
import { TripDetailsFormComponent } from './steps/trip-details-form-component';
import { TripForm } from './trip-form';
import { TripFormStep } from './trip-form-step';
import { TripWizard } from './trip-wizard';

/** The trip editor: one question per step; it saves nothing and emits the new trip's values. */
@Component({
  selector: 'full-trip-form',
  imports: [
    SharedModule,
    TransportSelectorComponent,
    AddressFormComponent,
    BicycleDistanceFormComponent,
    FrequencySelectorComponent,
    FrequencyFormComponent,
    TripDetailsFormComponent,
  ],
  templateUrl: './full-trip-form-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullTripFormComponent implements OnInit {
  readonly user = input<User | undefined>();
  readonly defaultTransport = input<Transport | undefined>();
  readonly context = input(ActivityTypeContext.Global);
  readonly save = output<TripForm>();

  readonly steps = TripFormStep;
  readonly transports = signal<Transport[]>([]);
  readonly wizard: TripWizard;

  constructor(
    private readonly transportService: TransportService,
    private readonly allTransportService: AllTransportService,
    private readonly loader: LoaderService,
    private readonly errorHandler: ErrorHandler,
    translate: TranslateService,
  ) {
    // Both arguments are callbacks, so the label is translated when the wizard asks for it, in the
    // language active then, and not while this component is being built.
    this.wizard = new TripWizard(
      () => translate.instant(marker('Home - Work')) as string,
      (form) => this.save.emit(form),
    );
    effect(() => (this.wizard.user = this.user()));
    effect(() => {
      // Reading the context outside untracked makes it the one signal that triggers a reload;
      // signals read while loading don't become dependencies. The wizard gets the context first
      // because loadTransports then asks it which service to use.
      const context = this.context();
      untracked(() => {
        this.wizard.context = context;
        this.loadTransports();
      });
    });
  }

  ngOnInit(): void {
    // Bound inputs can't be read in the constructor yet, so the starting values are handed over
    // here, the user before the transport. The default transport is read this once, so a later
    // change of it is not followed.
    this.wizard.user = this.user();
    const transport = this.defaultTransport();
    if (transport) this.wizard.selectTransport(transport);
  }

  private loadTransports(): void {
    const service = this.wizard.isDefaultTrip() ? this.allTransportService : this.transportService;
    this.loader.around(service.fetchLoaded()).subscribe({
      next: (transports) => {
        this.transports.set(transports);
        this.wizard.transportsLoaded(transports);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
