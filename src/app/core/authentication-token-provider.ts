import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What the library needs from the app: the current access token, once per call. */
export interface AuthenticationTokenProvider {
  getToken(): Observable<string>;
}

export const AUTHENTICATION_TOKEN_PROVIDER = new InjectionToken<AuthenticationTokenProvider>(
  'AuthenticationTokenProviderImplementation',
);
