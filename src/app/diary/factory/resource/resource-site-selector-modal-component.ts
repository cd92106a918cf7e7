/*
 * Lists the sites of a resource category and hands the tapped one back to whoever opened the
 * modal. The sites are fetched once on init and go both to a signal and to the search, which
 * filters them by what is typed. Free counts come in ready-made from the opener and are merely
 * looked up here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  input,
  signal,
} from '@angular/core';
import { ResourceCategoryType, ResourceSite, ResourceSiteService, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { SiteSearch } from '../selectors/site-search';
import { SiteSearchbarComponent } from '../selectors/site-searchbar-component';

/**
 * The shape select dismisses with and the opener's callback reads; both sides must change
 * together.
 */
export interface ResourceSiteChoice {
  readonly resourceSite: ResourceSite;
}

/** The category's sites, with how many resources each has free for the period. */
@Component({
  selector: 'resource-site-selector-modal',
  imports: [
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    RegisteredIconPipe,
    SiteSearchbarComponent,
  ],
  templateUrl: './resource-site-selector-modal-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceSiteSelectorModalComponent implements OnInit {
  readonly user = input<User>();
  readonly category = input.required<ResourceCategoryType>();
  /**
   * Keyed by site id. No record at all means that nothing is known, whereas a record lacking a
   * site means that this site has nothing free.
   */
  readonly availabilitiesPerSiteId = input<Record<number, number> | undefined>();

  /**
   * Stays undefined until the fetch has answered, so that waiting can be told from a category
   * without sites.
   */
  readonly resourceSites = signal<ResourceSite[] | undefined>(undefined);
  readonly siteSearch = new SiteSearch<ResourceSite>();

  constructor(
    private readonly modalController: ModalController,
    private readonly resourceSiteService: ResourceSiteService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // Registers the icon under the name "close", by which ion-icon finds it without loading a
    // file.
    addIcons({ close });
  }

  /**
   * Runs here and not in the constructor because the required category input has no value until
   * the first binding.
   */
  ngOnInit(): void {
    this.resourceSiteService.fetchForCategory(this.category().id ?? 0).subscribe({
      next: (sites) => {
        this.resourceSites.set(sites);
        this.siteSearch.load(sites);
      },
      // The failure is reported, and resourceSites remains undefined.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  search(event: Event): void {
    this.siteSearch.search(event);
  }

  /** Absent when there are no counts to show; 0 for a site without any free resource. */
  availableCount(site: ResourceSite): number | undefined {
    const counts = this.availabilitiesPerSiteId();
    if (!counts) return undefined;
    // With counts of 1: 0 and 2: 3, site 1 gives 0, site 2 gives 3 and site 3 gives 0, as does a
    // site without an id.
    return site.id === undefined ? 0 : (counts[site.id] ?? 0);
  }

  select(site: ResourceSite): Promise<boolean> {
    // dismiss accepts any data, so satisfies is what makes the compiler check this object against
    // the type the opener reads.
    return this.modalController.dismiss({ resourceSite: site } satisfies ResourceSiteChoice);
  }

  close(): Promise<boolean> {
    // Dismisses without data, so no site is handed over.
    return this.modalController.dismiss();
  }
}
