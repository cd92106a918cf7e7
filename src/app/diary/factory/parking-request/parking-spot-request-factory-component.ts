/*
 * Runs the form that asks for parking spots over one or more timeslots, and keeps its previews in
 * step with the user's choices. The sites are fetched first; their arrival triggers the base
 * initialisation, and the form's controls are listened to after that. A change of timeslots
 * requests new availabilities, which a signal then holds. A change of site, charger or companions
 * only rebuilds the previews from the availabilities already held.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
  ActivityFactorySelection,
  ActivityHelper,
  ActivityPreview,
  Companion,
  ParkingSelectionService,
  ParkingSelections,
  ParkingSite,
  ParkingSiteSelection,
  ParkingSiteService,
  PreviewService,
  SelectionCriteria,
  Timeslot,
} from '@core';
import { IonicModule } from '@ionic/angular';
import {
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  map,
  merge,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { LoggedInService } from '../../../shell/private-area/logged-in-service';
import { LoaderService } from '../../../shell/shared/loader-service';
import { ActivityService } from '../../activity-service';
import { CompanionsSelectorModule } from '../../widgets/companions-selector/companions-selector-module';
import { AbstractActivityFactoryComponent } from '../abstract-activity-factory-component';
import { FactoryToolbarComponent } from '../factory-toolbar-component';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';
import { ActivityPreviewSelectorComponent } from '../previews/activity-preview-selector-component';
import { EvChargerSelectorComponent } from '../selectors/ev-charger-selector-component';
import { ParkingSiteSelectorComponent } from '../selectors/parking-site-selector-component';
import { TimeslotPickerComponent } from '../timeslot-picker/timeslot-picker-component';

/** Parking spots asked for one or more periods, without saying how the user travels. */
@Component({
  selector: 'parking-spot-request-factory',
  imports: [
    IonicModule,
    ReactiveFormsModule,
    FactoryToolbarComponent,
    TimeslotPickerComponent,
    ParkingSiteSelectorComponent,
    EvChargerSelectorComponent,
    CompanionsSelectorModule,
    ActivityPreviewSelectorComponent,
  ],
  templateUrl: './parking-spot-request-factory-component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSpotRequestFactoryComponent
  extends AbstractActivityFactoryComponent
  implements OnInit
{
  readonly factory = input.required<ActivityFactorySelection>();

  readonly showParkingSelector = signal(false);
  /**
   * Plain fields, not signals: start() fills both before the base initialisation and before
   * formReady turns true.
   */
  availableParkingSites: ParkingSite[] = [];
  defaultParkingSite: ParkingSite | undefined;
  /**
   * Undefined until a first answer arrives, and again when the timeslots are emptied. During a
   * later request the former answer stays here, with previewsLoading set.
   */
  readonly availabilities = signal<ParkingSelections | undefined>(undefined);
  readonly formReady = signal(false);
  /**
   * Signal copy of the site control's value, which is not a signal itself; start() sets it once
   * and then on each change.
   */
  readonly chosenSite = signal<ParkingSite | undefined>(undefined);

  readonly transport = computed(() => this.factory().trip.transport);
  readonly companionsAllowed = computed(() => this.transport()?.allowCompanions() === true);

  /**
   * Covers the first timeslot alone, even when several are asked for. The service may have
   * answered for another timeslot than the one asked: if id 5 was replaced by a timeslot with id
   * 9, the sites are read under 9; without a replacement they are read under 5. The map is empty
   * while there is no answer or no timeslot.
   */
  readonly availabilityPerParkingSiteId = computed(() => {
    const availabilities = this.availabilities();
    const result = new Map<number | undefined, ParkingSiteSelection>();
    const first = this.timeslots?.[0];
    if (!availabilities || !first) return result;
    const used = availabilities.timeslotsPerOriginalTimeslotId.get(first.id) ?? first;
    for (const [siteId, selection] of availabilities.parkingSitesPerTimeslot.get(used.id) ?? []) {
      result.set(siteId, selection);
    }
    return result;
  });

  /**
   * Passed to takeUntilDestroyed() by hand, because ngOnInit and start() run outside an injection
   * context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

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
    private readonly loggedInService: LoggedInService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(formBuilder, preferenceService, errorService, loader, activityHelper);
  }

  /** The form waits for the sites: nothing is built before they arrive. */
  override ngOnInit(): void {
    // On failure start() never runs, so formReady stays false and the error goes to the handler.
    this.parkingSiteRepository
      .fetchAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sites) => this.start(sites),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  get parkingSiteControl(): FormControl<ParkingSite | undefined> | undefined {
    return this.form?.get('parkingSite') as FormControl<ParkingSite | undefined> | undefined;
  }

  get requestsEvChargerControl(): FormControl<boolean> | undefined {
    // The dotted path goes through the nested optionsCriteria group; renaming either part there
    // breaks this lookup without a compile error.
    return this.form?.get('optionsCriteria.requestsEvCharger') as FormControl<boolean> | undefined;
  }

  get companionsControl(): FormControl<Companion[]> | undefined {
    return this.form?.get('optionsCriteria.companions') as FormControl<Companion[]> | undefined;
  }

  /**
   * The charger counts only while the chosen site has one. A box left ticked gives false after a
   * move to a site without chargers, and true again on the way back, since the control itself is
   * not changed.
   */
  get criteria(): SelectionCriteria {
    return {
      requestsEvCharger:
        this.requestsEvChargerControl?.value === true &&
        this.parkingSiteControl?.value?.hasEvCharger === true,
      companions: this.companionsControl?.value ?? [],
    };
  }

  initializeForm(): FormGroup {
    const user = this.user();
    const site = this.defaultParkingSite;
    // In each entry the outer array is the builder's own [value, validators] pair, hence the
    // double brackets where the value is itself a list. The last validator sits on the group, so
    // it receives the whole form and not one control.
    return this.formBuilder.group(
      {
        timeslots: [
          [this.defaultTimeslot()],
          [Validators.required, this.errorService.commuteDurationInvalid()],
        ],
        parkingSite: [
          site,
          [Validators.required, this.errorService.userAlreadyOwnsASpotOnTheParkingSite(user)],
        ],
        optionsCriteria: this.formBuilder.group({
          requestsEvCharger: [site?.hasEvCharger === true && user.profile?.usesEvCharger === true],
          companions: [[user.asCompanion()]],
        }),
        selections: [[] as ActivityPreview[], [this.errorService.emptySelection()]],
      },
      { validators: [this.errorService.parkingSpotRequestOnCarpoolParkingWithoutCarpoolers()] },
    );
  }

  private start(sites: ParkingSite[]): void {
    this.showParkingSelector.set(sites.length > 1);
    this.availableParkingSites = sites;
    // Must come before the base initialisation: initializeForm() reads it for the first site and
    // for the charger's first value.
    this.defaultParkingSite = this.user().findDefaultParkingSiteIn(sites);
    super.ngOnInit();
    // valueChanges does not emit the value a control starts with, so the default site is copied
    // here.
    this.chosenSite.set(this.parkingSiteControl?.value ?? undefined);
    this.formReady.set(true);

    // The first request after the first display; a newer choice of timeslots drops the answer
    // for the ones the user has left.
    merge(timer(0).pipe(map(() => this.timeslots)), this.timeslotsControl?.valueChanges ?? EMPTY)
      .pipe(
        // The picker hands a list the form wrote back to it: the same list asks nothing new.
        distinctUntilChanged(),
        switchMap((timeslots) => this.availabilitiesFor(timeslots)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // No new request is needed: the availabilities were asked for all the sites at once, so
    // another site is just another reading of them.
    this.parkingSiteControl?.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((site) => {
        this.chosenSite.set(site ?? undefined);
        this.resetSelection();
      });
    merge(
      this.requestsEvChargerControl?.valueChanges ?? EMPTY,
      this.companionsControl?.valueChanges ?? EMPTY,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateCriteria());
  }

  /**
   * A failed request is reported and leaves the previews loading, so nothing stale can be saved;
   * the next change of timeslots asks again.
   */
  private availabilitiesFor(timeslots: Timeslot[] | null | undefined): Observable<unknown> {
    // Without timeslots nothing is asked. The answer is cleared first, so that resetSelection()
    // finds none and empties the previews.
    if (!timeslots?.length) {
      this.availabilities.set(undefined);
      this.resetSelection();
      return of(undefined);
    }
    this.previewsLoading.set(true);
    return this.parkingSelectionService
      .findAllAvailableSelections(timeslots, this.availableParkingSites, this.user(), this.criteria)
      .pipe(
        tap((availabilities) => {
          // Stored before resetSelection(), which reads it; loading ends last, once the previews
          // match the new answer.
          this.availabilities.set(availabilities);
          this.resetSelection();
          this.previewsLoading.set(false);
        }),
        catchError((error: unknown) => {
          // Caught inside the inner stream: an error reaching the outer one would end it, and
          // later timeslots would no longer be asked for. EMPTY ends this request alone.
          this.errorHandler.handleError(error);
          return EMPTY;
        }),
      );
  }

  resetSelection(): void {
    const availabilities = this.availabilities();
    const site = this.parkingSiteControl?.value;
    this.previews.set(
      availabilities && site
        ? this.previewService.createParkingSpotRequestPreviews(
            availabilities,
            site,
            this.user(),
            this.criteria,
          )
        : [],
    );
  }

  updateCriteria(): void {
    // The answer held takes the new criteria before the previews are rebuilt from it. With no
    // answer yet, the previews simply stay empty.
    this.availabilities()?.updateCriteria(this.criteria);
    this.resetSelection();
  }

  override beforeSave(): Observable<unknown> {
    const profile = this.user().profile;
    // At a site without chargers the preference is left as it was; otherwise a booking there would
    // overwrite it with false.
    if (profile && this.parkingSiteControl?.value?.hasEvCharger === true) {
      profile.usesEvCharger = this.requestsEvChargerControl?.value === true;
      this.loggedInService.userChanged();
    }
    // Emits one value and does not complete empty, so that a step chained on it can run.
    return of(undefined);
  }

  save(bodies: ActivityDraft[]): Observable<Activity[]> {
    return this.service.createParkingSpotRequestsWithoutTrip(bodies);
  }
}
