import { Injectable } from '@angular/core';

export interface ApiEndpoint {
  readonly scheme: string;
  readonly host: string;
  readonly port?: string | number;
}

export interface SingleUseTokenConfiguration {
  readonly singleUseTokenUrl: string;
  readonly shortLivedTokenLifespan: number;
}

/** Forms every request address of one registration of the library. */
@Injectable()
export class UrlHelper {
  basePath = '';
  healthUrl = '';
  singleUseTokenUrl = '';

  init(api: ApiEndpoint, singleUseTokenConfiguration: SingleUseTokenConfiguration): void {
    this.basePath = `${api.scheme}://${api.host}/`;
    this.healthUrl = this.basePath + 'health/';
    this.singleUseTokenUrl = singleUseTokenConfiguration.singleUseTokenUrl;
  }

  urlFor(path: string): string {
    return this.basePath + path;
  }

  // Before init every text would start with the empty base path, so nothing counts as the API.
  isApi(url: string | undefined | null): boolean {
    return !!url && this.basePath !== '' && url.startsWith(this.basePath);
  }

  isSingleUseTokenApi(url: string | undefined | null): boolean {
    return isUnder(url, this.singleUseTokenUrl);
  }

  isHealthUrl(url: string | undefined | null): boolean {
    return this.healthUrl !== '' && url === this.healthUrl;
  }
}

/**
 * The address lies at or below a configured one. A prefix test alone would let
 * "https://id.example.com.evil/..." through: compare origins, then require the path to stop or
 * continue at a boundary (a configured address that ends with "/" has its boundary built in).
 */
export function isUnder(url: string | undefined | null, base: string): boolean {
  if (!url || base === '' || !url.startsWith(base)) return false;
  try {
    if (new URL(url).origin !== new URL(base).origin) return false;
  } catch {
    return false;
  }
  const rest = url.slice(base.length);
  return rest === '' || base.endsWith('/') || rest.startsWith('/') || rest.startsWith('?');
}
