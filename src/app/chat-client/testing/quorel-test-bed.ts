/*
 * Prepares Angular's test bed with the chat client's providers and a testing HTTP backend, then
 * returns the controller with which a test answers requests. Extra providers come last, so they
 * win over an earlier provider of the same token.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuorelInitializer } from '../quorel-initializer';
import { QuorelModule } from '../quorel-module';
import { QuorelTokenConfiguration } from '../quorel-token-configuration';
import { API, SOCKET } from './quorel-resources';

/** The chat client alone, configured for the test addresses, with a chat token set. */
export function setUpQuorelTestBed(extraProviders: Provider[] = []): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      QuorelModule.forRoot().providers ?? [],
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...extraProviders,
    ],
  });
  // The first inject creates the injector, after which providers can no longer be added; extra
  // ones must therefore come in through the parameter.
  TestBed.inject(QuorelInitializer).init(API, SOCKET, 30000);
  TestBed.inject(QuorelTokenConfiguration).apiToken = 'chat-token';
  return TestBed.inject(HttpTestingController);
}
