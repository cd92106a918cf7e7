import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { MalformedJsonError, obj, str } from './models/json';
import { SingleUseTokenConfiguration, UrlHelper } from './url-helper';

/** Trades the user's token for a short-lived one to put into an address. */
@Injectable()
export class SingleUseTokenService {
  singleUseTokenUrl = '';
  shortLivedTokenLifespan = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  init(configuration: SingleUseTokenConfiguration): void {
    this.singleUseTokenUrl = configuration.singleUseTokenUrl;
    this.shortLivedTokenLifespan = configuration.shortLivedTokenLifespan;
  }

  redirectUrl(url: string): Observable<string> {
    return this.http
      .post<unknown>(this.singleUseTokenUrl, {
        tokenLifespanInSeconds: this.shortLivedTokenLifespan,
      })
      .pipe(
        map((answer) =>
          SingleUseTokenService.updateQueryStringParameter(
            url,
            'authorizationToken',
            accessTokenOf(answer),
          ),
        ),
      );
  }

  redirect(url: string): Observable<void> {
    return this.redirectUrl(url).pipe(
      map((address) => {
        const target = this.urlHelper.isApi(address) ? address : this.urlHelper.urlFor(address);
        window.location.assign(target);
      }),
    );
  }

  // The value is percent-encoded and the key escaped before it goes into the pattern.
  static updateQueryStringParameter(url: string, key: string, value: string): string {
    const escapedKey = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const pattern = new RegExp(`([?&])${escapedKey}=.*?(&|$)`, 'i');
    const encoded = encodeURIComponent(value);
    if (pattern.test(url)) {
      return url.replace(pattern, (_match, before: string, after: string) => {
        return `${before}${key}=${encoded}${after}`;
      });
    }
    const separator = url.includes('?') ? '&' : '?';
    return `${url}${separator}${key}=${encoded}`;
  }
}

// Without a token the address would carry "undefined" and the page would refuse the user.
function accessTokenOf(answer: unknown): string {
  const token = str(obj(answer)?.['access_token']);
  if (!token) throw new MalformedJsonError('a short-lived token', answer);
  return token;
}
