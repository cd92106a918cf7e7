/*
 * Edits the search criteria in a modal. The toggles bind straight to the properties of the filter
 * object and the weekday selector receives its weekdays, so a change lands in that object while
 * the user is still choosing. The caller's own criteria stay untouched because it passes a copy.
 * Apply dismisses with this object as data and closing dismisses with none, which is how the
 * opener tells the two apart.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { MatchingCriteria } from '@core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { WeekdaySelectorComponent } from '../widgets/weekday-selector/weekday-selector-component';
import { MatchingSharedModule } from './matching-shared-module';

/** The criteria of a search, edited on a copy: "Apply" hands it back, closing drops it. */
@Component({
  selector: 'matching-filter-modal',
  imports: [MatchingSharedModule, WeekdaySelectorComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="filter-close"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Advanced search' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="filter-apply" (click)="apply()">{{ 'Apply' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-toggle class="filter-car-owners" [(ngModel)]="filter().carOwnersOnly">
            {{ 'Only people who have a car' | translate }}
          </ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle class="filter-free-trips" [(ngModel)]="filter().freeTripsOnly">
            {{ 'Only free trips' | translate }}
          </ion-toggle>
        </ion-item>
        @if (showSameOrganisation()) {
          <ion-item>
            <ion-toggle class="filter-same-organisation" [(ngModel)]="filter().sameOrganisation">
              {{ 'Only people in my business' | translate }}
              <p class="filter-hint">
                {{ "Check this if you don't want to see people from other companies" | translate }}
              </p>
            </ion-toggle>
          </ion-item>
        }
        @if (showSameTransport()) {
          <ion-item>
            <ion-toggle class="filter-same-transport" [(ngModel)]="filter().sameTransport">
              {{ 'Only people with the same transportation' | translate }}
              <p class="filter-hint">
                {{ 'If you want find people who use a different transport.' | translate }}
              </p>
            </ion-toggle>
          </ion-item>
        }
        <ion-item>
          <ion-toggle class="filter-hours" [(ngModel)]="filter().hoursMatter">
            {{ 'Depart/Return hours matter' | translate }}
            <p class="filter-hint">
              {{ 'Uncheck this if you do not mind about depart/return hours' | translate }}
            </p>
          </ion-toggle>
        </ion-item>
        @if (showWeekdays()) {
          <ion-item class="filter-weekdays">
            <ion-label position="stacked">{{ 'Weekdays' | translate }}</ion-label>
            <weekday-selector
              class="weekday-selector"
              [weekdays]="filter().weekdays"
            ></weekday-selector>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-toggle::part(label) {
      white-space: normal;
    }
    .filter-hint {
      margin: 4px 0 0;
      font-size: 0.85em;
      color: var(--ion-color-medium-shade);
    }
    .weekday-selector {
      display: block;
      width: 100%;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchingFilterModalComponent {
  // Given by the modal service as inputs before the first rendering; the filter is a copy,
  // edited in place.
  readonly filter = input.required<MatchingCriteria>();
  /**
   * The three flags default to false, so a row whose flag is not passed stays hidden. Its
   * criterion keeps the value it has in the copy and is still handed back by Apply.
   */
  readonly showSameOrganisation = input(false);
  readonly showSameTransport = input(false);
  /**
   * The home page fills this from the trip's isUsual, so an occasional trip gets no weekday row.
   */
  readonly showWeekdays = input(false);

  constructor(private readonly modalController: ModalController) {
    // The template names its icon as a string, which ion-icon looks up among the registered icons;
    // this makes the imported drawing available under that name.
    addIcons({ close });
  }

  apply(): void {
    // Hands back the very object the toggles were bound to, so a MatchingCriteria stays an
    // instance of its class and passes the opener's instanceof check.
    void this.modalController.dismiss(this.filter());
  }

  close(): void {
    // Without data the opener leaves its criteria and its list as they were, however many toggles
    // were moved.
    void this.modalController.dismiss();
  }
}
