import { EnvironmentInjector, Injectable } from '@angular/core';
import { Transport, Trip, User } from '@core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '../../../shell/i18n/marker';
import { ActivityTripSelectorModalComponent } from './activity-trip-selector-modal-component';

export interface TripChoice {
  readonly trip: Trip;
}

/** Opens the list of a transport's trips, for the trip row and for the previews' "another trip". */
@Injectable()
export class TripSelectorService {
  constructor(
    private readonly modalController: ModalController,
    private readonly injector: EnvironmentInjector,
    private readonly translate: TranslateService,
  ) {}

  /** The caller follows the modal's dismissal: {trip} when one was chosen, nothing otherwise. */
  async openTripSelectorModal(
    user: User,
    trips: Trip[],
    transport: Transport | undefined,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component: ActivityTripSelectorModalComponent,
      // The trip editor it opens needs the signed-in area's services.
      injector: this.injector,
      htmlAttributes: { 'aria-label': this.translate.instant(marker('Trip')) },
      componentProps: { user, trips, transport },
    });
    await modal.present();
    return modal;
  }
}
