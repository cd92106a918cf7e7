/*
 * Checks the two challenge listings and the cached challenge descriptions against a fake HTTP
 * backend. Each request is started by subscribing, then caught and answered through the
 * controller, before its result is awaited. The description test runs its steps in a fixed order,
 * since each one depends on what the service has cached so far.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ChallengeDescriptionService } from '../services/challenge-description-service';
import { API, setUpFilteredApi } from '../testing/filtered-api-test-bed';
import { ChallengeDescriptionRepository } from './challenge-description-repository';
import { ChallengeRepository } from './challenge-repository';

describe('challenge repositories', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpFilteredApi([
      ChallengeRepository,
      ChallengeDescriptionRepository,
      ChallengeDescriptionService,
    ]).controller;
  });

  afterEach(() => controller.verify());

  it('asks the light challenges', async () => {
    const answer = firstValueFrom(TestBed.inject(ChallengeRepository).findLightChallenges());
    const request = controller.expectOne(`${API}challenges?light=true`);
    expect(request.request.method).toBe('GET');
    request.flush([
      { id: 1, hasStartedCounting: false, countingStartDay: '2025-04-01T00:00:00' },
      { id: 2, hasStartedCounting: true, countingStartDay: '' },
    ]);
    const [coming, running] = await answer;
    // The timestamp at midnight must keep its calendar day when parsed.
    expect(coming.countingStartDay?.format('YYYY-MM-DD')).toBe('2025-04-01');
    expect(running).toMatchObject({ id: 2, hasStartedCounting: true, countingStartDay: undefined });
  });

  // `as const` keeps the method names as literal types, without which `repository[operation]`
  // would not type-check.
  it.each([
    ['findLightChallenges', `${API}challenges?light=true`],
    ['findAll', `${API}challenges`],
  ] as const)('reads an absent answer of %s as no challenge', async (operation, url) => {
    const repository = TestBed.inject(ChallengeRepository);
    // The two methods return different models, so the result is widened to `unknown[]`; only its
    // emptiness matters.
    const answer = firstValueFrom<unknown[]>(repository[operation]());
    controller.expectOne(url).flush(null);
    expect(await answer).toEqual([]);
  });

  it('fetches a description once it is cached, and asks again after a failure or clear', async () => {
    const service = TestBed.inject(ChallengeDescriptionService);
    const url = `${API}challenges/7/challenge-descriptions`;

    // A failed fetch must not stay in the cache, or the next call would repeat the error instead
    // of asking again.
    const failed = firstValueFrom(service.fetchForChallenge({ id: 7 }));
    controller.expectOne(url).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    // The 500 reaches the caller as an error with its own name rather than as a raw HTTP response.
    await expect(failed).rejects.toMatchObject({ name: 'InternalServerError' });

    const first = firstValueFrom(service.fetchForChallenge({ id: 7 }));
    controller.expectOne(url).flush({ id: 70, language: 'fr', title: 'Hiver', body: '<p>Go</p>' });
    const description = await first;
    expect(description).toMatchObject({ id: 70, language: 'fr', title: 'Hiver' });
    // `toBe` compares identity: the very same object comes back, so it was neither fetched nor
    // built a second time.
    expect(await firstValueFrom(service.fetchForChallenge({ id: 7 }))).toBe(description);

    service.clear();
    // Only the new request is of interest here, so the result is ignored. `expectOne` fails if
    // `clear` left the cached description in place.
    service.fetchForChallenge({ id: 7 }).subscribe();
    controller.expectOne(url).flush({ id: 71 });
  });
});
