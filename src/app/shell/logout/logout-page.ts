import { Component, ErrorHandler, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Bootstraper, describeFailure } from '@core';
import { ConfigurationService } from '../config/configuration-service';
import { LoggedInService } from '../private-area/logged-in-service';
import { initPrivateLibrary } from '../private-area/private-library';
import { CommonPageModule } from '../shared/common-page-module';
import { WebView } from '../shared/web-view';

export const LOGOUT_URL = '/private/logout';
export const LOGIN_URL = '/login';
export const RELOAD_PAUSE_MS = 2000;

/** Signs the user out, then starts the app again on the sign-in screen. */
@Component({
  selector: 'page-logout',
  imports: [CommonPageModule],
  templateUrl: './logout-page.html',
  styleUrl: './logout-page.scss',
})
export class LogoutPage implements OnInit {
  constructor(
    private readonly loggedInService: LoggedInService,
    private readonly navController: NavController,
    private readonly webView: WebView,
    private readonly errorHandler: ErrorHandler,
    private readonly configuration: ConfigurationService,
    private readonly vorlane: Bootstraper,
  ) {}

  ngOnInit(): void {
    console.log('Logout...');
    // The route has no guard: opened first, nothing else has set the library up yet.
    initPrivateLibrary(this.configuration, this.vorlane);
    void this.logout();
  }

  async logout(): Promise<void> {
    try {
      await this.loggedInService.logout();
      console.log('Logged out');
    } catch (error) {
      // The signed-in state is gone by now: report the failure, but never leave the user here.
      this.errorHandler.handleError(error);
    }
    this.refresh();
  }

  /** After the pause, the sign-in screen and a fresh start of the app; nothing cancels it. */
  refresh(): void {
    setTimeout(() => {
      this.navController
        .navigateRoot(LOGIN_URL)
        .catch((error: unknown) =>
          console.log('Could not open the sign-in screen', describeFailure(error)),
        )
        .finally(() => this.webView.reload());
    }, RELOAD_PAUSE_MS);
  }
}
