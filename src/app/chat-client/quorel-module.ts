import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { QuorelInitializer } from './quorel-initializer';
import { QuorelMeRepository } from './quorel-me-repository';
import { QuorelMeService } from './quorel-me-service';
import { QuorelMessageRepository } from './quorel-message-repository';
import { QuorelRoomRepository } from './quorel-room-repository';
import { QuorelSocketClient } from './quorel-socket-client';
import { QuorelTokenConfiguration } from './quorel-token-configuration';
import { QuorelTokenInterceptor } from './quorel-token-interceptor';
import { QuorelUrlHelper } from './quorel-url-helper';
import { SortRoomsPipe } from './sort-rooms-pipe';

/**
 * The chat client. The signed-in area imports `forRoot()` once, ahead of the core library's
 * module, so that the chat filter stands first among the request filters; the HTTP client itself
 * comes with the core library's module. Screens import the bare module for the pipe.
 */
@NgModule({ imports: [SortRoomsPipe], exports: [SortRoomsPipe] })
export class QuorelModule {
  static forRoot(): ModuleWithProviders<QuorelModule> {
    return {
      ngModule: QuorelModule,
      providers: [
        QuorelUrlHelper,
        QuorelInitializer,
        QuorelTokenConfiguration,
        QuorelSocketClient,
        { provide: HTTP_INTERCEPTORS, useClass: QuorelTokenInterceptor, multi: true },
        QuorelMessageRepository,
        QuorelRoomRepository,
        QuorelMeRepository,
        QuorelMeService,
        SortRoomsPipe,
      ],
    };
  }
}
