/*
 * Supplies the parts of the activity editor that are particular to commutes: the title and icon,
 * which the base class asks for through its hooks, and the conditions for the refund and parking
 * sections. All of them read the commute or the user anew on each call and keep no state here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Commute } from '@core';
import { IonicModule } from '@ionic/angular';
import { marker } from '../../shell/i18n/marker';
import { CompanionsSelectorComponent } from '../widgets/companions-selector/companions-selector-component';
import { AbstractActivityEditorComponent, IconPair } from './abstract-activity-editor-component';
import { ActivityEditorHeaderComponent } from './activity-editor-header-component';
import { BicycleRefundStatusComponent } from './bicycle-refund-status-component';
import { CarpoolingStatusComponent } from './carpooling-status-component';
import { CommuteDirectionEditorComponent } from './commute-direction-editor-component';
import { CommuteTripStatusComponent } from './commute-trip-status-component';
import { ParkingSpotRequestStatusComponent } from './parking-spot-request-status-component';

/** A commute of the complete diary: trip, direction, fiscality, refund, crew and parking. */
@Component({
  selector: 'commute-editor',
  imports: [
    IonicModule,
    FormsModule,
    ActivityEditorHeaderComponent,
    CommuteTripStatusComponent,
    CommuteDirectionEditorComponent,
    CarpoolingStatusComponent,
    BicycleRefundStatusComponent,
    CompanionsSelectorComponent,
    ParkingSpotRequestStatusComponent,
  ],
  templateUrl: './commute-editor-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'activity-editor' },
})
export class CommuteEditorComponent extends AbstractActivityEditorComponent<Commute> {
  // A bare parking spot request has no trip, and maybe no transport, to take these from.
  protected createTitle(): string | undefined {
    // Without a trip the title is the translated "Parking spot request". A trip without a
    // transport gives undefined, not that fallback.
    const trip = this.activity().trip;
    return trip
      ? trip.transport?.localizedName
      : this.translate.instant(marker('Parking spot request'));
  }

  protected createIcon(): IconPair {
    const trip = this.activity().trip;
    // Both the prefix and the name are needed to draw an icon; if either is missing, the parking
    // icon is used.
    return trip?.iconPrefix && trip.iconName
      ? [trip.iconPrefix, trip.iconName]
      : ['fas', 'parking'];
  }

  showsBicycleRefund(commute: Commute): boolean {
    // The trip must be by bicycle and the organisation must offer the refund; a missing transport
    // or organisation counts as no.
    return (
      commute.transport?.isBicycle === true && this.user().organisation?.hasBicycleKmRefund === true
    );
  }

  showsParking(commute: Commute): boolean {
    // A request that already exists stays visible even if the user may no longer make new ones.
    return this.user().canRequestParkingSpots === true || commute.hasAParkingSpotRequested();
  }
}
