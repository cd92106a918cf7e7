/*
 * Guards entry to the signed-in area. Creating the guard starts the chat client and the area's
 * library from the configuration; each activation then loads the current user. A loaded user opens
 * the route, a ForbiddenError closes it and leads to a page under /private/setup, and any other
 * error is passed on to the caller.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Bootstraper, ForbiddenError, OrganisationNotJoinableError } from '@core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { QuorelInitializer } from '../../chat-client';
import { ConfigurationService } from '../config/configuration-service';
import { notJoinableQuery } from '../setup/organisation-not-joinable/not-joinable-query';
import { initPrivateLibrary } from './private-library';
import { LoggedInService } from './logged-in-service';

export const SETUP_PROFILE = '/private/setup/profile';
export const SETUP_DEFAULT_TRIP = '/private/setup/default-trip';
export const SETUP_ORGANISATION = '/private/setup/organisation';
export const SETUP_ORGANISATION_NOT_JOINABLE = '/private/setup/organisation-not-joinable';

/** Enters the signed-in area's screens: loads the user, or sends him to the set-up step he lacks. */
@Injectable()
export class PrivateSpaceGuard {
  /**
   * This start-up runs once per guard instance, before canActivate can be called on it.
   */
  constructor(
    private readonly configuration: ConfigurationService,
    private readonly quorel: QuorelInitializer,
    private readonly loggedInService: LoggedInService,
    private readonly navController: NavController,
    private readonly vorlane: Bootstraper,
  ) {
    const { apiUrl, socketUrl, aliveIntervalInMs } = configuration.quorel;
    quorel.init(apiUrl, socketUrl, aliveIntervalInMs);
    initPrivateLibrary(configuration, vorlane);
    console.log('Private space initialized');
  }

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<boolean> {
    return this.loggedInService.loadCurrentUser().pipe(
      map((user) => !!user),
      catchError((error: unknown) => {
        // Only a ForbiddenError has a set-up page to lead to. Anything else is rethrown unchanged,
        // so a failed load is not mistaken for a missing set-up step.
        if (!(error instanceof ForbiddenError)) return throwError(() => error);
        this.handleForbiddenError(error);
        return of(false);
      }),
    );
  }

  /**
   * The first match wins: an error flagged for both an incomplete profile and a missing
   * organisation leads to the profile page.
   */
  handleForbiddenError(error: ForbiddenError): void {
    if (error.isIncompleteProfile) {
      void this.navController.navigateRoot(SETUP_PROFILE);
    } else if (error.isMissingDefaultTrip) {
      void this.navController.navigateRoot(SETUP_DEFAULT_TRIP);
    } else if (error.isMissingOrganisation) {
      void this.navController.navigateRoot(SETUP_ORGANISATION);
    } else if (error instanceof OrganisationNotJoinableError) {
      void this.navController.navigateRoot(SETUP_ORGANISATION_NOT_JOINABLE, {
        queryParams: { ...notJoinableQuery(error) },
      });
    } else {
      // A refusal with no recognised reason still needs a destination, because canActivate answers
      // false and opens nothing itself.
      void this.navController.navigateRoot(SETUP_ORGANISATION);
    }
  }
}
