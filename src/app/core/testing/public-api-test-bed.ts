/*
 * Starts the library through its public module and Bootstraper, and returns the controller on
 * which a test answers the requests.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppDescription, Bootstraper } from '../bootstraper';
import { ActivityPreviewConfiguration } from '../models/activity-preview-configuration';
import { SdkPublicModule } from '../sdk-public-module';

/** A test bed with the library's public registration, started against https://api.example.com. */
export function setUpPublicApi(
  options: { providers?: Provider[]; app?: AppDescription; tokenUrl?: string } = {},
): HttpTestingController {
  // For one token the last provider wins. The caller's providers can thus replace the library's,
  // and the testing backend replaces whatever backend was registered before it.
  TestBed.configureTestingModule({
    providers: [
      SdkPublicModule.forRoot().providers ?? [],
      ...(options.providers ?? []),
      provideHttpClientTesting(),
    ],
  });
  // The preview configuration is an empty object cast to its type, so code that reads its limits
  // or messages finds none here.
  TestBed.inject(Bootstraper).init(
    { scheme: 'https', host: 'api.example.com' },
    options.app ?? { id: 'be.mobility.app' },
    {
      singleUseTokenUrl: options.tokenUrl ?? 'https://id.example.com/token',
      shortLivedTokenLifespan: 20,
    },
    {} as ActivityPreviewConfiguration,
  );
  return TestBed.inject(HttpTestingController);
}
