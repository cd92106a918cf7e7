import { TestBed } from '@angular/core/testing';
import { UnauthorizedError, User } from '@core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TranslationConfiguration } from '../i18n/translation-configuration';
import { LoaderService } from '../shared/loader-service';
import { FirstScreenFrame } from './first-screen-frame';
import { MeService } from './me-service';
import { API, setUpSignedIn } from './testing/signed-in-test-bed';
import { fullUserJson } from './testing/users';
import { TRACKER_USER } from './tracker-user';

const BOOTSTRAP = `${API}bootstrap`;
const ME = `${API}me`;

function setUp(firstScreen?: Partial<FirstScreenFrame>) {
  const overlay = {} as HTMLIonLoadingElement;
  const loader = { showLoaderAsync: vi.fn(() => Promise.resolve(overlay)), dismiss: vi.fn() };
  const translation = { changeToUntyped: vi.fn() };
  const tracker = { setUser: vi.fn() };
  const bed = setUpSignedIn([
    MeService,
    { provide: LoaderService, useValue: loader },
    { provide: TranslationConfiguration, useValue: translation },
    { provide: TRACKER_USER, useValue: tracker },
    ...(firstScreen ? [{ provide: FirstScreenFrame, useValue: firstScreen }] : []),
  ]);
  return { ...bed, loader, overlay, translation, tracker, service: TestBed.inject(MeService) };
}

// Lets the overlay's promise settle.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('MeService', () => {
  it('shares one load between callers: GET "bootstrap", then GET "me" under the overlay', async () => {
    const { controller, loader, overlay, service } = setUp();
    const first = firstValueFrom(service.me());
    const second = firstValueFrom(service.me());

    controller.expectOne({ method: 'GET', url: BOOTSTRAP }).flush('');
    expect(loader.showLoaderAsync).toHaveBeenCalledTimes(1);
    controller.expectOne({ method: 'GET', url: ME }).flush(fullUserJson());
    const [one, two] = await Promise.all([first, second]);

    expect(one).toBeInstanceOf(User);
    expect(one.isMyself).toBe(true);
    expect(two).toBe(one);
    expect(await firstValueFrom(service.me())).toBe(one);
    await settle();
    expect(loader.dismiss).toHaveBeenCalledWith(overlay);
    controller.verify();
  });

  it('switches to the profile language and names the user to the error tracker', async () => {
    const { controller, translation, tracker, service } = setUp();
    const json = fullUserJson();
    json['profile'] = { ...(json['profile'] as object), locale: 'nl-BE' };
    const loaded = firstValueFrom(service.me());
    controller.expectOne(BOOTSTRAP).flush('');
    controller.expectOne(ME).flush(json);
    const user = await loaded;

    expect(translation.changeToUntyped).toHaveBeenCalledWith('nl-BE');
    expect(tracker.setUser).toHaveBeenCalledWith({
      id: String(user.id),
      email: user.email,
      username: user.email,
    });
  });

  it('keeps the language of a user without profile', async () => {
    const { controller, translation, service } = setUp();
    const json = fullUserJson();
    delete json['profile'];
    const loaded = firstValueFrom(service.me());
    controller.expectOne(BOOTSTRAP).flush('');
    controller.expectOne(ME).flush(json);
    await loaded;
    expect(translation.changeToUntyped).not.toHaveBeenCalled();
  });

  it.each([
    ['bootstrap', BOOTSTRAP],
    ['me', ME],
  ])('forgets a load whose GET "%s" failed, so the next call loads again', async (_, failing) => {
    const { controller, loader, service } = setUp();
    const failed = firstValueFrom(service.me());
    controller.expectOne(BOOTSTRAP).flush('', failing === BOOTSTRAP ? unauthorized : ok);
    if (failing === ME) controller.expectOne(ME).flush({}, unauthorized);
    await expect(failed).rejects.toBeInstanceOf(UnauthorizedError);
    expect(service.currentUser).toBeUndefined();
    await settle();
    expect(loader.dismiss).toHaveBeenCalledTimes(failing === ME ? 1 : 0);

    const again = firstValueFrom(service.me());
    controller.expectOne(BOOTSTRAP).flush('');
    controller.expectOne(ME).flush(fullUserJson());
    await expect(again).resolves.toBeInstanceOf(User);
  });

  describe('on a cold start, before the first paint', () => {
    function setUpHeld() {
      const held: (() => void)[] = [];
      const bed = setUp({ afterDrawn: (work) => void held.push(work) });
      const paint = () => held.splice(0).forEach((work) => work());
      return { ...bed, paint };
    }

    it('shows no overlay for a load that ends before the paint', async () => {
      const { controller, loader, service, paint } = setUpHeld();
      const loaded = firstValueFrom(service.me());
      controller.expectOne(BOOTSTRAP).flush('');
      controller.expectOne(ME).flush(fullUserJson());
      await loaded;
      paint();
      await settle();
      expect(loader.showLoaderAsync).not.toHaveBeenCalled();
      expect(loader.dismiss).not.toHaveBeenCalledWith(expect.anything());
    });

    it('shows the overlay at the paint when the load still runs, and removes it at its end', async () => {
      const { controller, loader, overlay, service, paint } = setUpHeld();
      const loaded = firstValueFrom(service.me());
      controller.expectOne(BOOTSTRAP).flush('');
      const me = controller.expectOne(ME);
      expect(loader.showLoaderAsync).not.toHaveBeenCalled();
      paint();
      expect(loader.showLoaderAsync).toHaveBeenCalledTimes(1);
      me.flush(fullUserJson());
      await loaded;
      await settle();
      expect(loader.dismiss).toHaveBeenCalledWith(overlay);
    });
  });

  it('loads again after a reset', async () => {
    const { controller, service } = setUp();
    const first = firstValueFrom(service.me());
    controller.expectOne(BOOTSTRAP).flush('');
    controller.expectOne(ME).flush(fullUserJson());
    await first;

    service.reset();
    void firstValueFrom(service.me());
    controller.expectOne(BOOTSTRAP).flush('');
    controller.expectOne(ME);
  });
});

const ok = { status: 200, statusText: 'OK' };
const unauthorized = { status: 401, statusText: 'Unauthorized' };
