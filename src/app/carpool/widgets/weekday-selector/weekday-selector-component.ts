/*
 * Draws a button for each day it is given and flips that day's flag on a tap, with no output
 * event: the host sees the change in its own objects.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Weekday } from '@core';
import { SharedModule } from '../../../shell/shared/shared-module';

/** Seven toggle boxes over the host's week list, which it changes in place. */
@Component({
  selector: 'weekday-selector',
  imports: [SharedModule],
  template: `
    <div class="weekdays">
      @for (day of weekdays(); track day.isoWeekday) {
        <button
          type="button"
          class="weekday"
          [class.active]="day.selected"
          [attr.aria-pressed]="day.selected"
          (click)="change(day)"
        >
          {{ day.name | translate }}
        </button>
      }
    </div>
  `,
  styleUrl: './weekday-selector-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeekdaySelectorComponent {
  readonly weekdays = input<Weekday[]>([]);

  /**
   * The list's reference stays the same; the redraw comes from the template's click listener,
   * which marks this OnPush component for checking.
   */
  change(day: Weekday): void {
    day.selected = !day.selected;
  }
}
