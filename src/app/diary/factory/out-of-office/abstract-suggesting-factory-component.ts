import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivityPreview, Timeslot } from '@core';
import { debounceTime, tap } from 'rxjs';
import { AbstractActivityFactoryComponent } from '../abstract-activity-factory-component';

export const TIMESLOT_SETTLE_MS = 200;

/**
 * Forms whose previews are computed on the phone: rebuilt once the timeslots settle, with at most
 * one better-timeslot suggestion per change of timeslots.
 */
@Directive()
export abstract class AbstractSuggestingFactoryComponent
  extends AbstractActivityFactoryComponent
  implements OnInit
{
  suggestionAlreadyMade = false;
  protected readonly destroyRef = inject(DestroyRef);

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
        if (timeslots === settled) {
          this.previewsLoading.set(false);
          return;
        }
        settled = timeslots;
        this.resetPreviews();
      });
    this.handleChanges();
    setTimeout(() => this.resetPreviews(), 0);
  }

  handleChanges(): void {
    // Nothing beyond the timeslots by default.
  }

  resetPreviews(): void {
    this.previewsLoading.set(true);
    this.previews.set(this.createPreviews(!this.suggestionAlreadyMade));
    this.suggestionAlreadyMade = false;
    this.previewsLoading.set(false);
  }

  updateTimeslotsFromSuggestion(timeslots: Timeslot[]): void {
    this.suggestionAlreadyMade = true;
    this.previewsLoading.set(true);
    this.timeslotsControl?.setValue(timeslots);
  }
}
