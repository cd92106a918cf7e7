/*
 * Renders the two status screens in Angular's test bed and checks their icon, text and button.
 * What a button would open is replaced by mocks behind the LOAD_ADDRESS and STORE_PAGE tokens, so
 * a click ends in a recorded call instead of leaving the page. The mocks and the android flag are
 * shared by the whole group and put back before each test.
 */
import { ErrorHandler, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from './ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationService } from '../config/configuration-service';
import { LOAD_ADDRESS, NoConnectivityPage } from './no-connectivity/no-connectivity-page';
import { STORE_PAGE } from './wrong-version/store-page';
import { WrongVersionPage } from './wrong-version/wrong-version-page';

describe('status screens', () => {
  const assign = vi.fn();
  const open = vi.fn(async () => undefined);
  const handleError = vi.fn();
  // Read through the getter below, so a test can choose the platform after the providers are set
  // up.
  let android: boolean;

  beforeEach(() => {
    // Clears the recorded calls; the "exactly once" checks would otherwise count clicks of earlier
    // tests.
    vi.clearAllMocks();
    android = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideTranslateService(),
        { provide: STORE_PAGE, useValue: { open } },
        { provide: LOAD_ADDRESS, useValue: assign },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: ConfigurationService,
          useValue: {
            appId: 'be.mobility.app',
            // A getter, because a plain property would copy the value android has at set-up, which
            // is false.
            get isAndroid() {
              return android;
            },
          },
        },
      ],
    });
  });

  // The first change detection runs here, so bindings such as the icon name and the texts are
  // filled in before a test reads them.
  function render<T>(page: Type<T>): HTMLElement {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('no connectivity: tells why and loads the start address again', () => {
    const element = render(NoConnectivityPage);

    expect((element.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(
      'wifi',
    );
    expect(element.textContent).toContain(
      'Vorlane requires your smartphone to be connected to the Internet.',
    );
    element.querySelector('ion-button')?.dispatchEvent(new Event('click'));

    expect(element.querySelector('ion-button')?.textContent).toBe('I am connected now!');
    expect(assign).toHaveBeenCalledExactlyOnceWith('/');
  });

  it.each([
    [true, 'logo-google-playstore'],
    [false, 'logo-apple-appstore'],
  ])('wrong version on Android %s shows %s and opens the store page', async (onAndroid, icon) => {
    // Must come before render: WrongVersionPage picks its icon in the constructor and does not
    // look at the platform again.
    android = onAndroid;
    const element = render(WrongVersionPage);

    expect((element.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(icon);
    expect(element.textContent).toContain(
      'You are using an outdated version of Vorlane, please update it and restart the app.',
    );
    element.querySelector('ion-button')?.dispatchEvent(new Event('click'));

    await vi.waitFor(() => expect(open).toHaveBeenCalledExactlyOnceWith('be.mobility.app'));
    expect(element.querySelector('ion-button')?.textContent).toBe('Update');
  });

  it('wrong version: a store page that fails to open reaches the error handler', async () => {
    const failure = new Error('no store');
    // Holds for one call only; later calls to open resolve again.
    open.mockRejectedValueOnce(failure);
    const element = render(WrongVersionPage);

    element.querySelector('ion-button')?.dispatchEvent(new Event('click'));

    // The page awaits open before its catch block runs, so the error arrives after the click has
    // returned, and the test has to wait for it.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledExactlyOnceWith(failure));
  });

  it.each([
    ['no-connectivity', NoConnectivityPage],
    ['wrong-version', WrongVersionPage],
  ] as [string, Type<unknown>][])('is the element %s', (selector, page) => {
    // Reads the selector from the component's metadata, without creating the page.
    expect(reflectComponentType(page)?.selector).toBe(selector);
  });
});
