import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Announcement } from '@core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SharedModule } from '../../../shell/shared/shared-module';

/** The organisation's announcements; bodies pass the framework's HTML sanitiser. */
@Component({
  selector: 'announcement',
  imports: [SharedModule],
  templateUrl: './announcement-component.html',
  styleUrl: './announcement-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementComponent {
  // Set once by the modal controller when the modal is created.
  @Input() announcements: readonly Announcement[] = [];

  constructor(private readonly modalController: ModalController) {
    addIcons({ close });
  }

  close(): void {
    void this.modalController.dismiss(true);
  }
}
