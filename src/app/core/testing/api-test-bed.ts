import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UrlHelper } from '../url-helper';

/** The API base that repositories under test talk to. */
export const API = 'https://api.test/';

/** A test bed with a faked HTTP backend and an initialised address builder. */
export function setUpApi(providers: Provider[] = []): {
  controller: HttpTestingController;
  urlHelper: UrlHelper;
} {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), UrlHelper, ...providers],
  });
  const urlHelper = TestBed.inject(UrlHelper);
  urlHelper.init(
    { scheme: 'https', host: 'api.test' },
    { singleUseTokenUrl: 'https://id.test/token', shortLivedTokenLifespan: 60 },
  );
  return { controller: TestBed.inject(HttpTestingController), urlHelper };
}
