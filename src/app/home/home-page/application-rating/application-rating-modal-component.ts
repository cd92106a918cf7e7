/*
 * Shows the rating question and passes the tapped number on. The star row emits commit, select
 * sends the rating and dismisses the modal with it, and the outcome arrives later in the log or
 * the error handler. A refusal because a rating already exists is turned into a success on the
 * way.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { ApplicationRatingRepository, HttpError } from '@core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, of, throwError } from 'rxjs';
import { StarRaterComponent } from './star-rater-component';

/**
 * Stands in for the server's answer in the stream; the subscriber ignores the value and logs the
 * same message as for a fresh rating.
 */
export const ALREADY_RATED = 'Application rated multiple times';

/** The app's name in the rating question; the build's NAME is an environment, not a name. */
export const APP_DISPLAY_NAME = 'Mobility';

/** Asks once for one to five stars; one tap rates and closes. */
@Component({
  selector: 'application-rating-modal',
  imports: [StarRaterComponent, TranslatePipe],
  template: `
    <div class="rating-layer">
      <div class="rating-box">
        <h2 class="rating-question">
          {{ 'Do you like {appName}?' | translate: { appName: appName } }}
        </h2>
        <star-rater [max]="5" (commit)="select($event)"></star-rater>
      </div>
    </div>
  `,
  styleUrl: './application-rating-modal-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationRatingModalComponent {
  /**
   * The template can read only members of the class, not constants of the module.
   */
  readonly appName = APP_DISPLAY_NAME;

  constructor(
    private readonly modalController: ModalController,
    private readonly applicationRatingRepository: ApplicationRatingRepository,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The subscription is not tied to the component's life, so destroying the modal does not cancel
   * the request.
   */
  select(rating: number): void {
    // The answer outlives the prompt, which closes at once.
    this.applicationRatingRepository
      .rate(rating)
      .pipe(catchError((error: unknown) => this.ignoreMultipleRatings(error)))
      .subscribe({
        next: () => console.log('Application rated'),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
    void this.modalController.dismiss(rating);
  }

  /**
   * catchError needs an observable back: of() makes the known refusal an ordinary value that
   * reaches next, while throwError passes the same error on to the error callback.
   */
  ignoreMultipleRatings(error: unknown): Observable<unknown> {
    if (error instanceof HttpError && error.reason === 'rating_already_present') {
      return of(ALREADY_RATED);
    }
    return throwError(() => error);
  }
}
