/*
 * Tests the default-trip step from the user request to the final navigation, with HTTP answered by
 * hand. The order matters: render enters the page and answers the request for the user, and only
 * then does the chosen form exist and ask for its transports. withParkingForm answers that second
 * request for the simple form. After this the tests set an origin, press the button and check
 * which requests follow.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Json } from '@core';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { build, fullUserJson, parkingOnlyUserJson } from '../../shell/private-area/testing/users';
import { setUpCarpool } from '../testing/carpool-test-bed';
import { transportJson } from '../testing/trip-fixtures';
import { DefaultParkingTripFormComponent } from './default-parking-trip-form-component';
import { DefaultTripSetupPage, defaultTripFormFor } from './default-trip-setup-page';

const ME = `${API}me`;
const HOME = {
  formattedAddress: 'Place Flagey 18, 1050 Ixelles',
  latitude: 50.82,
  longitude: 4.37,
};
const ELSEWHERE = {
  formattedAddress: 'Grand-Place 1, 1000 Bruxelles',
  latitude: 50.84,
  longitude: 4.35,
};

/** A user of the parking-only organisation, with a simple diary unless told otherwise. */
function simpleDiaryUserJson(switches: Json = { hasSimpleDiary: true }, profile: Json = {}): Json {
  // The switches are spread last, so they win over the fixture's organisation. The profile
  // likewise starts without a default trip unless the caller gives one.
  const json = parkingOnlyUserJson();
  json['organisation'] = { ...(json['organisation'] as Json), ...switches };
  json['profile'] = { ...(json['profile'] as Json), defaultTrip: null, ...profile };
  return json;
}

async function render(me: Json) {
  const bed = setUpCarpool();
  // Keeps the page's message out of the test output and lets a test assert it.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(DefaultTripSetupPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Waits for pending work and then renders again, because the components are OnPush and their
  // signals change after responses arrive.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The page is created without Ionic's navigation, which would normally call this hook, and the
  // hook is what requests the user.
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  bed.controller.expectOne(ME).flush(me);
  await settle();
  // Looked up again at each call, since the form appears only after the user is known; undefined
  // means it is not rendered.
  const parkingForm = () =>
    fixture.debugElement.query(
      (node) => node.componentInstance instanceof DefaultParkingTripFormComponent,
    )?.componentInstance as DefaultParkingTripFormComponent | undefined;
  const nextStep = () => element.querySelector('.next-step') as HTMLIonButtonElement;
  return {
    ...bed,
    fixture,
    page: fixture.componentInstance,
    element,
    settle,
    log,
    parkingForm,
    nextStep,
  };
}

async function withParkingForm(
  me: Json,
  transports: Json[] = [transportJson('walk'), transportJson('car')],
) {
  const view = await render(me);
  // The parking form sends this request once it receives the user, so it can be expected only
  // after render has finished. Walking comes first by default, which proves that the car is picked
  // by kind and not by position.
  view.controller.expectOne(`${API}transports`).flush(transports);
  await view.settle();
  return view;
}

async function chooseOrigin(view: Awaited<ReturnType<typeof render>>, origin: Json) {
  // Sets the origin straight on the form, leaving the address modal out of these tests.
  view.parkingForm()!.setOrigin(origin);
  await view.settle();
}

describe('defaultTripFormFor', () => {
  // The rows cover the precedence: mobility features beat a simple diary, a simple diary beats a
  // complete one, and a complete one alone still gives the full form.
  it.each([
    [{ hasMobilityFeatures: true, hasSimpleDiary: true }, 'full'],
    [{ hasMobilityFeatures: false, hasSimpleDiary: true, hasCompleteDiary: true }, 'parking'],
    [{ hasMobilityFeatures: false, hasSimpleDiary: false, hasCompleteDiary: true }, 'full'],
  ])('gives %j the %s form', (switches, kind) => {
    expect(defaultTripFormFor(build(simpleDiaryUserJson(switches)))).toBe(kind);
  });

  it('refuses a user with neither mobility features nor a diary', () => {
    // This relies on the base fixture having neither mobility features nor a complete diary, as
    // only the simple diary is switched off here.
    const user = build(simpleDiaryUserJson({ hasSimpleDiary: false }));
    expect(() => defaultTripFormFor(user)).toThrow(
      `Impossible to create a default trip for user ${user.id}`,
    );
  });
});

describe('DefaultTripSetupPage', () => {
  afterEach(() => {
    // Fails a test that left a request unexpected, so an extra trip creation cannot go unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('asks a simple-diary user only where he leaves from, and sends a car trip to his default parking site', async () => {
    const view = await withParkingForm(simpleDiaryUserJson());
    expect(view.log).toHaveBeenCalledWith('Creating a default trip for user');
    expect(view.element.querySelector('.step-heading')?.textContent?.trim()).toBe('More about you');
    expect(view.element.querySelector('full-trip-form')).toBeNull();
    // Destination and car transport are already filled in at this point; only the origin is
    // missing.
    expect(view.nextStep().disabled).toBe(true);

    await chooseOrigin(view, HOME);
    expect(view.nextStep().disabled).toBe(false);
    view.nextStep().click();

    const creation = view.controller.expectOne(`${API}trips`);
    // Label, weekdays and flags come from the form's initial values, the destination from the
    // user's profile, and only the origin from the test.
    expect(creation.request.body).toEqual({
      carAvailable: true,
      transport: { id: 1 },
      origin: HOME,
      destination: {
        formattedAddress: 'Schaliënhoevedreef 20, 2800 Mechelen, België',
        latitude: 51.0179,
        longitude: expect.any(Number),
      },
      label: 'Home - Work',
      frequency: 'usual',
      matchable: false,
      chargeable: false,
      weekdays: [1, 2, 3, 4, 5],
    });
    creation.flush({ id: 90, label: 'Home - Work' });
    // The second request is sent only after the first is answered, and must carry the id 90 from
    // that answer.
    const defaultTrip = view.controller.expectOne(`${API}me/default-trip`);
    expect([defaultTrip.request.method, defaultTrip.request.body]).toEqual([
      'PUT',
      { defaultTripId: 90 },
    ]);
    defaultTrip.flush({ id: 90 });
    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/private');
    // Once for loading the user and once for saving; the two requests of a save share one loader.
    expect(view.loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('after a failed default-trip update repeats only that update, unless the origin changed', async () => {
    const view = await withParkingForm(simpleDiaryUserJson());
    await chooseOrigin(view, HOME);
    view.nextStep().click();
    view.controller.expectOne(`${API}trips`).flush({ id: 90 });
    view.controller
      .expectOne(`${API}me/default-trip`)
      .flush({}, { status: 500, statusText: 'Error' });
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    // The user stays on the page with his form intact, which is what makes the retry below
    // possible.
    expect(view.navController.navigateRoot).not.toHaveBeenCalled();

    view.nextStep().click();
    // The form still serialises to the same text, so the saver reuses trip 90 and goes straight to
    // the update.
    view.controller.expectNone(`${API}trips`);
    view.controller
      .expectOne(`${API}me/default-trip`)
      .flush({}, { status: 500, statusText: 'Error' });

    // Another origin changes the serialised form, so the remembered trip no longer matches and a
    // new one, 91, is created.
    await chooseOrigin(view, ELSEWHERE);
    view.nextStep().click();
    view.controller.expectOne(`${API}trips`).flush({ id: 91 });
    expect(view.controller.expectOne(`${API}me/default-trip`).request.body).toEqual({
      defaultTripId: 91,
    });
  });

  it('keeps "Next step" disabled and says why without a car transport', async () => {
    // With walking as the only transport no car is found, so the form lacks a transport even after
    // the origin is set.
    const view = await withParkingForm(simpleDiaryUserJson(), [transportJson('walk')]);
    await chooseOrigin(view, HOME);
    expect(view.nextStep().disabled).toBe(true);
    expect(view.element.querySelector('.setup-blocked')?.textContent).toContain(
      'offers no car transport',
    );
    expect(view.errorHandler.handleError.mock.calls[0][0].message).toBe(
      'No parking transport on organisation 12',
    );
  });

  it('keeps "Next step" disabled and says why without a default parking site', async () => {
    // Passing undefined keeps the default switches, so the user still has a simple diary and only
    // the parking site is removed.
    const view = await withParkingForm(
      simpleDiaryUserJson(undefined, { defaultParkingSite: null }),
    );
    await chooseOrigin(view, HOME);
    expect(view.nextStep().disabled).toBe(true);
    expect(view.element.querySelector('.setup-blocked')?.textContent).toContain(
      'no default parking site',
    );
  });

  it('gives a user with mobility features the full editor on every transport', async () => {
    const view = await render(fullUserJson());
    // The full editor asks a different endpoint from the parking form, so this also shows which
    // form was chosen.
    view.controller
      .expectOne(`${API}all-transports`)
      .flush([transportJson('car'), transportJson('walk')]);
    await view.settle();
    expect(
      view.element
        .querySelector('full-trip-form transport-selector .step-heading')
        ?.textContent?.trim(),
    ).toBe('Your usual transportation');
    expect(view.parkingForm()).toBeUndefined();
  });

  it('shows only "Logout" to a user for whom no default trip can be made, and logs out from it', async () => {
    const view = await render(simpleDiaryUserJson({ hasSimpleDiary: false }));
    // The error is thrown while the user's response is processed, yet it arrives at the error
    // handler like a failed request.
    expect(view.errorHandler.handleError.mock.calls[0][0].message).toMatch(
      /^Impossible to create a default trip for user/,
    );
    // Neither form flag was set, so the content is empty while the logout button remains.
    expect(view.element.querySelector('ion-content')?.children).toHaveLength(0);
    (view.element.querySelector('.setup-logout') as HTMLElement).click();
    expect(view.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/private/logout');
  });
});
