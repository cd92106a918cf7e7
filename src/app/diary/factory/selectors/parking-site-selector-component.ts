/*
 * Holds the parking site of a form and opens a modal to change it. The row shows the site's name,
 * or "None" while the signal is empty. On a tap the current inputs are handed to the modal as
 * props, and its answer goes to writeValue, the entry the form uses too. The modal controller is
 * provided by the component itself, so each row has its own.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ParkingSite, ParkingSiteSelection, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { marker } from '../../../shell/i18n/marker';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { presentModal, titledModalOptions } from '../../widgets/present-modal';
import { SingleValueControl } from '../../widgets/single-value-control';
import {
  ParkingSiteChoice,
  ParkingSiteSelectorModalComponent,
} from './parking-site-selector-modal-component';

/** The form's parking row; absent means no spot is wanted. */
@Component({
  selector: 'parking-site-selector',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  template: `
    <ion-item
      class="parking-site-selector-row"
      lines="none"
      [button]="!isDisabled()"
      [detail]="false"
      (click)="edit()"
    >
      <fa-icon slot="start" [icon]="'parking' | registeredIcon" aria-hidden="true"></fa-icon>
      <ion-label>
        <h2>{{ 'Parking' | translate }}</h2>
        <p class="parking-site-selector-name">{{ parkingSite()?.name ?? ('None' | translate) }}</p>
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    // Of this place, so that the modal reaches the signed-in area's site cache.
    ModalController,
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ParkingSiteSelectorComponent),
      multi: true,
    },
  ],
})
export class ParkingSiteSelectorComponent extends SingleValueControl<ParkingSite | undefined> {
  readonly user = input.required<User>();
  /**
   * The default covers a host that binds nothing; a host may also bind undefined while it has no
   * availability yet, and edit replaces that with an empty map.
   */
  readonly availabilityPerParkingSiteId = input<
    Map<number | undefined, ParkingSiteSelection> | undefined
  >(new Map());
  /**
   * Passed on to the modal, which by default is told not to allow an answer without a site.
   */
  readonly allowNoSelection = input(false);

  readonly parkingSite = signal<ParkingSite | undefined>(undefined);

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {
    super();
  }

  get value(): ParkingSite | undefined {
    return this.parkingSite();
  }

  /**
   * An absent site is a real value here, meaning no spot wanted, and not a write to ignore.
   */
  writeValue(site: ParkingSite | null | undefined): void {
    // Sites are compared by id, so another object for the site already held is not reported as a
    // change.
    this.holdById(this.parkingSite, site);
  }

  async edit(): Promise<void> {
    // Needed although the row is no button while disabled, because its click handler remains.
    if (this.isDisabled()) return;
    // The props are read once, at the tap, so later changes of the row's inputs are not passed to
    // an open modal. The answer wraps the site in an object, and an undefined parkingSite inside
    // it clears the row.
    await presentModal<ParkingSiteChoice>(
      this.modalController,
      titledModalOptions(this.translate, marker('Parking'), {
        component: ParkingSiteSelectorModalComponent,
        componentProps: {
          user: this.user(),
          availabilityPerParkingSiteId: this.availabilityPerParkingSiteId() ?? new Map(),
          allowNoSelection: this.allowNoSelection(),
        },
      }),
      (data) => this.writeValue(data.parkingSite),
    );
  }
}
