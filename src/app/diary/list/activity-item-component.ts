import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ActivityDay } from '@core';
import { ActivityIconComponent } from '../../carpool/widgets/activity-icon/activity-icon-component';
import { ActivityService } from '../activity-service';
import { ActivityFiscalityStatusComponent } from './activity-fiscality-status-component';
import { ActivityParkingStatusComponent } from './activity-parking-status-component';
import { DiaryItemDescriptionComponent } from './diary-item-description-component';
import { activityRow } from './diary-rows';

/** One activity on one day; tapping it asks for its editor. */
@Component({
  selector: 'activity-item',
  imports: [
    ActivityIconComponent,
    DiaryItemDescriptionComponent,
    ActivityFiscalityStatusComponent,
    ActivityParkingStatusComponent,
  ],
  templateUrl: './activity-item-component.html',
  styleUrl: './activity-item-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityItemComponent {
  readonly splittedActivity = input.required<ActivityDay>();
  readonly hasSimpleDiary = input(false);
  readonly edited = output<void>();

  readonly row = computed(() => {
    this.activityService.revision();
    return activityRow(this.splittedActivity(), this.hasSimpleDiary());
  });

  constructor(private readonly activityService: ActivityService) {}

  edit(): void {
    this.edited.emit();
  }
}
