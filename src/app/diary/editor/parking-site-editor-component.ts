import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Commute, ParkingSite, User } from '@core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { ActivityService } from '../activity-service';
import { presentModal, titledModalOptions } from '../widgets/present-modal';
import {
  ParkingSiteChoice,
  ParkingSiteEditorModalComponent,
} from './parking-site-editor-modal-component';

/** The site a waiting request is for, and the way to another one. */
@Component({
  selector: 'parking-site-editor',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  template: `
    <ion-item lines="none" [button]="active()" [detail]="active()" (click)="edit()">
      <svg slot="start" class="line-icon" [appDrawIcon]="['fas', 'parking']"></svg>
      <ion-label>
        <h3>{{ 'You have requested a spot on' | translate }}</h3>
        <p class="site-name">{{ parkingSite()?.name }}</p>
      </ion-label>
    </ion-item>
  `,
  styleUrl: './editor-line.scss',
  // The modal needs the signed-in area's services (the parking selection), which the root's
  // controller would not reach.
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSiteEditorComponent {
  readonly user = input.required<User>();
  readonly editable = input(false);
  readonly editing = input(false);
  readonly commute = input.required<Commute>();
  readonly parkingSites = input<ParkingSite[]>();
  readonly parkingSiteChanged = output<ParkingSite>();

  readonly active = computed(() => this.editable() && !this.editing());
  readonly parkingSite = computed(() => {
    this.activityService.revision();
    const id = this.commute().parkingSpotRequest?.parkingSite?.id;
    return this.parkingSites()?.find((site) => site.id === id);
  });

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
    private readonly activityService: ActivityService,
  ) {}

  async edit(): Promise<void> {
    if (!this.active()) return;
    await presentModal<ParkingSiteChoice>(
      this.modalController,
      titledModalOptions(this.translate, marker('Parking site'), {
        component: ParkingSiteEditorModalComponent,
        componentProps: {
          user: this.user(),
          commute: this.commute(),
          parkingSites: this.parkingSites(),
        },
      }),
      (data) => {
        if (data.parkingSite) this.parkingSiteChanged.emit(data.parkingSite);
      },
    );
  }
}
