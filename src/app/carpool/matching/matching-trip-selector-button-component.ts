/*
 * Shows the trip being matched and lets the user replace it through a modal. The row renders the
 * shown signal, which follows the trip input but is also written when a trip is chosen. selectTrip
 * waits for the modal to close, then updates the row and tells the parent through the selected
 * output.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  effect,
  input,
  output,
  signal,
} from '@angular/core';
import { Trip, type User } from '@core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { TripTitleComponent } from '../widgets/trip-title/trip-title-component';
import { MatchingSharedModule } from './matching-shared-module';
import { MatchingTripSelectorModalComponent } from './matching-trip-selector-modal-component';

/** The header row that names the trip matched, and opens the trip list to choose another. */
@Component({
  selector: 'matching-trip-selector-button',
  imports: [MatchingSharedModule, TripTitleComponent],
  template: `
    <ion-item
      button
      detail="false"
      lines="none"
      class="trip-selector"
      [class.selected]="!!shown()"
      [class.not-selected]="!shown()"
      (click)="selectTrip()"
    >
      @if (shown(); as trip) {
        <ion-label><trip-title [trip]="trip"></trip-title></ion-label>
      } @else {
        <fa-icon slot="start" [icon]="'car-side' | registeredIcon" aria-hidden="true"></fa-icon>
        <ion-label>{{ 'Select a trip to find matches' | translate }}</ion-label>
      }
      <ion-icon slot="end" name="chevron-down-outline" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchingTripSelectorButtonComponent {
  readonly trip = input<Trip>();
  readonly user = input<User>();
  readonly selected = output<Trip>();

  /**
   * A writable copy of the trip input, which the component cannot set itself; the last write, from
   * the effect or from selectTrip, wins.
   */
  readonly shown = signal<Trip | undefined>(undefined);

  constructor(
    private readonly modalController: ModalController,
    private readonly injector: EnvironmentInjector,
    private readonly translate: TranslateService,
  ) {
    addIcons({ chevronDownOutline });
    // Depends on the trip input alone, so a choice stays visible until the parent passes a
    // different trip object.
    effect(() => this.shown.set(this.trip()));
  }

  async selectTrip(): Promise<void> {
    // The user is read at the click and passed once; a later change of the input does not reach a
    // modal already open.
    const modal = await this.modalController.create({
      component: MatchingTripSelectorModalComponent,
      componentProps: { user: this.user() },
      htmlAttributes: { 'aria-label': this.translate.instant('Select trip') },
      injector: this.injector,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Trip>();
    // The close button and a tap on the backdrop both give data undefined, which leaves the row
    // and the parent as they were.
    if (!(data instanceof Trip)) return;
    // Set before emitting, so the row names the new trip even if the parent does not pass it back.
    this.shown.set(data);
    this.selected.emit(data);
  }
}
