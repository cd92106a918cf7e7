import { Injectable } from '@angular/core';
import { Bootstraper } from '@core';
import { ConfigurationService } from '../config/configuration-service';
import { ACTIVITY_PREVIEW_SETTINGS } from '../startup/activity-preview-settings';

/** Lets the set-up screens in, without loading the user: the server refuses him until set up. */
@Injectable()
export class UserSetupGuard {
  constructor(configuration: ConfigurationService, vorlane: Bootstraper) {
    vorlane.init(
      configuration.vorlaneApi,
      configuration.vorlaneApp,
      configuration.singleUseTokenConfiguration,
      ACTIVITY_PREVIEW_SETTINGS,
    );
    console.log('User Setup initialized');
  }

  canActivate(): boolean {
    return true;
  }
}
