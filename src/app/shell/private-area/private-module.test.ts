import { HTTP_INTERCEPTORS, HttpClient, HttpInterceptor } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FaConfig } from '@fortawesome/angular-fontawesome';
import {
  AUTHENTICATION_TOKEN_PROVIDER,
  Bootstraper,
  SdkPublicModule,
  UnauthorizedError,
} from '@core';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { QuorelMeService } from '../../chat-client';
import { ConfigurationService } from '../config/configuration-service';
import { testEnvironment } from '../config/test-environment';
import { TranslationConfiguration } from '../i18n/translation-configuration';
import { LoaderService } from '../shared/loader-service';
import { PrivateModule } from './private-module';
import { PrivateSpaceGuard } from './private-space-guard';

const API = 'https://api.example.test/';
const CHAT = 'https://chat.example.test/api/rooms';
const ORDER = [
  'QuorelTokenInterceptor',
  'AppHeadersInterceptor',
  'AuthenticationInterceptor',
  'ErrorInterceptor',
];

// The app's root with the light library, and the signed-in area created below it as the router
// does when "private" is first entered.
function setUp() {
  const configuration = new ConfigurationService(testEnvironment(), { is: () => false });
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(SdkPublicModule.forRoot()),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ConfigurationService, useValue: configuration },
      { provide: AUTHENTICATION_TOKEN_PROVIDER, useValue: { getToken: () => of('access-1') } },
      { provide: TranslateService, useValue: { instant: (id: string) => id } },
      { provide: TranslationConfiguration, useValue: { changeToUntyped: vi.fn() } },
      { provide: LoaderService, useValue: {} },
    ],
  });
  const root = TestBed.inject(EnvironmentInjector);
  TestBed.inject(Bootstraper).init(
    configuration.vorlaneApi,
    configuration.vorlaneApp,
    configuration.singleUseTokenConfiguration,
    {} as never,
  );
  const area = createEnvironmentInjector(
    [importProvidersFrom(PrivateModule), provideHttpClientTesting()],
    root,
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The guard configures the area's chat client and core library when it is created.
  area.get(PrivateSpaceGuard);
  return { root, area };
}

// Records which filter each request passes, in order.
function traceFilters(area: EnvironmentInjector): string[] {
  const passed: string[] = [];
  for (const filter of area.get(HTTP_INTERCEPTORS) as HttpInterceptor[]) {
    const intercept = filter.intercept.bind(filter);
    vi.spyOn(filter, 'intercept').mockImplementation((request, next) => {
      // The build prefixes decorated class names with "_".
      passed.push(filter.constructor.name.replace(/^_+/, ''));
      return intercept(request, next);
    });
  }
  return passed;
}

describe('PrivateModule', () => {
  it('sends the area’s requests through the chat, app-header, bearer and error filters in order', () => {
    const { area } = setUp();
    const passed = traceFilters(area);
    const error = vi.fn();
    area.get(HttpClient).get(`${API}me`).subscribe({ error });

    const request = area.get(HttpTestingController).expectOne(`${API}me`);
    expect(passed).toEqual(ORDER);
    expect(request.request.headers.get('Authorization')).toBe('Bearer access-1');
    expect(request.request.headers.get('App-Version')).toBe('3.4.0-main');
    request.flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(error).toHaveBeenCalledWith(expect.any(UnauthorizedError));
  });

  it('gives chat requests the chat token and no bearer token of the API', () => {
    const { area } = setUp();
    area.get(QuorelMeService).setup('chat-token-1');
    area.get(HttpClient).get(CHAT).subscribe();

    const request = area.get(HttpTestingController).expectOne(CHAT);
    expect(request.request.headers.get('Authorization')).toBe('Bearer chat-token-1');
    expect(request.request.headers.has('App-Version')).toBe(false);
  });

  it('leaves the root’s requests unfiltered', () => {
    const { root } = setUp();
    expect(root.get(HTTP_INTERCEPTORS, null)).toBeNull();
    root.get(HttpClient).get(`${API}me`).subscribe();

    const request = root.get(HttpTestingController).expectOne(`${API}me`);
    expect(request.request.headers.keys()).toEqual([]);
  });

  it('registers the icon set with its fallback once the area is created', () => {
    const { root } = setUp();
    expect(root.get(FaConfig).fallbackIcon).toMatchObject({ prefix: 'fas', iconName: 'question' });
  });
});
