/*
 * Builds and shows two Ionic alerts, one offering a longer timeslot and one asking for a trip's
 * distance, and returns the alert element so that a caller can follow its dismissal and the role
 * of the chosen button. The timeslot alert has its full text when it opens. The distance alert
 * opens with a provisional message, which is replaced when the repository's estimate arrives.
 * Confirming a distance goes through `isAcceptedDistance`, which is exported so that other code
 * can apply the same limit.
 */
import { ErrorHandler, Injectable } from '@angular/core';
import {
  RouteDistanceMode,
  RouteDistanceRepository,
  TimeslotSuggestionPreview,
  TripDistanceFormPreview,
} from '@core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, take } from 'rxjs';
import { marker } from '../../../shell/i18n/marker';
import { escapeHtml } from '../../../shell/shared/escape-html';

/** A distance the server can store: at least 1 km once rounded to a whole number. */
export function isAcceptedDistance(value: unknown): boolean {
  // `Number` turns the string of an input into a number, and undefined or unreadable text into
  // NaN, which `Number.isFinite` then refuses.
  const distance = Number(value);
  // The empty string and null would both convert to 0, so they are ruled out by name. Rounding
  // comes before the comparison: "0.6" gives 1 and is accepted, "0.3" gives 0 and is refused.
  return value !== '' && value !== null && Number.isFinite(distance) && Math.round(distance) >= 1;
}

/** The two questions a preview row asks at once: a better timeslot, and the trip's distance. */
@Injectable()
export class PreviewAlertService {
  constructor(
    private readonly alertController: AlertController,
    private readonly repository: RouteDistanceRepository,
    private readonly translate: TranslateService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async openTimeslotSuggestionAlert(
    suggestion: TimeslotSuggestionPreview,
  ): Promise<HTMLIonAlertElement> {
    // With the backdrop inactive, a tap beside the alert does not dismiss it.
    const alert = await this.alertController.create({
      backdropDismiss: false,
      header: this.createTimeslotSuggestionTitle(suggestion),
      message: this.createTimeslotSuggestionMessage(suggestion),
      buttons: [
        { text: this.translate.instant(marker('Keep my selection')), role: 'cancel' },
        { text: this.translate.instant(marker('Share it longer')), role: 'ok' },
      ],
    });
    // The alert is returned only once it has been presented.
    await alert.present();
    return alert;
  }

  /**
   * Words the question with the hours of the original timeslot, not the suggested ones. Throws
   * when none of the three flags is set, which also makes `openTimeslotSuggestionAlert` reject
   * before any alert is created.
   */
  createTimeslotSuggestionTitle(suggestion: TimeslotSuggestionPreview): string {
    const start = suggestion.formattedOriginalStart;
    const end = suggestion.formattedOriginalEnd;
    // Tested first, so the question naming both hours wins if another flag is set as well.
    if (suggestion.suggestAllDay) {
      return this.translate.instant(
        marker('Are you using your spot before {start} and after {end}?'),
        { start, end },
      );
    }
    if (suggestion.suggestMorning) {
      return this.translate.instant(marker('Are you using your spot before {start}?'), { start });
    }
    if (suggestion.suggestEvening) {
      return this.translate.instant(marker('Are you using your spot after {end}?'), { end });
    }
    throw new Error('This suggestion cannot be titled');
  }

  createTimeslotSuggestionMessage(suggestion: TimeslotSuggestionPreview): string {
    // Only the first suggested timeslot decides. An empty list falls through to the wording with
    // hours.
    if (suggestion.suggestedTimeslots[0]?.allDay) {
      return this.translate.instant(
        marker('If not, releasing it <em>the whole day</em> could benefit to more users.'),
      );
    }
    // The message holds markup, so the hours are escaped before they are placed in it.
    return this.translate.instant(
      marker('If not, releasing it <em>from {start} until {end}</em> could benefit to more users.'),
      {
        start: escapeHtml(suggestion.formattedSuggestionStart),
        end: escapeHtml(suggestion.formattedSuggestionEnd),
      },
    );
  }

  async openTripDistanceAlert(preview: TripDistanceFormPreview): Promise<HTMLIonAlertElement> {
    // The alert must exist before the estimate is requested, since the subscription below writes
    // to its `message`.
    const alert = await this.alertController.create({
      backdropDismiss: false,
      header: this.translate.instant(marker('How many km is your trip?')),
      message: this.createTripDistanceMessage(undefined),
      inputs: [
        {
          name: 'distance',
          type: 'number',
          label: this.translate.instant(marker('Distance')),
          placeholder: this.translate.instant(marker('Type your distance here')),
          min: 0,
          attributes: { required: true, 'aria-label': this.translate.instant(marker('Distance')) },
        },
      ],
      buttons: [
        { text: this.translate.instant(marker('Select another trip')), role: 'cancel' },
        {
          text: this.translate.instant(marker('Confirm')),
          role: 'confirm',
          // A refused distance keeps the alert open, its warning in view.
          handler: (values: { distance?: unknown } | undefined) =>
            isAcceptedDistance(values?.distance),
        },
      ],
    });
    // A failed estimate goes to the error handler and leaves "Estimating..." in place; the user
    // can still type a distance and confirm.
    this.computeBicyclingDistance(preview).subscribe({
      next: (estimate) => (alert.message = this.createTripDistanceMessage(estimate)),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    // The opening is not awaited, so the caller may receive the alert before it has finished
    // appearing.
    void alert.present();
    return alert;
  }

  /**
   * Emits at most one whole number of kilometres, as `take(1)` ends the stream after the first
   * result. A trip without an origin or a destination passes an empty object in its place.
   */
  computeBicyclingDistance(preview: TripDistanceFormPreview): Observable<number> {
    const { origin, destination } = preview.trip;
    return this.repository
      .findDistanceBetween(origin ?? {}, destination ?? {}, RouteDistanceMode.Walking)
      .pipe(
        take(1),
        map((distance) => Math.round(distance)),
      );
  }

  /**
   * Builds the whole message each time, warning included, because an update replaces the former
   * text entirely.
   */
  createTripDistanceMessage(estimate: number | undefined): string {
    const warning = this.translate.instant(
      marker(
        'This <u>one-way</u> declared distance cannot contain decimals (for example, <em>3,5</em> is not allowed).',
      ),
    );
    // Undefined, 0 and non-finite numbers all read as "Estimating...", so a trip that rounds down
    // to 0 km never shows "0 km". An estimate of 8 gives "Estimated to: 8 km".
    const estimated =
      estimate !== undefined && estimate !== 0 && Number.isFinite(estimate)
        ? `${this.translate.instant(marker('Estimated to:'))} ${estimate} km`
        : this.translate.instant(marker('Estimating...'));
    return `${warning}<br /><br />${estimated}`;
  }
}
