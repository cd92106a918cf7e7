import { Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlSegment,
  UrlTree,
} from '@angular/router';
import { AuthenticationService } from '../auth/authentication-service';

/** Lets a signed-in user into the signed-in area; sends anyone else to the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly router: Router,
  ) {}

  // Asked before the area's code is fetched, so that a start without a session never fetches it.
  canMatch(_route: unknown, segments: UrlSegment[]): boolean | UrlTree {
    // A signed-in user is checked (and logged) by canActivate, as for every entry.
    if (this.authenticationService.isLoggedIn()) return true;
    console.log('Checking whether user is authenticated...');
    const address = this.router.createUrlTree(['/', ...segments.map((segment) => segment.path)], {
      queryParams: this.router.currentNavigation()?.extractedUrl.queryParams,
    });
    return this.signIn(this.router.serializeUrl(address));
  }

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    console.log('Checking whether user is authenticated...');
    if (this.authenticationService.isLoggedIn()) {
      console.log('Authenticated!');
      return true;
    }
    return this.signIn(state.url);
  }

  private signIn(redirectTo: string): UrlTree {
    console.log('Not authenticated. Navigating to /login');
    return this.router.createUrlTree(['/login'], { queryParams: { redirectTo } });
  }
}
