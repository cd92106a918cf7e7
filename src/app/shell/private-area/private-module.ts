import { NgModule } from '@angular/core';
import { from } from 'rxjs';
import { RouterModule } from '@angular/router';
import { FaConfig, FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { SdkModule } from '@core';
import { QuorelModule, QuorelService } from '../../chat-client';
import { CommonPageModule } from '../shared/common-page-module';
import { registerIconSet } from '../shared/icons/icon-set';
import { CanDeactivateGuard } from './can-deactivate-guard';
import { afterFrameWhenIdle } from '../startup/idle-preloading';
import { CHAT_CONNECTION_START, LoggedInService } from './logged-in-service';
import { MeService } from './me-service';
import { PRIVATE_ROUTES } from './private-routes';
import { PrivateSpaceGuard } from './private-space-guard';
import { NotificationService } from './push/notification-service';
import { UserSetupGuard } from './user-setup-guard';

/**
 * The signed-in area. Its own instances of the chat client and of the full core library come
 * first, so their request filters stand in that order: chat token, app headers, bearer token,
 * error conversion. The signed-in user's services exist once here for every screen below.
 */
@NgModule({
  imports: [
    CommonPageModule,
    CommonPageModule.forRoot(),
    FontAwesomeModule,
    QuorelModule.forRoot(),
    SdkModule.forRoot(),
    RouterModule.forChild(PRIVATE_ROUTES),
  ],
  providers: [
    PrivateSpaceGuard,
    UserSetupGuard,
    NotificationService,
    CanDeactivateGuard,
    MeService,
    LoggedInService,
    QuorelService,
    // The user arrives with the frame; his chat connection follows once the frame is drawn.
    { provide: CHAT_CONNECTION_START, useValue: () => from(afterFrameWhenIdle()) },
  ],
})
export class PrivateModule {
  constructor(library: FaIconLibrary, config: FaConfig) {
    registerIconSet(library, config);
  }
}
