/*
 * Registers the few services usable without signing in, together with an HTTP client that has no
 * interceptors. Requests therefore leave as the caller wrote them, and failures arrive as plain
 * `HttpErrorResponse` objects.
 */
import { provideHttpClient } from '@angular/common/http';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { Bootstraper } from './bootstraper';
import { BootstrapClient } from './repositories/bootstrap-client';
import { InvitationRepository } from './repositories/invitation-repository';
import { CancellationLinkRepository } from './repositories/cancellation-link-repository';
import { IdentityProviderRepository } from './repositories/identity-provider-repository';
import { SingleUseTokenService } from './single-use-token-service';
import { UrlHelper } from './url-helper';

/** The light library of the app's root: no request filter. */
@NgModule()
export class SdkPublicModule {
  /**
   * An injector given these providers has its own `UrlHelper` and `Bootstraper`, distinct from
   * those of an injector set up with `SdkModule.forRoot()`. `provideHttpClient()` is called
   * without `withInterceptorsFromDi`, so class interceptors registered under `HTTP_INTERCEPTORS`
   * have no effect on this client.
   */
  static forRoot(): ModuleWithProviders<SdkPublicModule> {
    return {
      ngModule: SdkPublicModule,
      providers: [
        UrlHelper,
        Bootstraper,
        BootstrapClient,
        InvitationRepository,
        CancellationLinkRepository,
        SingleUseTokenService,
        IdentityProviderRepository,
        provideHttpClient(),
      ],
    };
  }
}
