/*
 * Books one shared resource, or requests it where approval is needed, for one period. The sites of
 * the category are fetched first, and only then is the form built, because its default site comes
 * from them. From there a change of period fetches availabilities and rebuilds the previews, while
 * a change of site rebuilds them from the availabilities already held. Both kinds of change pass
 * through one switchMap, and a request counter guards the shared loading state. On submit the
 * selected preview is given the current guest, turned into a draft and saved by its type.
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
  BookingGuest,
  PreviewService,
  ResourceAvailability,
  ResourceAvailabilityRepository,
  ResourceCategoryType,
  ResourceSite,
  ResourceSiteService,
  isPresent,
} from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  finalize,
  map,
  merge,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { LoaderService } from '../../../shell/shared/loader-service';
import { ActivityService } from '../../activity-service';
import { AbstractActivityFactoryComponent } from '../abstract-activity-factory-component';
import { FactoryToolbarComponent } from '../factory-toolbar-component';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';
import { ActivityPreviewSelectorComponent } from '../previews/activity-preview-selector-component';
import { TimeslotPickerComponent } from '../timeslot-picker/timeslot-picker-component';
import { BookingGuestSelectorComponent } from './booking-guest-selector-component';
import { ResourceSiteSelectorComponent } from './resource-site-selector-component';

/**
 * The search appears at this number of previews: five show none, six do.
 */
const SEARCH_FROM = 6;

/** One shared resource booked, or asked for, for one period. */
@Component({
  selector: 'resource-usage-factory',
  imports: [
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    FactoryToolbarComponent,
    TimeslotPickerComponent,
    ResourceSiteSelectorComponent,
    BookingGuestSelectorComponent,
    ActivityPreviewSelectorComponent,
  ],
  templateUrl: './resource-usage-factory-component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceUsageFactoryComponent
  extends AbstractActivityFactoryComponent
  implements OnInit
{
  readonly factory = input.required<ActivityFactorySelection>();

  readonly canAddGuest = signal(false);
  readonly canChangeSite = signal(false);
  /**
   * Filled once by start, before the form exists; findDefaultSite depends on it.
   */
  sites: ResourceSite[] = [];
  /**
   * Holds the entries of all sites for the current period, so a change of site needs no new
   * request. Undefined while a request is under way, after a failed one, or without a period.
   */
  readonly availabilities = signal<ResourceAvailability[] | undefined>(undefined);
  /**
   * Until this is true there is no form, and the control getters below may give undefined.
   */
  readonly formReady = signal(false);
  readonly showSearch = computed(() => this.previews().length >= SEARCH_FROM);

  private readonly destroyRef = inject(DestroyRef);
  /**
   * Number of the newest run; a run compares its own number with it before touching shared state.
   */
  private latestRequest = 0;

  constructor(
    formBuilder: FormBuilder,
    preferenceService: ActivityPreferenceService,
    errorService: ActivityFactoryErrorService,
    loader: LoaderService,
    activityHelper: ActivityHelper,
    private readonly service: ActivityService,
    private readonly resourceSiteRepository: ResourceSiteService,
    private readonly availabilityRepository: ResourceAvailabilityRepository,
    private readonly previewService: PreviewService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(formBuilder, preferenceService, errorService, loader, activityHelper);
  }

  get category(): ResourceCategoryType {
    return this.factory().resourceType;
  }

  get siteControl(): FormControl<ResourceSite | undefined> | undefined {
    return this.form?.get('site') as FormControl<ResourceSite | undefined> | undefined;
  }

  /**
   * Reads the control and not the form's value, because a form group leaves disabled controls out
   * of its value and the site row is disabled while availabilities load.
   */
  get site(): ResourceSite | undefined {
    return this.siteControl?.value ?? undefined;
  }

  get guestControl(): FormControl<BookingGuest | undefined> | undefined {
    return this.form?.get('guest') as FormControl<BookingGuest | undefined> | undefined;
  }

  get guest(): BookingGuest | undefined {
    return this.guestControl?.value ?? undefined;
  }

  /**
   * Puts off the base class's own init, which start calls once the sites have arrived. If fetching
   * them fails, the error is reported and formReady stays false.
   */
  override ngOnInit(): void {
    this.canAddGuest.set(this.category.category.hasBookingGuests);
    this.resourceSiteRepository
      .fetchForCategory(this.category.id ?? 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sites) => this.start(sites),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /**
   * Each entry is a value followed by its validators, so the inner array around the default
   * timeslot is the value itself: a list with one slot. The guest has no validator and may stay
   * empty, whereas a category without sites leaves the required site empty and the form invalid.
   */
  initializeForm(): FormGroup {
    const category = this.category.category;
    return this.formBuilder.group({
      timeslots: [
        [this.defaultTimeslot()],
        [
          Validators.required,
          this.errorService.resourceUsageDurationInvalid(category),
          this.errorService.resourceRequestedInThePast(),
          this.errorService.resourceTimeslotsNotInBound(),
        ],
      ],
      site: [this.findDefaultSite(), [Validators.required]],
      guest: [undefined as BookingGuest | undefined],
      selections: [[] as ActivityPreview[], [Validators.required]],
    });
  }

  /**
   * With sites 1 and 2, a remembered 2 gives site 2, while a remembered 9 or nothing gives site 1.
   * Without sites the result is undefined.
   */
  findDefaultSite(): ResourceSite | undefined {
    const remembered = this.preferences()?.resourceUsage?.resourceSiteIdPerCategoryId.get(
      this.category.id ?? -1,
    );
    return this.sites.find((site) => site.id === remembered) ?? this.sites[0];
  }

  /**
   * Order matters: sites must be set before the base class sets up the form, and the form must
   * exist before its valueChanges are merged. The zero timer stands in for a first change of
   * period, since the default timeslot emits none, and so triggers the first fetch.
   */
  private start(sites: ResourceSite[]): void {
    this.sites = sites;
    this.canChangeSite.set(sites.length > 1);
    super.ngOnInit();
    this.formReady.set(true);
    // One stream of work: a newer change drops the answer of the one before it.
    merge(
      timer(0).pipe(map(() => 'timeslots' as const)),
      (this.timeslotsControl?.valueChanges ?? EMPTY).pipe(map(() => 'timeslots' as const)),
      (this.siteControl?.valueChanges ?? EMPTY).pipe(map(() => 'site' as const)),
    )
      .pipe(
        switchMap((change) =>
          this.run(() =>
            change === 'timeslots'
              ? this.resetAvailabilitiesAndPreviews()
              : this.createPreviews(this.availabilities() ?? []),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Runs one request; only the latest one may set the previews, end the loading state and enable
   * the site row again. A failure is reported and leaves nothing to tick.
   */
  private run(work: () => Observable<ActivityPreview[]>): Observable<ActivityPreview[]> {
    // Taken as soon as the run is made. Once run 2 exists, run 1 finds 2 here instead of its own 1
    // and keeps its hands off the previews.
    const request = ++this.latestRequest;
    const latest = () => request === this.latestRequest;
    this.previewsLoading.set(true);
    // defer starts the work on subscription and turns an exception thrown while starting it into
    // an error, which catchError below then handles like a failed request.
    return defer(work).pipe(
      tap((previews) => {
        if (latest()) this.previews.set(previews);
      }),
      catchError((error: unknown) => {
        // Reported whichever run it came from; clearing the previews is left to the newest one.
        this.errorHandler.handleError(error);
        if (latest()) this.previews.set([]);
        // Ends just this run. An error passed on would end the outer stream as well, and later
        // changes of period or site would do nothing.
        return EMPTY;
      }),
      finalize(() => {
        // finalize runs on completion as well as on unsubscribing, and since a failure was turned
        // into a completion above, the row is enabled after that too.
        if (!latest()) return;
        this.previewsLoading.set(false);
        // Without emitEvent false, enabling would emit a site change, which starts a run, which
        // enables the row again, without end.
        this.siteControl?.enable({ emitEvent: false });
      }),
    );
  }

  resetAvailabilitiesAndPreviews(): Observable<ActivityPreview[]> {
    const first = this.timeslot;
    // Cleared before asking, so the counts of the previous period are not shown for the new one.
    this.availabilities.set(undefined);
    // Returns before the site row is disabled; the empty list clears the previews.
    if (!first) return of([]);
    // Silent for the same stream: an emitted site change would make switchMap drop this very
    // request.
    this.siteControl?.disable({ emitEvent: false });
    // Asks for the category and period without naming a site. The answer is stored before the
    // previews are built, ready for a later change of site.
    return this.availabilityRepository.findAll(this.category.category, first.start, first.end).pipe(
      tap((availabilities) => this.availabilities.set(availabilities)),
      switchMap((availabilities) => this.createPreviews(availabilities)),
    );
  }

  /**
   * Expects availabilities of any site and keeps those of the chosen one: from room 31 at site 1
   * and room 33 at site 2, site 2 leaves room 33.
   */
  createPreviews(availabilities: readonly ResourceAvailability[]): Observable<ActivityPreview[]> {
    const first = this.timeslot;
    if (!first) return of([]);
    this.previewsLoading.set(true);
    const site = this.site;
    return this.previewService.createResourceUsagePreviews(
      first,
      this.category.category,
      site,
      availabilities.filter((availability) => availability.siteId === site?.id),
      this.guest,
    );
  }

  /**
   * The guest may have been entered or changed after the preview was built, and such a change does
   * not rebuild the previews, so the current one is applied here.
   */
  override toActivity(preview: ActivityPreview): ActivityDraft {
    return preview.updateGuest(this.guest).toActivity();
  }

  /**
   * Saves the first draft and ignores others, as this form makes one booking at a time. Without a
   * draft it calls no service and gives an empty list.
   */
  save(bodies: ActivityDraft[]): Observable<Activity[]> {
    const [first] = bodies;
    if (!first) return of([]);
    const created =
      first.type === 'resourceRequest'
        ? this.service.createResourceRequest(first)
        : this.service.createResourceBooking(first);
    // Wraps the single answer in the list the base class expects; an absent activity gives an
    // empty list instead of a list holding undefined.
    return created.pipe(map((activity) => [activity].filter(isPresent)));
  }
}
