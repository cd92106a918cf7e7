/*
 * Builds the form for an out-of-office period and turns its values into previews. The form holds
 * the timeslots, a release choice and the selected previews, and the choice starts from the user's
 * rights and remembered preference. Switching it resets the previews, because createPreviews
 * passes it on to the preview service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivityPreview } from '@core';
import { ABSENCE_FORM_IMPORTS } from './absence-form-imports';
import { AbstractSuggestingFactoryComponent } from './abstract-suggesting-factory-component';

/** Out-of-office periods of one type, releasing the user's spot when he agrees. */
@Component({
  selector: 'out-of-office-factory',
  imports: ABSENCE_FORM_IMPORTS,
  templateUrl: './absence-factory.html',
  styleUrl: './absence-factory.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutOfOfficeFactoryComponent extends AbstractSuggestingFactoryComponent {
  get hasParkingSpot(): boolean {
    return this.user().parkingSpot !== undefined;
  }

  get releaseControl(): FormControl<boolean> | undefined {
    return this.form?.get('release') as FormControl<boolean> | undefined;
  }

  /** Without a spot of his own the user has no toggle to switch off, so nothing is released. */
  get release(): boolean {
    return this.hasParkingSpot && this.releaseControl?.value === true;
  }

  initializeForm(): FormGroup {
    // The remembered choice counts only for a user who may release. With that right and nothing
    // remembered the value starts as true, a remembered false keeps it false, and without the
    // right it is false whatever was remembered.
    const remembered = this.preferences()?.outOfOffice?.releaseParkingSpot;
    return this.formBuilder.group({
      timeslots: [
        [this.defaultTimeslot()],
        [Validators.required, this.errorService.outOfOfficeDurationInvalid()],
      ],
      release: [this.user().canReleaseParkingSpots === true && (remembered ?? true)],
      selections: [[] as ActivityPreview[], [this.errorService.emptySelection()]],
    });
  }

  override handleChanges(): void {
    super.handleChanges();
    // The form must exist before this runs: without the control the optional chaining subscribes
    // to nothing, and a toggle would leave the previews as they were.
    this.releaseControl?.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.resetPreviews());
  }

  createPreviews(suggest: boolean): ActivityPreview[] {
    return this.previewService.createOutOfOfficePreviews(
      this.factory().outOfOfficeType,
      this.timeslots ?? [],
      this.release,
      suggest,
    );
  }
}
