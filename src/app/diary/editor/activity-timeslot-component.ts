/*
 * Shows the day and hours of a timeslot as one line of text. On init the component measures the
 * slot, keeps whether it is longer than a day and passes both to `timeslotText`, a plain function
 * that needs no component. The result lands in the signal the template reads.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { Timeslot } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { HumanHourPipe } from '../../shell/shared/pipes/human-hour-pipe';
import { HumanWeekDatePipe } from './human-week-date-pipe';

/**
 * Created once and called directly, because the text is put together in code and not in a
 * template.
 */
const weekDate = new HumanWeekDatePipe();
const hour = new HumanHourPipe();

/**
 * The date line's text. An inclusive one-day slot (ending at 23:59:59.999) is not longer than a
 * day; `longerThanOneDay` is fixed when the line is made.
 */
export function timeslotText(
  timeslot: Timeslot,
  longerThanOneDay: boolean,
  allDayText: string,
): string {
  const startDay = weekDate.transform(timeslot.start);
  const endDay = weekDate.transform(timeslot.end);
  const startHour = hour.transform(timeslot.start);
  const endHour = hour.transform(timeslot.end);
  if (longerThanOneDay) {
    return timeslot.allDay
      ? `${startDay} - ${endDay}`
      : `${startDay} ${startHour} - ${endDay} ${endHour}`;
  }
  // The end day is left out, so a whole day from 05/06 to midnight of 06/06 reads "Fr 05/06 - All
  // day".
  return timeslot.allDay ? `${startDay} - ${allDayText}` : `${startDay} ${startHour} - ${endHour}`;
}

@Component({
  selector: 'activity-timeslot',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    <ion-item lines="none" class="editor-line">
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'calendar-alt']"></svg>
      <ion-label>
        <h3>{{ 'Date' | translate }}</h3>
        <p class="timeslot-text">{{ text() }}</p>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityTimeslotComponent implements OnInit {
  readonly timeslot = input.required<Timeslot>();
  longerThanOneDay = false;
  readonly text = signal('');

  constructor(private readonly translate: TranslateService) {}

  /**
   * A required input cannot be read in the constructor yet. The "All day" text is taken in the
   * language set at this moment.
   */
  ngOnInit(): void {
    this.longerThanOneDay = this.timeslot().durationInDays() > 1;
    this.text.set(
      timeslotText(
        this.timeslot(),
        this.longerThanOneDay,
        this.translate.instant(marker('All day')),
      ),
    );
  }
}
