/*
 * Builds an absence form that has no release choice and previews the absences as parking spot
 * releases. It shares its template with the out-of-office form, but createPreviews passes on only
 * the type, the timeslots and the suggest flag, since giving up the spot is not optional here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { ActivityPreview } from '@core';
import { ABSENCE_FORM_IMPORTS } from './absence-form-imports';
import { AbstractSuggestingFactoryComponent } from './abstract-suggesting-factory-component';

/** Absences that always hand the user's spot to colleagues. */
@Component({
  selector: 'parking-spot-release-factory',
  imports: ABSENCE_FORM_IMPORTS,
  templateUrl: './absence-factory.html',
  styleUrl: './absence-factory.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSpotReleaseFactoryComponent extends AbstractSuggestingFactoryComponent {
  /**
   * Fixed at false whatever the user owns: the form has no release control, so there is no choice
   * to offer.
   */
  readonly hasParkingSpot = false;
  readonly releaseControl = undefined;

  initializeForm(): FormGroup {
    return this.formBuilder.group({
      timeslots: [
        [this.defaultTimeslot()],
        [Validators.required, this.errorService.outOfOfficeDurationInvalid()],
      ],
      selections: [[] as ActivityPreview[], [this.errorService.emptySelection()]],
    });
  }

  createPreviews(suggest: boolean): ActivityPreview[] {
    return this.previewService.createParkingSpotReleasePreviews(
      this.factory().outOfOfficeType,
      this.timeslots ?? [],
      suggest,
    );
  }
}
