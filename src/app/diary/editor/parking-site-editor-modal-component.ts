import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  input,
  signal,
} from '@angular/core';
import {
  Commute,
  ParkingSelectionService,
  ParkingSite,
  ParkingSiteSelection,
  User,
  formattedFirst,
} from '@core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { first } from 'rxjs';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { LoaderService } from '../../shell/shared/loader-service';

export interface ParkingSiteChoice {
  readonly parkingSite: ParkingSite;
}

/** Moves a waiting request to another site whose spots are handed out later. */
@Component({
  selector: 'parking-site-editor-modal',
  imports: [IonicModule, TranslatePipe, DrawIconDirective],
  templateUrl: './parking-site-editor-modal-component.html',
  styleUrl: './editor-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSiteEditorModalComponent implements OnInit {
  readonly user = input.required<User>();
  readonly parkingSites = input<ParkingSite[]>();
  readonly commute = input.required<Commute>();

  readonly availabilityPerParkingSiteId = signal<
    Map<number | undefined, ParkingSiteSelection> | undefined
  >(undefined);
  readonly visibleParkingSites = signal<ParkingSite[]>([]);
  readonly address = formattedFirst;

  constructor(
    private readonly modalController: ModalController,
    private readonly parkingSelectionService: ParkingSelectionService,
    private readonly loader: LoaderService,
    private readonly errorHandler: ErrorHandler,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    const commute = this.commute();
    const timeslot = commute.timeslot;
    const criteria = {
      requestsEvCharger: commute.parkingSpotRequest?.requestsEvCharger,
      companions: commute.companions,
    };
    this.loader
      .around(
        this.parkingSelectionService
          .findAllAvailableSelections([timeslot], this.parkingSites(), this.user(), criteria, true)
          .pipe(first()),
      )
      .subscribe({
        next: (selections) => {
          const perSite = selections.parkingSitesPerTimeslot.get(timeslot.id);
          this.availabilityPerParkingSiteId.set(perSite);
          const shown = [...(perSite?.values() ?? [])]
            .filter((selection) => !selection.isFirstComeFirstServed())
            .map((selection) => selection.status.parkingSite)
            .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
          this.visibleParkingSites.set(shown);
        },
        error: (failure: unknown) => this.errorHandler.handleError(failure),
      });
  }

  availabilityOf(site: ParkingSite): ParkingSiteSelection | undefined {
    return this.availabilityPerParkingSiteId()?.get(site.id);
  }

  isCarpoolParkingSiteWithoutCarpoolers(site: ParkingSite): boolean {
    return site.forCarpoolersOnly && !this.commute().hasManyCompanions();
  }

  isPreBooking(availability: ParkingSiteSelection | undefined): boolean {
    return availability?.isReallocation() === true && !!availability.status.nextAllocationAt;
  }

  isSelectable(site: ParkingSite): boolean {
    return (
      this.isPreBooking(this.availabilityOf(site)) &&
      !this.isCarpoolParkingSiteWithoutCarpoolers(site)
    );
  }

  async select(site: ParkingSite, availability: ParkingSiteSelection | undefined): Promise<void> {
    if (!this.isPreBooking(availability) || this.isCarpoolParkingSiteWithoutCarpoolers(site))
      return;
    if (site.id === this.commute().parkingSpotRequest?.parkingSite?.id) {
      await this.modalController.dismiss();
      return;
    }
    await this.modalController.dismiss({ parkingSite: site } satisfies ParkingSiteChoice);
  }

  async close(): Promise<void> {
    await this.modalController.dismiss();
  }
}
