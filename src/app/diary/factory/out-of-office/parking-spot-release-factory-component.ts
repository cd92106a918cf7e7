import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import {
  Activity,
  ActivityDraft,
  ActivityFactorySelection,
  ActivityHelper,
  ActivityPreview,
  PreviewService,
} from '@core';
import { Observable } from 'rxjs';
import { LoaderService } from '../../../shell/shared/loader-service';
import { ActivityService } from '../../activity-service';
import { ActivityFactoryErrorService } from '../activity-factory-error-service';
import { ActivityPreferenceService } from '../activity-preference-service';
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
  readonly factory = input.required<ActivityFactorySelection>();
  readonly hasParkingSpot = false;
  readonly releaseControl = undefined;

  constructor(
    formBuilder: FormBuilder,
    preferenceService: ActivityPreferenceService,
    errorService: ActivityFactoryErrorService,
    loader: LoaderService,
    activityHelper: ActivityHelper,
    private readonly service: ActivityService,
    private readonly previewService: PreviewService,
  ) {
    super(formBuilder, preferenceService, errorService, loader, activityHelper);
  }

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

  save(bodies: ActivityDraft[]): Observable<Activity[]> {
    return this.service.createOutOfOffices(bodies);
  }
}
