import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OutOfOffice } from '@core';
import { IonList } from '@ionic/angular/standalone';
import { marker } from '../../shell/i18n/marker';
import { AbstractActivityEditorComponent, IconPair } from './abstract-activity-editor-component';
import { ActivityEditorHeaderComponent } from './activity-editor-header-component';
import { ParkingSpotReleaseStatusComponent } from './parking-spot-release-status-component';

/** An absence of the simple diary, shown as the release of the user's spot it stands for. */
@Component({
  selector: 'parking-spot-release-editor',
  imports: [IonList, ActivityEditorHeaderComponent, ParkingSpotReleaseStatusComponent],
  template: `
    @let absence = shown();
    <activity-editor-header
      [title]="title"
      [icon]="icon"
      [classes]="['vorlane-toolbar-orange']"
      [canDelete]="absence.canBeDeleted()"
      [timeslot]="absence.timeslot"
      [diaryUrl]="diaryUrl()"
      (askedForDeletion)="openDeletion()"
    >
      <ion-list>
        <parking-spot-release-status
          [parkingSpotRelease]="absence.parkingSpotRelease"
          [past]="absence.timeslot.isInThePast()"
          [user]="user()"
        ></parking-spot-release-status>
      </ion-list>
    </activity-editor-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'activity-editor' },
})
export class ParkingSpotReleaseEditorComponent extends AbstractActivityEditorComponent<OutOfOffice> {
  protected createTitle(): string {
    return this.translate.instant(marker('Parking spot release'));
  }

  protected createIcon(): IconPair {
    return ['fas', 'parking'];
  }
}
