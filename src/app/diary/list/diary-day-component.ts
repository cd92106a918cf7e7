import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Activity, User } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { HumanDayPipe } from '../../shell/shared/pipes/human-day-pipe';
import { ActivityService } from '../activity-service';
import { DiaryDayEntry, activityKey, dayKey, localMidnight } from '../diary-window';
import { ActivityItemComponent } from './activity-item-component';
import { canCreateActivity, weekNumberAbove } from './diary-rows';

/** One day of the diary: the week above a Monday, the day's header and its activities. */
@Component({
  selector: 'diary-day',
  imports: [IonicModule, TranslatePipe, HumanDayPipe, ActivityItemComponent],
  templateUrl: './diary-day-component.html',
  styleUrl: './diary-day-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiaryDayComponent {
  readonly activitiesPerDay = input.required<DiaryDayEntry>();
  readonly user = input<User>();
  /** While the list is being drawn: how many of the day's rows are drawn so far. */
  readonly drawnRows = input<number>();
  readonly added = output<DiaryDayEntry['date']>();
  readonly edited = output<Activity>();

  readonly activityKey = activityKey;

  readonly day = computed(() => {
    // Today moves with a refresh.
    this.activityService.revision();
    const date = this.activitiesPerDay().date;
    const isToday = this.activityService.isToday(date);
    return {
      key: dayKey(date),
      shownDate: localMidnight(date),
      week: weekNumberAbove(date),
      isToday,
      domId: isToday ? 'today' : date.toISOString(),
    };
  });

  readonly rows = computed(() => {
    this.activityService.revision();
    const rows = this.activitiesPerDay().activities;
    return rows.slice(0, this.drawnRows() ?? rows.length);
  });

  readonly canCreateActivity = computed(() => {
    this.activityService.revision();
    return canCreateActivity(
      this.user(),
      this.activityService.isPast(this.activitiesPerDay().date),
    );
  });

  readonly hasSimpleDiary = computed(() => this.user()?.hasSimpleDiary() === true);

  constructor(private readonly activityService: ActivityService) {
    addIcons({ addCircleOutline });
  }

  isToday(): boolean {
    return this.day().isToday;
  }

  createActivity(): void {
    if (this.canCreateActivity()) this.added.emit(this.activitiesPerDay().date);
  }

  edit(activity: Activity): void {
    this.edited.emit(activity);
  }
}
