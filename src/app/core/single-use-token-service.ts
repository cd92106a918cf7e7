import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { MalformedJsonError, obj, str } from './models/json';
import { SingleUseTokenConfiguration, UrlHelper, isUnder } from './url-helper';

/** Trades the user's token for a short-lived one to put into an address. */
@Injectable()
export class SingleUseTokenService {
  singleUseTokenUrl = '';
  shortLivedTokenLifespan = 0;
  webAppUrl = '';

  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  init(configuration: SingleUseTokenConfiguration, webAppUrl = ''): void {
    this.singleUseTokenUrl = configuration.singleUseTokenUrl;
    this.shortLivedTokenLifespan = configuration.shortLivedTokenLifespan;
    this.webAppUrl = webAppUrl;
  }

  /** Fails, asking for nothing, for an address other than a relative one, the API's or the web app's. */
  redirectUrl(url: string): Observable<string> {
    if (!this.mayCarryToken(url)) {
      return defer(() =>
        throwError(() => new Error('A live token is added only to the app’s own addresses')),
      );
    }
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

  // The token opens the user's account: it must never reach another site.
  mayCarryToken(url: string): boolean {
    return isRelative(url) || this.urlHelper.isApi(url) || isUnder(url, this.webAppUrl);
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

// Resolved against a placeholder origin, an address that keeps it is a path of ours;
// "//host", "\\host" and any scheme lead elsewhere.
function isRelative(url: string): boolean {
  const placeholder = 'https://relative.invalid';
  try {
    return new URL(url, `${placeholder}/`).origin === placeholder && !/^[a-z][\w+.-]*:/i.test(url);
  } catch {
    return false;
  }
}

// Without a token the address would carry "undefined" and the page would refuse the user.
function accessTokenOf(answer: unknown): string {
  const token = str(obj(answer)?.['access_token']);
  if (!token) throw new MalformedJsonError('a short-lived token', answer);
  return token;
}
