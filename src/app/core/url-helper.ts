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

  // A prefix test alone would let "https://id.example.com.evil/..." through: compare origins,
  // then require the path to stop or continue at a boundary.
  isSingleUseTokenApi(url: string | undefined | null): boolean {
    if (!url || this.singleUseTokenUrl === '' || !url.startsWith(this.singleUseTokenUrl)) {
      return false;
    }
    try {
      if (new URL(url).origin !== new URL(this.singleUseTokenUrl).origin) return false;
    } catch {
      return false;
    }
    // A configured address that ends with "/" has its boundary built in.
    const rest = url.slice(this.singleUseTokenUrl.length);
    return (
      rest === '' ||
      this.singleUseTokenUrl.endsWith('/') ||
      rest.startsWith('/') ||
      rest.startsWith('?')
    );
  }

  isHealthUrl(url: string | undefined | null): boolean {
    return this.healthUrl !== '' && url === this.healthUrl;
  }
}
