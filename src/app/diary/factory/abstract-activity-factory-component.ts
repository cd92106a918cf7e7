import { Directive, OnInit, input, output, signal } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import {
  Activity,
  ActivityDraft,
  ActivityHelper,
  ActivityPreferences,
  ActivityPreview,
  Timeslot,
  User,
} from '@core';
import dayjs from 'dayjs/esm';
import { Observable, firstValueFrom, of } from 'rxjs';
import { LoaderService } from '../../shell/shared/loader-service';
import { ActivityFactoryErrorService } from './activity-factory-error-service';
import { ActivityPreferenceService } from './activity-preference-service';

export const BOUND_FORMAT = 'YYYY-MM-DD';

/**
 * What every creation form shares: the creation screen's inputs, the picker's date bounds and the
 * one save sequence. Each form builds its controls and sends its bodies.
 */
@Directive()
export abstract class AbstractActivityFactoryComponent implements OnInit {
  readonly user = input.required<User>();
  readonly defaultTimeslot = input.required<Timeslot>();
  readonly preferences = input<ActivityPreferences | undefined>();
  readonly backUrl = input<string>('');
  readonly created = output<Activity[]>();

  form?: FormGroup;
  readonly timeslotLowerBound: string;
  readonly timeslotUpperBound: string;
  readonly searchQuery = signal('');
  readonly previews = signal<ActivityPreview[]>([]);
  readonly previewsLoading = signal(false);

  private readonly submittingState = signal(false);

  constructor(
    protected readonly formBuilder: FormBuilder,
    protected readonly preferenceService: ActivityPreferenceService,
    protected readonly errorService: ActivityFactoryErrorService,
    protected readonly loader: LoaderService,
    protected readonly activityHelper: ActivityHelper,
  ) {
    const bounds = activityHelper.timeslotBoundsOf(true);
    this.timeslotLowerBound = bounds.lowerBound.format(BOUND_FORMAT);
    // The extended bound is an exclusive 1 January: the picker's last day is the day before.
    this.timeslotUpperBound = dayjs(bounds.upperBound).subtract(1, 'day').format(BOUND_FORMAT);
  }

  abstract initializeForm(): FormGroup;
  abstract save(bodies: ActivityDraft[]): Observable<Activity[]>;

  ngOnInit(): void {
    this.submitting = false;
    this.form = this.initializeForm();
  }

  get submitting(): boolean {
    return this.submittingState();
  }

  /** A form under way is disabled, silently, so that no value-change reaction starts. */
  set submitting(value: boolean) {
    this.submittingState.set(value);
    if (value) this.form?.disable({ emitEvent: false });
    else this.form?.enable({ emitEvent: false });
  }

  /** Save waits for a valid form and for the previews of its latest values. */
  canSubmit(): boolean {
    return !!this.form && !this.form.invalid && !this.submitting && !this.previewsLoading();
  }

  get timeslotsControl(): FormControl<Timeslot[]> | undefined {
    return this.form?.get('timeslots') as FormControl<Timeslot[]> | undefined;
  }

  get timeslots(): Timeslot[] | undefined {
    return this.timeslotsControl?.value;
  }

  get timeslot(): Timeslot | undefined {
    return this.timeslots?.[0];
  }

  get selectionsControl(): FormControl<ActivityPreview[]> | undefined {
    return this.form?.get('selections') as FormControl<ActivityPreview[]> | undefined;
  }

  get selections(): ActivityPreview[] | undefined {
    return this.selectionsControl?.value;
  }

  beforeSave(): Observable<unknown> {
    return of(undefined);
  }

  toActivity(preview: ActivityPreview): ActivityDraft {
    return preview.toActivity();
  }

  async submit(): Promise<void> {
    const selections = this.selections;
    // Ticks held while previews reload belong to an earlier choice: they are never sent.
    if (this.submitting || this.previewsLoading() || !selections || selections.length === 0) {
      return;
    }
    this.submitting = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.loader.showLoaderAsync();
      await firstValueFrom(this.beforeSave());
      const bodies = selections.map((preview) => this.toActivity(preview));
      this.savePreferences(bodies);
      const created = await firstValueFrom(this.save(bodies));
      this.loader.dismiss(overlay);
      // The form stays disabled while the creation screen closes.
      this.created.emit(created);
    } catch (error) {
      this.submitting = false;
      this.loader.dismiss(overlay);
      await this.errorService.notifyBackendErrors(error);
    }
  }

  /** Written while the request is in flight: a refused save still leaves the choices updated. */
  savePreferences(bodies: ActivityDraft[]): void {
    const preferences = this.preferences();
    if (!preferences) return;
    const user = this.user();
    const updated = preferences.update(bodies, user);
    // The store logs a failed write; the save goes on without it.
    this.preferenceService.savePreference(updated, user).catch(() => undefined);
  }

  search(event: Event): void {
    const target = event.target as { value?: string | null } | null;
    this.searchQuery.set(target?.value ?? '');
  }
}
