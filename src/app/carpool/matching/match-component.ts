/*
 * Shows one trip match as a list row with the other user's avatar, name, organisation and status,
 * and the trip's title. An optional details line adds the detour in kilometres, the activity, and
 * icons for a car and for a chargeable trip. The component derives everything from its match
 * input, changes nothing itself, and reports a tap by emitting that match.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Trip, TripMatch } from '@core';
import { ActivityIconComponent } from '../widgets/activity-icon/activity-icon-component';
import { TripTitleComponent } from '../widgets/trip-title/trip-title-component';
import { matchHasCarForCarTrip } from './match-times';
import { MatchingSharedModule } from './matching-shared-module';

/** One match: who, from where, and with the details line how far out of the way. */
@Component({
  selector: 'match',
  imports: [MatchingSharedModule, ActivityIconComponent, TripTitleComponent],
  template: `
    <ion-item
      [button]="showMatchDetails()"
      detail="false"
      lines="full"
      class="match"
      (click)="click()"
    >
      <user-avatar
        slot="start"
        [avatarId]="match().user?.id"
        [avatarImageUrl]="match().user?.profileImageUrl || null"
        [avatarName]="match().user?.fullName"
      ></user-avatar>
      <ion-label>
        <h2 class="match-user">{{ match().user?.fullName }} | {{ organisationName() }}</h2>
        <p class="match-status">{{ match().user?.activityStatus }}</p>
        @if (showMatchDetails()) {
          <p class="match-details">
            <span class="match-detour">{{ match().detourInMeters | toKm }} km</span>
            <activity-icon [activity]="match()"></activity-icon>
            @if (hasCar()) {
              <img
                class="match-car-ownership"
                src="assets/imgs/matching/icon_car_ownership.svg"
                [alt]="'Has a car' | translate"
              />
            }
            @if (match().chargeable) {
              <fa-icon
                class="match-chargeable"
                [icon]="'euro-sign' | registeredIcon"
                [attr.aria-label]="'Chargeable trip' | translate"
                role="img"
              ></fa-icon>
            }
          </p>
        }
        <trip-title [trip]="match()" [showTransportImage]="false"></trip-title>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .match-details {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .match-car-ownership {
      height: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchComponent {
  /**
   * The match must be given, but its user may be absent: the template and organisationName read it
   * with optional chaining, so the row still renders.
   */
  readonly match = input.required<TripMatch>();
  readonly trip = input<Trip>();
  /**
   * When false, the row is no longer a button and the whole details line, icons included, is left
   * out.
   */
  readonly showMatchDetails = input(true);
  readonly clicked = output<TripMatch>();

  click(): void {
    this.clicked.emit(this.match());
  }

  hasCar(): boolean {
    // The rule for showing the car icon lives in match-times; it is asked only while the details
    // line is shown.
    return matchHasCarForCarTrip(this.match());
  }

  organisationName(): unknown {
    // The name is read by key and its type is left unknown, as the template only prints it.
    // Without a user or organisation it is undefined, which Angular prints as empty text, so the
    // heading simply ends after the bar.
    return this.match().user?.organisation?.['name'];
  }
}
