import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { ParkingSite, ParkingSiteSelection, ParkingSiteService, SearchHelper, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { StatusLine, statusLinesOf } from './parking-site-status-lines';

const SEARCH_FROM_SITES = 6;
const MINIMUM_SEARCH_LENGTH = 2;

export interface ParkingSiteChoice {
  readonly parkingSite: ParkingSite | undefined;
}

/** The organisation's sites with what a request would get on each; closes with the choice. */
@Component({
  selector: 'parking-site-selector-modal',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe],
  templateUrl: './parking-site-selector-modal-component.html',
  styleUrl: './selector-status.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSiteSelectorModalComponent implements OnInit {
  readonly user = input.required<User>();
  readonly allowNoSelection = input(false);
  readonly availabilityPerParkingSiteId = input<Map<number | undefined, ParkingSiteSelection>>(
    new Map(),
  );

  parkingSites: ParkingSite[] = [];
  readonly visibleParkingSites = signal<ParkingSite[]>([]);
  readonly showSearch = signal(false);

  constructor(
    private readonly parkingSiteService: ParkingSiteService,
    private readonly modalController: ModalController,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    // A failure goes on to the global handler; the list stays empty.
    this.parkingSiteService.fetchAll().subscribe((sites) => {
      this.parkingSites = sites;
      this.visibleParkingSites.set([...sites]);
      this.showSearch.set(sites.length >= SEARCH_FROM_SITES);
    });
  }

  availabilityOf(site: ParkingSite): ParkingSiteSelection | undefined {
    return this.availabilityPerParkingSiteId().get(site.id);
  }

  statusLinesOf(site: ParkingSite): StatusLine[] {
    return statusLinesOf(this.availabilityOf(site));
  }

  addressOf(site: ParkingSite): string {
    return site.address?.formattedAddress || site.address?.userFormattedAddress || '';
  }

  search(event: Event): void {
    const text = ((event.target as { value?: string | null } | null)?.value ?? '').trim();
    if (text.length >= MINIMUM_SEARCH_LENGTH) {
      this.visibleParkingSites.set(SearchHelper.search(text, this.parkingSites));
    } else {
      // Sorts a copy: the held list keeps the order it came in.
      this.visibleParkingSites.set(
        this.user().sortParkingSitesPerPreference([...this.parkingSites]),
      );
    }
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  select(parkingSite: ParkingSite): Promise<boolean> {
    return this.modalController.dismiss({ parkingSite } satisfies ParkingSiteChoice);
  }

  unselect(): Promise<boolean> {
    return this.modalController.dismiss({ parkingSite: undefined } satisfies ParkingSiteChoice);
  }
}
