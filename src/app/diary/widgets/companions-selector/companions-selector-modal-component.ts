import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SimpleUser } from '@core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { UserSelectorComponent } from '../../../shell/shared/user-selector/user-selector-component';

/** Picks the people to add; it closes with the bare list of those chosen. */
@Component({
  selector: 'companions-selector-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    UserSelectorComponent,
  ],
  templateUrl: './companions-selector-modal-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanionsSelectorModalComponent {
  readonly alreadySelectedUsers = input<SimpleUser[]>([]);
  readonly maximumCompanions = input<number>();

  /** Filled in place by the user selector. */
  readonly selectedUsers: SimpleUser[] = [];

  constructor(private readonly modalController: ModalController) {
    addIcons({ close, checkmark });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  confirm(): Promise<boolean> {
    return this.modalController.dismiss(this.selectedUsers);
  }
}
