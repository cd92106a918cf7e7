/*
 * Shows what the surrounding editor hands in and keeps no state of its own. It injects no service
 * and changes no activity: a wish to delete only leaves as an event for the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Timeslot } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ActivityTimeslotComponent } from './activity-timeslot-component';

/** Every editor's frame: back, title, trash, the date line, then the editor's own lines. */
@Component({
  selector: 'activity-editor-header',
  imports: [IonicModule, TranslatePipe, ActivityTimeslotComponent],
  templateUrl: './activity-editor-header-component.html',
  styleUrl: './activity-editor-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityEditorHeaderComponent {
  readonly title = input<string>();
  readonly diaryUrl = input.required<string>();
  readonly canDelete = input(false);
  readonly timeslot = input.required<Timeslot>();
  readonly icon = input<readonly string[]>([]);
  readonly classes = input<readonly string[]>([]);
  readonly askedForDeletion = output<void>();

  constructor() {
    // Registers the icon under its name with ionicons, so an ion-icon can draw it without fetching
    // an SVG file.
    addIcons({ trash });
  }
}
