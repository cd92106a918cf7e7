import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OutOfOffice } from '@core';
import { IonList } from '@ionic/angular/standalone';
import { AbstractActivityEditorComponent, IconPair } from './abstract-activity-editor-component';
import { ActivityEditorHeaderComponent } from './activity-editor-header-component';
import { ParkingSpotReleaseStatusComponent } from './parking-spot-release-status-component';

/** An absence of the complete diary: its date and whether the user's spot is shared. */
@Component({
  selector: 'out-of-office-editor',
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
        @if (user().canReleaseParkingSpots || absence.parkingSpotRelease) {
          <parking-spot-release-status
            [parkingSpotRelease]="absence.parkingSpotRelease"
            [past]="absence.timeslot.isInThePast()"
            [user]="user()"
          ></parking-spot-release-status>
        }
      </ion-list>
    </activity-editor-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'activity-editor' },
})
export class OutOfOfficeEditorComponent extends AbstractActivityEditorComponent<OutOfOffice> {
  protected createTitle(): string | undefined {
    return this.activity().outOfOfficeType?.title;
  }

  protected createIcon(): IconPair {
    const type = this.activity().outOfOfficeType;
    return [type?.iconPrefix ?? 'fas', type?.iconName ?? 'question'];
  }
}
