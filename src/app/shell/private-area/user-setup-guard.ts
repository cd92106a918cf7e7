import { Injectable } from '@angular/core';
import { Bootstraper } from '@core';
import { ConfigurationService } from '../config/configuration-service';
import { initPrivateLibrary } from './private-library';

/** Lets the set-up screens in, without loading the user: the server refuses him until set up. */
@Injectable()
export class UserSetupGuard {
  constructor(configuration: ConfigurationService, vorlane: Bootstraper) {
    initPrivateLibrary(configuration, vorlane);
    console.log('User Setup initialized');
  }

  canActivate(): boolean {
    return true;
  }
}
