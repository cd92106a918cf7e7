/*
 * Shows app and support details read once from the configuration, and passes two actions on:
 * support opens outside the app, sign-out goes to another route. The support link is kept in two
 * forms, the full link for opening and the bare address for display.
 */
import { ChangeDetectionStrategy, Component, Inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { construct, flash, helpCircle, home, logOutOutline } from 'ionicons/icons';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { LOGOUT_URL } from '../../shell/logout/logout-page';
import { SYSTEM_BROWSER, type SystemBrowser } from '../../shell/shared/system-browser';
import { SharedModule } from '../../shell/shared/shared-module';
import { PUBLISHER } from './publisher';

/** The support contact, the publisher, the app's version and build, and the way to sign out. */
@Component({
  selector: 'page-about',
  imports: [SharedModule],
  templateUrl: './about-page.html',
  styleUrl: './about-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  readonly publisher = PUBLISHER;
  readonly version: string;
  readonly buildVersion: string;
  readonly supportAddress: string;

  constructor(
    private readonly configurationService: ConfigurationService,
    @Inject(SYSTEM_BROWSER) private readonly systemBrowser: SystemBrowser,
    private readonly navController: NavController,
  ) {
    this.version = configurationService.vorlaneApp.version;
    this.buildVersion = configurationService.buildVersion;
    this.supportAddress = addressOfMailLink(configurationService.supportEmail);
    addIcons({ helpCircle, home, construct, flash, logOutOutline });
  }

  openSupport(): void {
    // Opens the configured link whole, so parameters such as a subject are kept.
    void this.systemBrowser.open(this.configurationService.supportEmail);
  }

  logout(): void {
    // Only navigates; no session data is touched here.
    void this.navController.navigateRoot(LOGOUT_URL);
  }
}

/** The address inside a "mailto:" link, without its parameters. */
export function addressOfMailLink(link: string): string {
  // For example, "mailto:a%2Bb?subject=x" becomes "a%2Bb" here and "a+b" once decoded.
  const address = link.replace(/^mailto:/i, '').split('?')[0] ?? '';
  try {
    return decodeURIComponent(address);
  } catch {
    // decodeURIComponent throws on a malformed sequence such as a lone "%"; the undecoded text is
    // then shown.
    return address;
  }
}
