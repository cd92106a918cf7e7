/*
 * Renders the details of one match: its comment when there is one, the detour in kilometres, and
 * two rows that appear only when their condition holds. Both conditions are computed from the
 * input signals, so a new match or trip re-evaluates them without a lifecycle hook. The rules live
 * in match-times; the template only reads their results.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Trip, TripMatch } from '@core';
import { matchHasCarForCarTrip, tripsTimeMatch } from './match-times';
import { MatchingSharedModule } from './matching-shared-module';

/** How well a match fits the user's trip: the detour, the hours and the car. */
@Component({
  selector: 'match-detail',
  imports: [MatchingSharedModule],
  template: `
    @if (match().comment) {
      <p class="match-comment ion-text-center">
        <em>{{ match().comment }}</em>
      </p>
    }
    <ion-list lines="none">
      <ion-item class="match-detour">
        <fa-icon slot="start" [icon]="'road' | registeredIcon" aria-hidden="true"></fa-icon>
        <ion-label>{{
          '{distance} km of detour' | translate: { distance: (match().detourInMeters | toKm) ?? '' }
        }}</ion-label>
      </ion-item>
      @if (timesMatch()) {
        <ion-item class="match-same-times">
          <fa-icon slot="start" [icon]="'clock' | registeredIcon" aria-hidden="true"></fa-icon>
          <ion-label>{{ 'Same departure and arrival time' | translate }}</ion-label>
        </ion-item>
      }
      @if (hasCar()) {
        <ion-item class="match-has-car">
          <fa-icon slot="start" [icon]="'car' | registeredIcon" aria-hidden="true"></fa-icon>
          <ion-label>{{
            '{name} has a car' | translate: { name: match().user?.fullName }
          }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchDetailComponent {
  readonly match = input.required<TripMatch>();
  readonly trip = input.required<Trip>();

  /**
   * Needs a departure and a return on both sides, each pair at most 30 minutes apart: 08:00
   * against 08:30 shows the row, 08:31 hides it.
   */
  readonly timesMatch = computed(() => tripsTimeMatch(this.trip(), this.match()));
  /**
   * False when the match's transport requires no parking spot, even if a car is available.
   */
  readonly hasCar = computed(() => matchHasCarForCarTrip(this.match()));
}
