/*
 * Prepares one digest entry for its template, deriving the wording from the activity input through
 * digestSentence.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { DailyDigestActivity } from '@core';
import { FromNowPipe } from '../../../shell/shared/pipes/from-now-pipe';
import { HumanHourPipe } from '../../../shell/shared/pipes/human-hour-pipe';
import { SharedModule } from '../../../shell/shared/shared-module';
import { digestSentence } from './digest-sentence';

/** One entry of a digest day: its status colour, its hours and its sentence. */
@Component({
  selector: 'daily-digest-activity',
  imports: [SharedModule, HumanHourPipe, FromNowPipe],
  templateUrl: './daily-digest-activity-component.html',
  styleUrl: './daily-digest-activity-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DailyDigestActivityComponent {
  readonly activity = input<DailyDigestActivity | undefined>();
  /**
   * Follows the input. It is undefined both without an activity and when digestSentence finds
   * nothing to say, so the template has to cope with an entry that has no sentence.
   */
  readonly sentence = computed(() => {
    const activity = this.activity();
    return activity ? digestSentence(activity) : undefined;
  });
}
