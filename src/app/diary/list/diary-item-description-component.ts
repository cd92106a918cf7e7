import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ActivityDay } from '@core';
import { ActivityService } from '../activity-service';
import { DAY, DiaryRowWords, UNTIL } from './diary-row-words';

/** The text of a row: its title, its day among the activity's days, and its hours. */
@Component({
  selector: 'diary-item-description',
  templateUrl: './diary-item-description-component.html',
  styleUrl: './diary-item-description-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiaryItemDescriptionComponent {
  readonly splittedActivity = input.required<ActivityDay>();
  readonly title = input<string>();

  readonly text = computed(() => {
    this.activityService.revision();
    const row = this.splittedActivity();
    const words = this.rowWords.words();
    return {
      toBeApproved: row.activity.mustBeApproved(),
      days: row.isSingleDay() ? undefined : row.formatDays(words[DAY]),
      time: row.isAllDay() ? undefined : row.formatTime(words[UNTIL]),
    };
  });

  constructor(
    private readonly rowWords: DiaryRowWords,
    private readonly activityService: ActivityService,
  ) {}
}
