import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Activity } from '@core';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { ActivityService } from '../activity-service';
import { parkingBadge } from './diary-rows';

/** The parking part of a row: requested, released, allocated or cancelled. */
@Component({
  selector: 'activity-parking-status',
  imports: [DrawIconDirective],
  templateUrl: './activity-parking-status-component.html',
  styleUrl: './activity-parking-status-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityParkingStatusComponent {
  readonly activity = input.required<Activity>();

  // The editor changes the parking of the shown object in place.
  readonly badge = computed(() => {
    this.activityService.revision();
    return parkingBadge(this.activity());
  });

  constructor(private readonly activityService: ActivityService) {}
}
