import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { marker } from '../../shell/i18n/marker';
import { IconPair } from './abstract-activity-editor-component';
import { ActivityEditorHeaderComponent } from './activity-editor-header-component';
import { OutOfOfficeEditorComponent } from './out-of-office-editor-component';
import { ParkingSpotReleaseStatusComponent } from './parking-spot-release-status-component';

/** An absence of the simple diary, shown as the release of the user's spot it stands for. */
@Component({
  selector: 'parking-spot-release-editor',
  imports: [IonicModule, ActivityEditorHeaderComponent, ParkingSpotReleaseStatusComponent],
  templateUrl: './out-of-office-editor-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'activity-editor' },
})
export class ParkingSpotReleaseEditorComponent extends OutOfOfficeEditorComponent {
  protected override readonly alwaysShowsRelease = true;

  protected override createTitle(): string {
    return this.translate.instant(marker('Parking spot release'));
  }

  protected override createIcon(): IconPair {
    return ['fas', 'parking'];
  }
}
