import { Provider } from '@angular/core';
import { AUTHENTICATION_TOKEN_PROVIDER, AuthenticationTokenProvider } from '@core/startup';
import { AuthenticationService } from './authentication-service';

/**
 * Binds the core library's token provider ("AuthenticationTokenProviderImplementation") in the
 * app's root, where the signed-in area's request filters and every live-count stream reach it.
 */
export function provideAuthenticationTokenProvider(): Provider {
  return {
    provide: AUTHENTICATION_TOKEN_PROVIDER,
    useFactory: (authentication: AuthenticationService): AuthenticationTokenProvider => ({
      getToken: () => authentication.readToken(),
    }),
    deps: [AuthenticationService],
  };
}
