import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common/providers/nav-controller';
import { AuthenticationService } from '../auth/authentication-service';

/** Lets a signed-out user through; sends a signed-in one to the signed-in area as a new root. */
@Injectable({ providedIn: 'root' })
export class UnauthenticatedGuard {
  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly navController: NavController,
  ) {}

  canActivate(): boolean {
    if (!this.authenticationService.isLoggedIn()) {
      console.log('Not authenticated.');
      return true;
    }
    console.log('Authenticated!. Navigating to /private');
    void this.navController.navigateRoot('/private');
    return false;
  }
}
