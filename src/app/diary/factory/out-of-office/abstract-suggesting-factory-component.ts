/*
 * Connects the timeslots control to the previews: an edit raises previewsLoading, and after a
 * pause resetPreviews calls the subclass's createPreviews. The suggestionAlreadyMade flag is set
 * when a suggestion is answered and used up by the next rebuild. Subclasses supply createPreviews
 * and can listen to further controls through handleChanges.
 */
import { DestroyRef, Directive, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder } from '@angular/forms';
import {
  Activity,
  ActivityDraft,
  ActivityFactorySelection,
  ActivityHelper,
  ActivityPreview,
  PreviewService,
  Timeslot,
} from '@core';
import { Observable, debounceTime, tap } from 'rxjs';
import { LoaderService } from '../../../shell/shared/loader-service';
import { ActivityService } from '../../activity-service';
import { AbstractActivityFactoryComponent } from '../abstract-activity-factory-component';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';

/**
 * Counted from the last edit: edits at 0 and 100 ms give one rebuild at 300 ms.
 */
export const TIMESLOT_SETTLE_MS = 200;

/**
 * The absence forms, saved as out-of-offices. Their previews are computed on the phone: rebuilt
 * once the timeslots settle, with at most one better-timeslot suggestion per change of timeslots.
 */
@Directive()
export abstract class AbstractSuggestingFactoryComponent
  extends AbstractActivityFactoryComponent
  implements OnInit
{
  readonly factory = input.required<ActivityFactorySelection>();

  suggestionAlreadyMade = false;
  protected readonly destroyRef = inject(DestroyRef);

  constructor(
    formBuilder: FormBuilder,
    preferenceService: ActivityPreferenceService,
    errorService: ActivityFactoryErrorService,
    loader: LoaderService,
    activityHelper: ActivityHelper,
    private readonly service: ActivityService,
    protected readonly previewService: PreviewService,
  ) {
    super(formBuilder, preferenceService, errorService, loader, activityHelper);
  }

  /**
   * With suggest false, the implementation must leave out any better-timeslot suggestion.
   */
  abstract createPreviews(suggest: boolean): ActivityPreview[];

  override ngOnInit(): void {
    super.ngOnInit();
    let settled: Timeslot[] | undefined;
    this.timeslotsControl?.valueChanges
      .pipe(
        // Save waits for the previews of the new timeslots, the settling pause included.
        tap(() => this.previewsLoading.set(true)),
        debounceTime(TIMESLOT_SETTLE_MS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((timeslots) => {
        // Compared by reference: the same array set again needs no rebuild, but the loading flag
        // raised above must still come down.
        if (timeslots === settled) {
          this.previewsLoading.set(false);
          return;
        }
        settled = timeslots;
        this.resetPreviews();
      });
    // Called after the base class's ngOnInit, so that an override finds the form's controls.
    this.handleChanges();
    setTimeout(() => this.resetPreviews(), 0);
  }

  handleChanges(): void {
    // Nothing beyond the timeslots by default.
  }

  resetPreviews(): void {
    this.previewsLoading.set(true);
    // An answered suggestion passes false once; clearing the flag afterwards lets the next rebuild
    // suggest again.
    this.previews.set(this.createPreviews(!this.suggestionAlreadyMade));
    this.suggestionAlreadyMade = false;
    this.previewsLoading.set(false);
  }

  save(bodies: ActivityDraft[]): Observable<Activity[]> {
    return this.service.createOutOfOffices(bodies);
  }

  /**
   * The flag is set before the control changes, so the rebuild caused by this very change makes no
   * second suggestion.
   */
  updateTimeslotsFromSuggestion(timeslots: Timeslot[]): void {
    this.suggestionAlreadyMade = true;
    this.previewsLoading.set(true);
    this.timeslotsControl?.setValue(timeslots);
  }
}
