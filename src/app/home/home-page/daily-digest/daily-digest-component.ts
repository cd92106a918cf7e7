/*
 * Loads the digest once when the component starts and keeps its two days in signals for the
 * template. A failure goes to the error handler and leaves both signals as they were.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { DailyDigestRepository, type DailyDigestDay } from '@core';
import { HumanDayPipe } from '../../../shell/shared/pipes/human-day-pipe';
import { SharedModule } from '../../../shell/shared/shared-module';
import { DailyDigestActivityComponent } from './daily-digest-activity-component';

/** Where the user stands with parking today and on the next business day. */
@Component({
  selector: 'daily-digest',
  imports: [SharedModule, HumanDayPipe, DailyDigestActivityComponent],
  templateUrl: './daily-digest-component.html',
  styleUrl: './daily-digest-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DailyDigestComponent implements OnInit {
  /**
   * Undefined until the answer arrives and after a failed request, so the template has to draw a
   * day without data.
   */
  readonly today = signal<DailyDigestDay | undefined>(undefined);
  readonly nextBusinessDay = signal<DailyDigestDay | undefined>(undefined);

  constructor(
    private readonly repository: DailyDigestRepository,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.repository.find().subscribe({
      next: (digest) => {
        // Both days come from the same answer; setting the signals is also what makes this OnPush
        // view redraw.
        this.today.set(digest.today);
        this.nextBusinessDay.set(digest.nextBusinessDay);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
