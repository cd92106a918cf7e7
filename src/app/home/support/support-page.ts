/*
 * Shows whom to ask for help, together with the FAQ and the advantages. The contacts follow the
 * signed-in user, while the other two are read once at start and joined into one list of sections,
 * FAQ first. Taps on a contact become mail or phone links that the system browser opens. A failed
 * read goes to the error handler and leaves the contacts in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  computed,
  signal,
  Inject,
} from '@angular/core';
import { AdvantageDescriptionService, FaqService, OrganisationContact } from '@core';
import { addIcons } from 'ionicons';
import { call, chevronDown, chevronUp, hammer, mail, person } from 'ionicons/icons';
import { forkJoin, map } from 'rxjs';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { SYSTEM_BROWSER, type SystemBrowser } from '../../shell/shared/system-browser';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { LoaderService } from '../../shell/shared/loader-service';
import { SharedModule } from '../../shell/shared/shared-module';
import { contactName, mailLink, phoneLink } from './contact-links';
import {
  SupportSection,
  convertAdvantageDescriptionToSection,
  convertFaqToSection,
} from './support-section';

/** The organisation's contacts, the technical support, the FAQ and the advantages. */
@Component({
  selector: 'page-support',
  imports: [SharedModule],
  templateUrl: './support-page.html',
  styleUrl: './support-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportPage extends UserAwarePage implements OnInit {
  /**
   * Recomputed when the user changes; empty while the user, the organisation or its contacts are
   * missing.
   */
  readonly contacts = computed(() => this.user()?.organisation?.contacts ?? []);
  readonly supportEmail: string;
  readonly sections = signal<SupportSection[]>([]);
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  readonly contactName = contactName;

  constructor(
    loggedInService: LoggedInService,
    configurationService: ConfigurationService,
    private readonly faqRepository: FaqService,
    private readonly advantageRepository: AdvantageDescriptionService,
    private readonly loader: LoaderService,
    @Inject(SYSTEM_BROWSER) private readonly systemBrowser: SystemBrowser,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    this.supportEmail = configurationService.supportEmail;
    addIcons({ person, mail, call, hammer, chevronDown, chevronUp });
  }

  ngOnInit(): void {
    // The join emits once, when both reads have completed; if either fails, neither result is
    // shown.
    this.loader
      .around(
        forkJoin([
          this.faqRepository.fetchMobile().pipe(map(convertFaqToSection)),
          this.advantageRepository.fetchAll().pipe(map(convertAdvantageDescriptionToSection)),
        ]),
      )
      .subscribe({
        next: ([faq, advantages]) => this.sections.set([...faq, ...advantages]),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /**
   * A number without a digit, such as "call me", counts as no phone, in line with giveACallTo,
   * which would open nothing for it.
   */
  hasPhone(contact: OrganisationContact): boolean {
    return !!contact.phoneNumber && phoneLink(contact.phoneNumber) !== undefined;
  }

  mailTo(address: string): void {
    void this.systemBrowser.open(mailLink(address));
  }

  giveACallTo(number: string): void {
    const link = phoneLink(number);
    if (link) void this.systemBrowser.open(link);
  }

  /**
   * The configured value is opened as it stands: mailLink would encode the "?" before a subject
   * into the address.
   */
  mailSupport(): void {
    void this.systemBrowser.open(this.supportEmail);
  }

  toggle(section: SupportSection): void {
    // The section is found by reference, so it must come from the current list; a copy from before
    // an earlier toggle matches nothing. The other sections keep their object and their state.
    this.sections.update((sections) =>
      sections.map((candidate) =>
        candidate === section ? { ...candidate, open: !candidate.open } : candidate,
      ),
    );
  }
}
