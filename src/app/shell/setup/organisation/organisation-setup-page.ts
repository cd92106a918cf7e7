/*
 * Loads the user and then the organisations he may join, and lets their number decide: none gives
 * a warning, one is joined at once, several are offered in a select. Automatic and chosen joins
 * meet in joinOrganisation, which leads on to the profile set-up, to the not-joinable screen or to
 * an error report. The signals carry the outcome to the template, and the loader is wrapped around
 * each server exchange.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import {
  JoinableOrganisationRepository,
  OrganisationNotJoinableError,
  OrganisationUserRepository,
  type SimpleOrganisation,
  User,
  UserRepository,
} from '@core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { switchMap, tap } from 'rxjs';
import { LOGOUT_URL } from '../../logout/logout-page';
import {
  SETUP_ORGANISATION_NOT_JOINABLE,
  SETUP_PROFILE,
} from '../../private-area/private-space-guard';
import { LoaderService } from '../../shared/loader-service';
import {
  NotJoinableQuery,
  notJoinableQuery,
} from '../organisation-not-joinable/not-joinable-query';
import { SetupModule } from '../../shared/setup-module';

/** The first set-up step: joining the organisation the user's e-mail makes him eligible for. */
@Component({
  selector: 'page-organisation-setup',
  imports: [SetupModule],
  templateUrl: './organisation-setup-page.html',
  styleUrl: './organisation-setup-page.scss',
})
export class OrganisationSetupPage {
  readonly currentUser = signal<User | undefined>(undefined);
  /**
   * This flag and the next are both false until the list arrives, so the page can tell "not loaded
   * yet" from "none found". A failed load sets neither.
   */
  readonly noOrganisationCanBeJoined = signal(false);
  readonly multipleOrganisationsCanBeJoined = signal(false);
  readonly joinableOrganisations = signal<SimpleOrganisation[] | undefined>(undefined);
  readonly selectedOrganisation = signal<SimpleOrganisation | undefined>(undefined);

  constructor(
    private readonly userRepository: UserRepository,
    private readonly joinableOrganisationRepository: JoinableOrganisationRepository,
    private readonly organisationUserRepository: OrganisationUserRepository,
    private readonly loader: LoaderService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {
    addIcons({ informationCircleOutline });
  }

  // Each time the screen is about to show, also when the user comes back to it.
  ionViewWillEnter(): void {
    // The loader wraps the whole chain, so one overlay spans both requests. The user is stored
    // before the second request starts, and an error in either ends in the same handler.
    this.loader
      .around(
        this.userRepository.me().pipe(
          tap((user) => this.currentUser.set(user)),
          switchMap(() => this.joinableOrganisationRepository.findAll()),
        ),
      )
      .subscribe({
        // A missing list is treated as an empty one and leads to the warning.
        next: (organisations) => this.defineHowManyOrganisationsCanBeJoined(organisations ?? []),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /**
   * With 0 entries the warning flag is set; with 1 the join starts and no flag changes; with 3 the
   * list is stored and the select can show.
   */
  defineHowManyOrganisationsCanBeJoined(organisations: SimpleOrganisation[]): void {
    if (organisations.length === 0) {
      this.noOrganisationCanBeJoined.set(true);
    } else if (organisations.length === 1) {
      this.joinOrganisation(organisations[0]);
    } else {
      this.multipleOrganisationsCanBeJoined.set(true);
      this.joinableOrganisations.set(organisations);
    }
  }

  choose(organisation: SimpleOrganisation | undefined): void {
    // An empty selection is ignored, so it neither replaces the stored choice nor starts a join.
    if (!organisation) return;
    this.selectedOrganisation.set(organisation);
    this.joinOrganisation(organisation);
  }

  joinOrganisation(organisation: SimpleOrganisation): void {
    const id = organisation.id;
    // The join is addressed by id alone; without one nothing is sent and the user stays on the
    // page.
    if (id === undefined) return;
    this.loader.around(this.organisationUserRepository.join(id)).subscribe({
      next: () => this.goToProfileSetup(),
      error: (error: unknown) => {
        // Tested before the general handling, as this refusal has its own screen and must not be
        // reported as an error too.
        if (error instanceof OrganisationNotJoinableError) {
          this.goToOrganisationNotJoinable(notJoinableQuery(error));
          return;
        }
        // The select reports only changes: cleared, it lets the same organisation be picked again.
        this.selectedOrganisation.set(undefined);
        this.errorHandler.handleError(error);
      },
    });
  }

  logout(): void {
    void this.navController.navigateRoot(LOGOUT_URL);
  }

  /**
   * Navigating as root replaces the page stack, so the finished step is not left beneath the next
   * one.
   */
  goToProfileSetup(): void {
    void this.navController.navigateRoot(SETUP_PROFILE);
  }

  goToOrganisationNotJoinable(queryParams: NotJoinableQuery): void {
    void this.navController.navigateRoot(SETUP_ORGANISATION_NOT_JOINABLE, {
      queryParams: { ...queryParams },
    });
  }

  /**
   * Compares by id, so two separate objects for one organisation count as equal. Two undefined
   * values are equal as well, which matches an empty selection with itself.
   */
  sameOrganisation(one: SimpleOrganisation | undefined, other: SimpleOrganisation | undefined) {
    return one?.id === other?.id;
  }
}
