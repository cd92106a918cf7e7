import { ChangeDetectionStrategy, Component, Signal, computed, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivityDay } from '@core';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { ActivityService } from '../activity-service';

const DAY = marker('day');
const UNTIL = marker('until');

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

  private readonly words: Signal<Record<string, string>>;

  readonly text = computed(() => {
    this.activityService.revision();
    const row = this.splittedActivity();
    const words = this.words();
    return {
      toBeApproved: row.activity.mustBeApproved(),
      days: row.isSingleDay() ? undefined : row.formatDays(words[DAY]),
      time: row.isAllDay() ? undefined : row.formatTime(words[UNTIL]),
    };
  });

  constructor(
    translate: TranslateService,
    private readonly activityService: ActivityService,
  ) {
    this.words = toSignal(translate.stream([DAY, UNTIL]), {
      initialValue: { [DAY]: DAY, [UNTIL]: UNTIL },
    });
  }
}
