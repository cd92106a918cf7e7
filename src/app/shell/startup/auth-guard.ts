import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { AuthenticationService } from '../auth/authentication-service';

/** Lets a signed-in user into the signed-in area; sends anyone else to the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly router: Router,
  ) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    console.log('Checking whether user is authenticated...');
    if (this.authenticationService.isLoggedIn()) {
      console.log('Authenticated!');
      return true;
    }
    console.log('Not authenticated. Navigating to /login');
    return this.router.createUrlTree(['/login'], { queryParams: { redirectTo: state.url } });
  }
}
