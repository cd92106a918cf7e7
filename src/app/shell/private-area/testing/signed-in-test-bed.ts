/*
 * Builds the test bed that the signed-in area's tests share: the core library with a faked HTTP
 * backend, a sign-in state the test can change, and a recorded error handler. The providers are
 * configured first, then the core library is initialised, and the fakes are returned for the test
 * to steer and inspect.
 */
import { EnvironmentProviders, ErrorHandler, Provider } from '@angular/core';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AUTHENTICATION_TOKEN_PROVIDER,
  type ActivityPreviewConfiguration,
  Bootstraper,
  SdkModule,
} from '@core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AuthenticationService } from '../../auth/authentication-service';
import { ConfigurationService } from '../../config/configuration-service';
import { testEnvironment } from '../../config/test-environment';

export const API = 'https://api.example.test/';

/** The sign-in state as the signed-in area's services see it. */
export class FakeAuthentication {
  /**
   * Tests change these two fields directly. The functions below read them on each call, so a
   * change also affects services already created.
   */
  signedIn = true;
  token = 'access-token-1';
  readonly isLoggedIn = vi.fn(() => this.signedIn);
  readonly readToken = vi.fn(() => of(this.token));
  readonly logout = vi.fn(() => Promise.resolve());
}

/**
 * The full core library over a faked HTTP backend, with the build settings of the tests, a fake
 * sign-in and a spy in place of the global error handler.
 */
export function setUpSignedIn(providers: (Provider | EnvironmentProviders)[] = []) {
  // A new set of fakes per call, so no sign-in state or recorded call carries over between tests.
  const authentication = new FakeAuthentication();
  const errorHandler = { handleError: vi.fn() };
  const configuration = new ConfigurationService(testEnvironment(), { is: () => false });
  TestBed.configureTestingModule({
    providers: [
      SdkModule.forRoot().providers ?? [],
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: configuration },
      { provide: AuthenticationService, useValue: authentication },
      {
        provide: AUTHENTICATION_TOKEN_PROVIDER,
        useValue: { getToken: () => authentication.readToken() },
      },
      { provide: ErrorHandler, useValue: errorHandler },
      ...providers,
    ],
  });
  // Must follow the configuration above, since the first inject fixes the providers. The caller's
  // providers come last in that list and so replace an earlier one with the same token.
  TestBed.inject(Bootstraper).init(
    configuration.vorlaneApi,
    configuration.vorlaneApp,
    configuration.singleUseTokenConfiguration,
    {} as ActivityPreviewConfiguration,
  );
  return {
    controller: TestBed.inject(HttpTestingController),
    authentication,
    errorHandler,
    configuration,
  };
}
