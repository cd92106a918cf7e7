import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Commute } from '@core';
import { IonicModule } from '@ionic/angular';
import { marker } from '../../shell/i18n/marker';
import { CompanionsSelectorComponent } from '../widgets/companions-selector/companions-selector-component';
import { AbstractActivityEditorComponent, IconPair } from './abstract-activity-editor-component';
import { ActivityEditorHeaderComponent } from './activity-editor-header-component';
import { ParkingSpotRequestStatusComponent } from './parking-spot-request-status-component';

/** A commute of the simple diary, shown as the parking spot request it stands for. */
@Component({
  selector: 'parking-spot-request-editor',
  imports: [
    IonicModule,
    FormsModule,
    ActivityEditorHeaderComponent,
    ParkingSpotRequestStatusComponent,
    CompanionsSelectorComponent,
  ],
  templateUrl: './parking-spot-request-editor-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'activity-editor' },
})
export class ParkingSpotRequestEditorComponent extends AbstractActivityEditorComponent<Commute> {
  protected createTitle(): string {
    return this.translate.instant(marker('Parking spot request'));
  }

  protected createIcon(): IconPair {
    return ['fas', 'parking'];
  }
}
