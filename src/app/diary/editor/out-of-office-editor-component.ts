import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OutOfOffice } from '@core';
import { IonicModule } from '@ionic/angular';
import { AbstractActivityEditorComponent, IconPair } from './abstract-activity-editor-component';
import { ActivityEditorHeaderComponent } from './activity-editor-header-component';
import { ParkingSpotReleaseStatusComponent } from './parking-spot-release-status-component';

/** An absence of the complete diary: its date and whether the user's spot is shared. */
@Component({
  selector: 'out-of-office-editor',
  imports: [IonicModule, ActivityEditorHeaderComponent, ParkingSpotReleaseStatusComponent],
  templateUrl: './out-of-office-editor-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'activity-editor' },
})
export class OutOfOfficeEditorComponent extends AbstractActivityEditorComponent<OutOfOffice> {
  /** The simple diary's absence stands for the release, so the release line always shows. */
  protected readonly alwaysShowsRelease: boolean = false;

  protected createTitle(): string | undefined {
    return this.activity().outOfOfficeType?.title;
  }

  protected createIcon(): IconPair {
    const type = this.activity().outOfOfficeType;
    return [type?.iconPrefix ?? 'fas', type?.iconName ?? 'question'];
  }
}
