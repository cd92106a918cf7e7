/*
 * Builds a form for creating commutes and keeps its previews in step with what the user picks.
 * Creating the form waits for the parking sites when a spot can be requested, because the default
 * site comes from that answer. Afterwards a change of timeslots takes the long path, asking for
 * availabilities and then rebuilding the previews, while the other controls rebuild them from the
 * availabilities already held. The shared previewsLoading flag goes up when a question is
 * scheduled, comes down in resetPreviews, and holds back saving meanwhile. Form values are copied
 * into signals so that computed values can follow them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  PendingTasks,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  FormBuilder,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import {
  Activity,
  ActivityDraft,
  ActivityHelper,
  ActivityPreview,
  Companion,
  CommuteFactorySelection,
  ParkingSelectionService,
  ParkingSelections,
  ParkingSite,
  ParkingSiteService,
  PreviewService,
  SelectionCriteria,
  Timeslot,
  Transport,
  Trip,
  TripService,
} from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Observable, Subscription, map, merge, of } from 'rxjs';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { LoaderService } from '../../shell/shared/loader-service';
import { afterNextPaint } from '../../shell/shared/after-next-paint';
import { ActivityService } from '../activity-service';
import { CompanionsSelectorComponent } from '../widgets/companions-selector/companions-selector-component';
import { AbstractActivityFactoryComponent } from './abstract-activity-factory-component';
import { ActivityFactoryErrorService } from './activity-factory-error-service';
import { ActivityPreferenceService } from './activity-preference-service';
import { ActivityPreviewSelectorComponent } from './previews/activity-preview-selector-component';
import { ActivityTripSelectorComponent } from './selectors/activity-trip-selector-component';
import { DirectionSelectorComponent } from './selectors/direction-selector-component';
import { EvChargerSelectorComponent } from './selectors/ev-charger-selector-component';
import { ParkingSiteSelectorComponent } from './selectors/parking-site-selector-component';
import { TripChoice, TripSelectorService } from './selectors/trip-selector-service';
import { TimeslotPickerComponent } from './timeslot-picker/timeslot-picker-component';

/** Creates commutes by one transport: the previews say beforehand what the server will accept. */
@Component({
  selector: 'commute-factory',
  imports: [
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    FontAwesomeModule,
    TimeslotPickerComponent,
    ActivityTripSelectorComponent,
    ParkingSiteSelectorComponent,
    EvChargerSelectorComponent,
    DirectionSelectorComponent,
    CompanionsSelectorComponent,
    ActivityPreviewSelectorComponent,
  ],
  templateUrl: './commute-factory.html',
  styleUrl: './commute-factory.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TripSelectorService],
})
export class CommuteFactoryComponent extends AbstractActivityFactoryComponent implements OnDestroy {
  readonly factory = input.required<CommuteFactorySelection>();

  /**
   * These plain fields are filled before the form is built, since its default trip and site are
   * taken from them.
   */
  transport?: Transport;
  trips: Trip[] = [];
  canRequestParkingSpot = false;
  availableParkingSites: ParkingSite[] = [];
  /**
   * Stays undefined when no spot can be requested, and the form then starts without a site.
   */
  defaultParkingSite?: ParkingSite;

  /**
   * Turns true once the form exists and its first values are mirrored, so canSave is false until
   * then.
   */
  readonly built = signal(false);
  readonly showPlaceholderParkingRow = signal(false);
  /**
   * Undefined before the first answer and whenever there is nothing to ask. The previous answer
   * stays here while a new one is awaited.
   */
  readonly parkingAvailabilities = signal<ParkingSelections | undefined>(undefined);
  // Mirrors of the form's values, for the template.
  readonly chosenTimeslots = signal<Timeslot[]>([]);
  readonly chosenParkingSite = signal<ParkingSite | undefined>(undefined);
  readonly tripDistance = signal<number | undefined>(undefined);
  readonly valid = signal(false);

  /**
   * Looks at the first chosen timeslot only. The result is undefined, rather than an empty map, as
   * long as no answer or no timeslot is there.
   */
  readonly availabilityPerParkingSiteId = computed(() => {
    const availabilities = this.parkingAvailabilities();
    const first = this.chosenTimeslots()[0];
    if (!availabilities || !first) return undefined;
    // The answer may have been computed for a replacement timeslot. If timeslot A is mapped to B,
    // the sites are read under B's id; without an entry they are read under A's own id.
    const used = availabilities.timeslotsPerOriginalTimeslotId.get(first.id) ?? first;
    return availabilities.parkingSitesPerTimeslot.get(used.id);
  });
  readonly canSave = computed(
    () => this.built() && this.valid() && !this.submitting && !this.previewsLoading(),
  );

  private readonly subscriptions = new Subscription();
  /**
   * Handle of the deferred first run, kept so that leaving the form within that moment cancels it.
   */
  private firstRun?: ReturnType<typeof setTimeout>;
  // Only the answer to the latest timeslots is applied.
  private availabilityRequest = 0;
  private readonly pendingTasks = inject(PendingTasks);
  /**
   * Withdraws a question still waiting for the paint. One already sent is not withdrawn: its
   * outdated number makes its answer ignored.
   */
  private cancelAsking?: () => void;

  constructor(
    formBuilder: FormBuilder,
    preferenceService: ActivityPreferenceService,
    errorService: ActivityFactoryErrorService,
    loader: LoaderService,
    activityHelper: ActivityHelper,
    private readonly service: ActivityService,
    private readonly parkingSiteRepository: ParkingSiteService,
    private readonly parkingSelectionService: ParkingSelectionService,
    private readonly previewService: PreviewService,
    private readonly tripSelectorService: TripSelectorService,
    private readonly tripRepository: TripService,
    private readonly loggedInService: LoggedInService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(formBuilder, preferenceService, errorService, loader, activityHelper);
    addIcons({ checkmark });
  }

  /**
   * The base class's ngOnInit is deliberately left to build, which may run only after the sites
   * have arrived.
   */
  override ngOnInit(): void {
    const factory = this.factory();
    const user = this.user();
    this.transport = factory.transport;
    this.trips = factory.trips;
    // All three conditions must hold. The comparisons with true turn a missing organisation or an
    // unset right into false, and a transport that needs no spot gives false even for a user with
    // the right.
    this.canRequestParkingSpot =
      user.organisation?.hasParking === true &&
      this.transport.requireParkingSpot &&
      user.canRequestParkingSpots === true;
    this.showPlaceholderParkingRow.set(this.canRequestParkingSpot);
    // With no spot to request, nothing is fetched and the form is built within this same call,
    // with an empty list of sites.
    if (!this.canRequestParkingSpot) {
      this.build();
      return;
    }
    // A failure leaves the placeholder rows and reaches the global handler.
    this.parkingSiteRepository.fetchAll().subscribe({
      next: (sites) => {
        // The default is sought among the requestable sites only, so this list comes first. Both
        // must be set before build, which needs the default site for the form.
        this.availableParkingSites = user.findRequestableParkingSitesIn(sites);
        this.defaultParkingSite = user.findDefaultParkingSiteIn(this.availableParkingSites);
        this.build();
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /**
   * The first run and the waiting question are not subscriptions, so each is cancelled on its own.
   * Cancelling the question also ends its pending task, and clearTimeout ignores an undefined
   * handle.
   */
  ngOnDestroy(): void {
    clearTimeout(this.firstRun);
    this.cancelAsking?.();
    this.subscriptions.unsubscribe();
  }

  /**
   * A stored direction wins even when it is false, since only a missing one falls back to true.
   * The charger starts ticked only if the default site has one and the profile says the user uses
   * it. The companions start with the user himself. The carpool validator sits on the group
   * because there it can read several controls together.
   */
  initializeForm(): FormGroup {
    const user = this.user();
    const site = this.defaultParkingSite;
    const storedDirection = this.preferences()?.commute?.isOneWay;
    return new FormGroup(
      {
        timeslots: new FormControl<Timeslot[]>(
          [this.defaultTimeslot()],
          [Validators.required, this.errorService.commuteDurationInvalid()],
        ),
        trip: new FormControl<Trip | undefined>(this.findDefaultTrip(), Validators.required),
        parkingSite: new FormControl<ParkingSite | undefined>(
          site,
          this.errorService.userAlreadyOwnsASpotOnTheParkingSite(user),
        ),
        optionsCriteria: new FormGroup({
          requestsEvCharger: new FormControl<boolean>(
            site?.hasEvCharger === true && user.profile?.usesEvCharger === true,
          ),
          isOneWay: new FormControl<boolean>(storedDirection ?? true),
          companions: new FormControl<Companion[]>([user.asCompanion()]),
        }),
        selections: new FormControl<ActivityPreview[]>([], this.errorService.emptySelection()),
      },
      { validators: this.errorService.parkingSpotRequestOnCarpoolParkingWithoutCarpoolers() },
    );
  }

  findDefaultTrip(): Trip | undefined {
    const transportId = this.transport?.id;
    const storedId =
      transportId === undefined
        ? undefined
        : this.preferences()?.commute?.tripIdPerTransportId.get(transportId);
    // With trips 3 and 7, a stored 7 gives trip 7; if 7 has since gone, trip 3 is taken. The check
    // for undefined keeps a trip without an id from matching a missing preference. An empty list
    // gives undefined, which the required validator rejects.
    return (
      this.trips.find((trip) => storedId !== undefined && trip.id === storedId) ?? this.trips[0]
    );
  }

  /**
   * This getter and the ones below read the form at the moment of the call and fall back to a
   * default while it does not exist yet. A null control value becomes undefined here.
   */
  get trip(): Trip | undefined {
    return this.form?.get('trip')?.value ?? undefined;
  }

  get parkingSite(): ParkingSite | undefined {
    return this.form?.get('parkingSite')?.value ?? undefined;
  }

  get companions(): Companion[] {
    return this.form?.get('optionsCriteria.companions')?.value ?? [];
  }

  get isOneWay(): boolean {
    return this.form?.get('optionsCriteria.isOneWay')?.value ?? true;
  }

  get requestsEvCharger(): boolean {
    return this.form?.get('optionsCriteria.requestsEvCharger')?.value === true;
  }

  /**
   * A ticked charger counts only when the chosen site has one: with another site, or none, it is
   * sent as false.
   */
  get criteria(): SelectionCriteria {
    return {
      requestsEvCharger: this.requestsEvCharger && this.parkingSite?.hasEvCharger === true,
      companions: this.companions,
    };
  }

  get allowCompanions(): boolean {
    return this.transport?.allowCompanions() === true;
  }

  resetParkingAvailabilitiesAndPreviews(): void {
    const timeslots = this.timeslots ?? [];
    // Numbering and cancelling come before the early return, so that emptying the timeslots also
    // discards an answer on its way. If question 4 is running and the timeslots are emptied, the
    // number becomes 5 and answer 4 is dropped.
    const request = ++this.availabilityRequest;
    this.cancelAsking?.();
    // Nothing to ask: old availabilities are cleared first, so the previews built right after do
    // not use them.
    if (timeslots.length === 0 || !this.canRequestParkingSpot) {
      this.parkingAvailabilities.set(undefined);
      this.resetPreviews();
      return;
    }
    this.previewsLoading.set(true);
    // Asked once the loading state is on the screen: the answers, which come quickly, are then
    // handled as they come rather than behind that frame (the picker closing, the form redrawn).
    this.cancelAsking = this.askAfterNextPaint(() =>
      this.parkingSelectionService
        .findAllAvailableSelections(
          timeslots,
          this.availableParkingSites,
          this.user(),
          this.criteria,
          true,
        )
        .subscribe({
          next: (selections) => {
            // An outdated answer returns before touching the availabilities, the previews or the
            // loading flag, and leaves them as the newer call set them.
            if (request !== this.availabilityRequest) return;
            this.parkingAvailabilities.set(selections);
            this.resetPreviews();
          },
          // The previews keep their content behind the loading placeholder until the next change.
          error: (error: unknown) => this.errorHandler.handleError(error),
        }),
    );
  }

  /**
   * Works without a request, from the form's present values and the last availabilities. Both
   * paths of change end here, so the loading flag is lowered here, once the new previews are in
   * place.
   */
  resetPreviews(): void {
    const trip = this.trip;
    // Set here as well as in mirror, because a corrected distance changes the trip itself and
    // makes no form event.
    this.tripDistance.set(trip?.distance);
    this.previews.set(
      this.previewService.createCommutePreviews(
        this.timeslots ?? [],
        this.parkingAvailabilities(),
        this.parkingSite,
        trip,
        this.companions,
        this.isOneWay,
        this.requestsEvCharger,
      ),
    );
    this.previewsLoading.set(false);
  }

  /**
   * The trip is changed in place and the control's value stays the same object, so no valueChanges
   * fires and the previews must be rebuilt by hand. The repository hears of the new distance in
   * beforeSave.
   */
  updateTripDistance(distance: number): void {
    this.trip?.markTripToBeUpdatedForDistance(distance);
    this.resetPreviews();
  }

  async openTripSelector(): Promise<void> {
    const modal = await this.tripSelectorService.openTripSelectorModal(
      this.user(),
      this.trips,
      this.transport,
    );
    const { data } = await modal.onWillDismiss<TripChoice>();
    // Closing the modal without data keeps the current trip. A chosen one goes through the
    // control, whose valueChanges rebuilds the previews.
    if (data) this.form?.patchValue({ trip: data.trip });
  }

  override async submit(): Promise<void> {
    // Ticked previews of timeslots left behind are never sent.
    if (this.previewsLoading()) return;
    await super.submit();
  }

  /**
   * The charger habit is stored only when the chosen site has a charger, so a booking elsewhere
   * does not overwrite it. The profile is changed in place, which is why userChanged has to
   * announce it. Without a trip the observable still emits once, so a caller waiting for a value
   * is not left hanging.
   */
  override beforeSave(): Observable<unknown> {
    const user = this.user();
    const trip = this.trip;
    if (this.parkingSite?.hasEvCharger === true && user.profile) {
      user.profile.usesEvCharger = this.requestsEvCharger;
      this.loggedInService.userChanged();
    }
    if (!trip) return of(undefined);
    return this.tripRepository
      .createOrUpdateDistanceIfNeeded(trip, user)
      .pipe(map(() => undefined));
  }

  save(bodies: ActivityDraft[]): Observable<Activity[]> {
    return this.service.createCommutes(bodies);
  }

  /**
   * The base class's ngOnInit must come first, as it provides the form. Mirroring precedes built,
   * so that canSave never combines a ready form with a validity not yet read.
   */
  private build(): void {
    super.ngOnInit();
    const form = this.form!;
    this.mirror();
    this.built.set(true);
    const options = form.get('optionsCriteria')!;
    this.subscriptions.add(
      form
        .get('timeslots')!
        .valueChanges.subscribe(() => this.resetParkingAvailabilitiesAndPreviews()),
    );
    // These five controls reuse the availabilities already held, so changing one of them asks no
    // new question.
    this.subscriptions.add(
      merge(
        form.get('trip')!.valueChanges,
        form.get('parkingSite')!.valueChanges,
        options.get('companions')!.valueChanges,
        options.get('isOneWay')!.valueChanges,
        options.get('requestsEvCharger')!.valueChanges,
      ).subscribe(() => this.resetPreviews()),
    );
    // Mirroring listens to the whole group: a single control emits before its parent has
    // recomputed value and validity. The status is followed too, since validity can change without
    // a new value.
    this.subscriptions.add(form.valueChanges.subscribe(() => this.mirror()));
    this.subscriptions.add(form.statusChanges.subscribe(() => this.mirror()));
    // The first previews are asked for after the current turn, without waiting for a change by the
    // user.
    this.firstRun = setTimeout(() => this.resetParkingAvailabilitiesAndPreviews(), 0);
  }

  // The form is stable only once the question is asked.
  private askAfterNextPaint(run: () => void): () => void {
    const done = this.pendingTasks.add();
    const cancel = afterNextPaint(() => {
      // Cleared first, so that a later change does not try to cancel a wait that is already over.
      this.cancelAsking = undefined;
      run();
      done();
    });
    // Cancelling must end the task as well: left open, it would keep the application from becoming
    // stable.
    return () => {
      cancel();
      done();
    };
  }

  /**
   * The getters read plain form values, which signals cannot track. Copying them here is what
   * makes canSave and the availabilities recompute.
   */
  private mirror(): void {
    this.chosenTimeslots.set(this.timeslots ?? []);
    this.chosenParkingSite.set(this.parkingSite);
    this.tripDistance.set(this.trip?.distance);
    this.valid.set(this.form?.valid === true);
  }
}
