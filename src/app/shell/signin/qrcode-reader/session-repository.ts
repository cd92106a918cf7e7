/*
 * Turns a scanned token into a token pair in two stages: local checks of format, readability and
 * expiry, then one POST to the identity server. Both stages run on subscription, and their
 * failures reach the subscriber as errors from token-errors.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { TokenDecoder } from '@core';
import { catchError, defer, map, Observable, tap, throwError } from 'rxjs';
import { ConfigurationService } from '../../config/configuration-service';
import {
  ExpiredTokenError,
  TokenWithoutSessionError,
  UnreadableTokenError,
  WrongTokenFormatError,
} from './token-errors';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Checks a scanned sign-in code and trades it at the identity server for a token pair. */
@Injectable()
export class SessionRepository {
  private readonly url: string;

  constructor(
    private readonly http: HttpClient,
    @Inject(ConfigurationService) configuration: Pick<ConfigurationService, 'auth'>,
  ) {
    // Built once, so the configuration must already hold its auth values when this service is
    // created.
    this.url = `${configuration.auth.url}/realms/${configuration.auth.realmId}/passwordless-sessions`;
  }

  createSession(token: string, offline: boolean): Observable<TokenPair> {
    // defer() turns an exception from check() into an error of the stream and repeats the check
    // for each subscription.
    return defer(() => {
      console.log('QR Code scanned');
      this.check(token);
      // catchError() stands before map(), so an error from readTokenPair() passes on without being
      // wrapped a second time.
      return this.http.post<unknown>(this.url, { actionToken: token, offline }).pipe(
        catchError((failure: unknown) =>
          throwError(() => new TokenWithoutSessionError(token, failure)),
        ),
        map((answer) => readTokenPair(answer, token)),
        tap(() => console.log('Session created')),
      );
    });
  }

  private check(token: string): void {
    if (!TokenDecoder.isToken(token)) throw new WrongTokenFormatError(token);
    let expiration: Date;
    try {
      expiration = TokenDecoder.readExpirationDate(TokenDecoder.decode(token));
    } catch {
      // The decoder's own message can quote the payload.
      throw new UnreadableTokenError();
    }
    const now = new Date();
    console.log('Expiration date', expiration);
    console.log('Now', now);
    // A missing "exp" gives an invalid date, which is never later than now.
    if (!(expiration.getTime() > now.getTime())) throw new ExpiredTokenError(token);
  }
}

/**
 * An answer that is null or no object is read as an empty one, so it ends in
 * TokenWithoutSessionError instead of a TypeError. Empty token strings are refused as well.
 */
function readTokenPair(answer: unknown, token: string): TokenPair {
  const json = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  const accessToken = json['access_token'];
  const refreshToken = json['refresh_token'];
  if (
    typeof accessToken !== 'string' ||
    typeof refreshToken !== 'string' ||
    !accessToken ||
    !refreshToken
  ) {
    throw new TokenWithoutSessionError(token, 'The answer holds no token pair');
  }
  return { accessToken, refreshToken };
}
