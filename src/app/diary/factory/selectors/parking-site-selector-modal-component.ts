/*
 * Fetches the parking sites when it opens, lists them with their status and address, and closes
 * with the user's choice. SiteSearch holds the fetched list and handles the search text, with a
 * sorter that follows the user's preferences. Status lines come from a map of selections by site
 * id, passed in by the opener. The modal writes to no form: its result travels in the data of the
 * dismissal.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { ParkingSite, ParkingSiteSelection, ParkingSiteService, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { StatusLine, statusLinesOf } from './parking-site-status-lines';
import { SiteSearch } from './site-search';
import { SiteSearchbarComponent } from './site-searchbar-component';

/**
 * The wrapper separates two outcomes: an object with an undefined site means that no spot is
 * wanted, while no object at all means the modal was closed without a choice.
 */
export interface ParkingSiteChoice {
  readonly parkingSite: ParkingSite | undefined;
}

/** The organisation's sites with what a request would get on each; closes with the choice. */
@Component({
  selector: 'parking-site-selector-modal',
  imports: [
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    RegisteredIconPipe,
    SiteSearchbarComponent,
  ],
  templateUrl: './parking-site-selector-modal-component.html',
  styleUrl: './selector-status.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSiteSelectorModalComponent implements OnInit {
  /**
   * A required input cannot be read while the class is being constructed; the sorter below reads
   * it inside its function, when a sort is asked for.
   */
  readonly user = input.required<User>();
  readonly allowNoSelection = input(false);
  readonly availabilityPerParkingSiteId = input<Map<number | undefined, ParkingSiteSelection>>(
    new Map(),
  );

  // Sorts a copy: the held list keeps the order it came in.
  readonly siteSearch = new SiteSearch<ParkingSite>((sites) =>
    this.user().sortParkingSitesPerPreference([...sites]),
  );

  constructor(
    private readonly parkingSiteService: ParkingSiteService,
    private readonly modalController: ModalController,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    // A failure goes on to the global handler; the list stays empty.
    this.parkingSiteService.fetchAll().subscribe((sites) => this.siteSearch.load(sites));
  }

  availabilityOf(site: ParkingSite): ParkingSiteSelection | undefined {
    // A site missing from the map gives undefined, which yields no status lines rather than an
    // error.
    return this.availabilityPerParkingSiteId().get(site.id);
  }

  statusLinesOf(site: ParkingSite): StatusLine[] {
    return statusLinesOf(this.availabilityOf(site));
  }

  addressOf(site: ParkingSite): string {
    // Uses || so that an empty formatted address also falls through to the user's own; without
    // either the result is an empty string.
    return site.address?.formattedAddress || site.address?.userFormattedAddress || '';
  }

  get parkingSites(): ParkingSite[] {
    // The list as fetched, in its original order, whatever the search currently shows.
    return this.siteSearch.sites;
  }

  search(event: Event): void {
    this.siteSearch.search(event);
  }

  /**
   * Sends no data, so the opener keeps the site it has.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  select(parkingSite: ParkingSite): Promise<boolean> {
    return this.modalController.dismiss({ parkingSite } satisfies ParkingSiteChoice);
  }

  unselect(): Promise<boolean> {
    // Wraps undefined on purpose: dismissing with nothing would look the same as close and leave
    // the old site in place.
    return this.modalController.dismiss({ parkingSite: undefined } satisfies ParkingSiteChoice);
  }
}
