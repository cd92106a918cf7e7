/*
 * Runs the overlay check with a real ChallengeCache on an in-memory store, while the repository,
 * the modal controller and the error handler are stubs. The helper seeds the stored lists, starts
 * the check and returns its promise beside the mocks. Each test awaits that promise before looking
 * at the modal or the error handler.
 */
import { ErrorHandler } from '@angular/core';
import type { ChallengeRepository, LightChallenge } from '@core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ChallengeAlertComponent } from './challenge-alert-component';
import { ChallengeCache, INCOMING_CHALLENGES_KEY, RUNNING_CHALLENGES_KEY } from './challenge-cache';
import { ChallengeService } from './challenge-service';
import { FakeStore, challenge } from './testing/challenge-fixtures';

/**
 * Seeds are raw JSON text per storage key, such as '[42]', so they go through the cache's own
 * parsing.
 */
function check(answer: Observable<LightChallenge[]>, seen: Record<string, string> = {}) {
  const store = new FakeStore();
  Object.entries(seen).forEach(([key, text]) => store.values.set(key, text));
  const present = vi.fn(async () => undefined);
  const modals = { create: vi.fn(async () => ({ present })) };
  const errorHandler = { handleError: vi.fn() };
  const service = new ChallengeService(
    new ChallengeCache(store.asStorage()),
    { findLightChallenges: () => answer } as unknown as ChallengeRepository,
    modals as unknown as ModalController,
    errorHandler as ErrorHandler,
    { instant: (id: string) => id } as TranslateService,
  );
  const done = service.displayChallengeOverlayIfNeeded();
  return { modals, present, errorHandler, done };
}

const ids = (list: unknown) => (list as LightChallenge[]).map((item) => item.id);

describe('ChallengeService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('announces on a new device the running and the incoming challenges, in the server order', async () => {
    const view = check(of([challenge(43), challenge(41, true), challenge(42)]));
    await view.done;

    // The mock declares no parameters, so its recorded calls are typed as empty tuples; the cast
    // through unknown gives the options their shape.
    const [options] = view.modals.create.mock.calls[0] as unknown as [
      { component: unknown; componentProps: Record<string, unknown> },
    ];
    expect(options.component).toBe(ChallengeAlertComponent);
    expect(ids(options.componentProps['runningChallenges'])).toEqual([41]);
    // 43 stays before 42 because filtering keeps the order of the answer and nothing sorts by id.
    expect(ids(options.componentProps['incomingChallenges'])).toEqual([43, 42]);
    expect(view.present).toHaveBeenCalledOnce();
  });

  // The two lists are independent: 42 in the incoming list does not hide it once it is running,
  // and one running challenge is enough to open the overlay.
  it('announces again as running a challenge seen while it was coming', async () => {
    const view = check(of([challenge(42, true)]), { [INCOMING_CHALLENGES_KEY]: '[42]' });
    await view.done;
    const [options] = view.modals.create.mock.calls[0] as unknown as [
      { componentProps: Record<string, unknown> },
    ];
    expect(ids(options.componentProps['runningChallenges'])).toEqual([42]);
    expect(ids(options.componentProps['incomingChallenges'])).toEqual([]);
  });

  // The first row ends before the store is read; the second passes through both filters, which
  // leave nothing.
  it.each([
    ['no challenge', of([]), {}],
    [
      'only challenges seen in their current kind',
      of([challenge(41, true), challenge(42)]),
      { [RUNNING_CHALLENGES_KEY]: '[41]', [INCOMING_CHALLENGES_KEY]: '[42]' },
    ],
  ])('shows nothing for %s', async (_case, answer, seen) => {
    const view = check(answer, seen);
    await view.done;
    expect(view.modals.create).not.toHaveBeenCalled();
  });

  it('reports a failed request and shows nothing', async () => {
    const failure = new Error('down');
    const view = check(throwError(() => failure));
    // This await must resolve although the request failed: the error goes to the handler, not to
    // the caller.
    await view.done;
    expect(view.errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(view.modals.create).not.toHaveBeenCalled();
  });
});
