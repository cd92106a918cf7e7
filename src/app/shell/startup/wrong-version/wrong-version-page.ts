import { Component, ErrorHandler, Inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoAppleAppstore, logoGooglePlaystore } from 'ionicons/icons';
import { ConfigurationService } from '../../config/configuration-service';
import { KitModule } from '../../shared/kit-module';
import { STORE_PAGE, StorePage } from './store-page';

/** Shown when the server refuses this version of the app; its button opens the store page. */
@Component({
  selector: 'wrong-version',
  imports: [KitModule],
  templateUrl: './wrong-version-page.html',
  styleUrl: '../status-page.scss',
})
export class WrongVersionPage {
  readonly storeIcon: string;

  constructor(
    @Inject(STORE_PAGE) private readonly storePage: StorePage,
    @Inject(ConfigurationService)
    private readonly configuration: Pick<ConfigurationService, 'appId' | 'isAndroid'>,
    private readonly errorHandler: ErrorHandler,
  ) {
    addIcons({ logoAppleAppstore, logoGooglePlaystore });
    this.storeIcon = configuration.isAndroid ? 'logo-google-playstore' : 'logo-apple-appstore';
  }

  // The screen stays as it is: the app goes on showing it until it is started in a newer version.
  async update(): Promise<void> {
    try {
      await this.storePage.open(this.configuration.appId);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
