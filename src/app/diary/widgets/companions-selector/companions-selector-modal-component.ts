/*
 * A modal that offers people to add and returns the choice through the modal controller's dismiss
 * data. The selector fills one array, which confirm() passes on and close() leaves out, so the
 * opener can tell the two apart.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SimpleUser } from '@core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { UserSelectorComponent } from '../../../shell/shared/user-selector/user-selector-component';

/** Picks the people to add; it closes with the bare list of those chosen. */
@Component({
  selector: 'companions-selector-modal',
  imports: [IonicModule, TranslatePipe, UserSelectorComponent],
  templateUrl: './companions-selector-modal-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanionsSelectorModalComponent {
  readonly alreadySelectedUsers = input<SimpleUser[]>([]);
  /**
   * The limit for the whole group, those already selected included, not the number that may still
   * be added.
   */
  readonly maximumCompanions = input<number>();

  /** Filled in place by the user selector. */
  readonly selectedUsers: SimpleUser[] = [];

  constructor(private readonly modalController: ModalController) {
    addIcons({ close, checkmark });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * The list may be empty; the companions control then adds nobody.
   */
  confirm(): Promise<boolean> {
    return this.modalController.dismiss(this.selectedUsers);
  }
}
