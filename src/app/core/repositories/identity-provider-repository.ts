import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { readBody } from '../errors/application-error';
import { BadRequestError } from '../errors/http-errors';
import { IdentityProvider } from '../models/identity-provider';
import { IdentityProviderError } from '../models/identity-provider-error';
import { UrlHelper } from '../url-helper';

export type IdentityProviderPurpose = 'login' | 'registration';

/** Asks the server which identity provider serves an e-mail address, before sign-in. */
@Injectable()
export class IdentityProviderRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findForLogin(email: string): Observable<IdentityProvider | IdentityProviderError> {
    return this.find(email, 'login');
  }

  findForRegistration(email: string): Observable<IdentityProvider | IdentityProviderError> {
    return this.find(email, 'registration');
  }

  // The address is formed per call: the root library is initialised during start-up, and a
  // repository made before that must not keep a relative address.
  find(
    email: string,
    purpose: IdentityProviderPurpose,
  ): Observable<IdentityProvider | IdentityProviderError> {
    const params = new HttpParams().set('email', email).set('purpose', purpose);
    return this.http.get<unknown>(this.urlHelper.urlFor('identity-providers'), { params }).pipe(
      map((answer): IdentityProvider | IdentityProviderError => IdentityProvider.parse(answer)),
      catchError((failure: unknown) => {
        const refusal = refusalBody(failure);
        return refusal === undefined
          ? throwError(() => failure)
          : of(IdentityProviderError.parse(refusal));
      }),
    );
  }
}

// In the app's root no filter converts failures, so a refusal is the raw 400 answer; a converted
// one (BadRequestError) is recognised too.
function refusalBody(failure: unknown): unknown {
  if (failure instanceof BadRequestError) return readBody(failure.asHttpError().error) ?? {};
  if (failure instanceof HttpErrorResponse && failure.status === 400) {
    return readBody(failure.error) ?? failure.error ?? {};
  }
  return undefined;
}
