/*
 * Presents the chosen site as a form row and opens a modal to pick another. The availabilities
 * given by the surrounding form are counted per site and travel to the modal together with the
 * category and the user. The site picked there comes back through writeValue, the same way in as
 * for a value set by the form, so there is one place where the held site changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  ResourceAvailability,
  ResourceCategoryType,
  ResourceSite,
  User,
  countAvailabilitiesPerSite,
} from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { marker } from '../../../shell/i18n/marker';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { presentModal, titledModalOptions } from '../../widgets/present-modal';
import { SingleValueControl } from '../../widgets/single-value-control';
import {
  ResourceSiteChoice,
  ResourceSiteSelectorModalComponent,
} from './resource-site-selector-modal-component';

/** The form's "Where?" row for a resource category of several sites. */
@Component({
  selector: 'resource-site-selector',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  template: `
    <ion-item
      class="resource-site-selector-row"
      lines="none"
      [button]="!isDisabled()"
      [disabled]="isDisabled()"
      [detail]="false"
      (click)="edit()"
    >
      <fa-icon slot="start" [icon]="'map-marker-alt' | registeredIcon" aria-hidden="true"></fa-icon>
      <ion-label>
        <h2>{{ 'Where?' | translate }}</h2>
        <p class="resource-site-selector-name">{{ site()?.name }}</p>
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    // Of this place, so that the modal reaches the signed-in area's site cache.
    ModalController,
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ResourceSiteSelectorComponent),
      multi: true,
    },
  ],
})
export class ResourceSiteSelectorComponent extends SingleValueControl<ResourceSite | undefined> {
  /**
   * Required, so reading it before the parent has bound it throws; it is first read in edit, long
   * after binding.
   */
  readonly category = input.required<ResourceCategoryType>();
  readonly user = input<User>();
  /**
   * Undefined while the surrounding form has no answer for the period, as opposed to an empty
   * list, which is an answer.
   */
  readonly availabilities = input<ResourceAvailability[] | undefined>();

  readonly site = signal<ResourceSite | undefined>(undefined);
  /**
   * Recounted just when the availabilities input changes, however often the modal is opened.
   */
  readonly availabilitiesPerSiteId = computed(() =>
    countAvailabilitiesPerSite(this.availabilities()),
  );

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {
    super();
  }

  /**
   * Passes the signal itself and not its value, so the base class can both look at the held site
   * and replace it. Null and undefined both arrive here when the form has no site.
   */
  writeValue(site: ResourceSite | null | undefined): void {
    this.holdById(this.site, site);
  }

  async edit(): Promise<void> {
    // The resource form disables this control while it fetches availabilities for a new period, so
    // this return also keeps the modal from opening on counts that are about to change.
    if (this.isDisabled()) return;
    // The inputs are read at the moment of the tap and passed as plain values, so a change of
    // category or availabilities while the modal is open does not reach it.
    await presentModal<ResourceSiteChoice>(
      this.modalController,
      titledModalOptions(this.translate, marker('Where?'), {
        component: ResourceSiteSelectorModalComponent,
        componentProps: {
          user: this.user(),
          category: this.category(),
          availabilitiesPerSiteId: this.availabilitiesPerSiteId(),
        },
      }),
      (data) => this.writeValue(data.resourceSite),
    );
  }
}
