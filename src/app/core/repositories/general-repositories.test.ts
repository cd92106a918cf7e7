/*
 * Tests the repositories for documents, statistics, ratings and locales, and the two services that
 * cache documents and locales. All run against one mocked HTTP backend: a call is subscribed to,
 * its request is matched and flushed, and the result is awaited. For the services the tests also
 * check that a second fetch stays off the network and that the cached list keeps its identity
 * while it is filled and emptied.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import { DocumentService } from '../services/document-service';
import { LocaleService } from '../services/locale-service';
import { API, setUpFilteredApi } from '../testing/filtered-api-test-bed';
import { ApplicationRatingRepository } from './application-rating-repository';
import { DocumentRepository } from './document-repository';
import { LocaleRepository } from './locale-repository';
import { MobilityKpiRepository } from './mobility-kpi-repository';
import { PersonalKpiRepository } from './personal-kpi-repository';

describe('documents, statistics, rating and locales', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpFilteredApi([
      DocumentRepository,
      DocumentService,
      PersonalKpiRepository,
      MobilityKpiRepository,
      ApplicationRatingRepository,
      LocaleRepository,
      LocaleService,
    ]).controller;
  });

  afterEach(() => controller.verify());

  it('loads the documents once, with their addresses as given', async () => {
    const service = TestBed.inject(DocumentService);
    const first = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}documents`).flush([
      { id: 1, title: 'Charter', url: 'https://docs.test/c.pdf', type: 'application/pdf' },
      {
        id: 2,
        title: 'Plan',
        url: 'javascript:alert(1)',
        type: 'image/png',
        locale: { value: 'fr' },
      },
    ]);
    const [charter, plan] = await first;
    expect(charter.locale).toBeUndefined();
    expect(plan.url).toBe('javascript:alert(1)');
    expect(plan.locale).toEqual({ value: 'fr' });
    // No answer is prepared for this second fetch: if it sent a request, the promise would never
    // settle. The two documents must therefore come from the cache.
    expect(await firstValueFrom(service.fetchAll())).toHaveLength(2);
  });

  it('reads the personal statistics with their rankings', async () => {
    const answer = firstValueFrom(TestBed.inject(PersonalKpiRepository).find());
    controller.expectOne(`${API}me/personal-kpis`).flush({
      startDate: '2025-03-01T00:00:00',
      endDate: '2025-04-01T00:00:00',
      label: 'March',
      displayMobilityRanking: true,
      displayMobilityDistance: false,
      mobilityRankings: { carpool: { savedGCO2: 5200, ranking: 3, numberOfUsers: 40 } },
      personalKpis: [{ key: 'bicycle', value: 4 }],
      personalKpisSummary: { bicycleCommutesCount: 4, bookingsCount: 2 },
    });
    const kpis = await answer;
    // The date is sent without an offset and is read as local time, so midnight stays midnight.
    expect(kpis?.startDate.format('YYYY-MM-DD HH:mm')).toBe('2025-03-01 00:00');
    expect(kpis?.carpoolMobilityRanking).toEqual({
      savedGCO2: 5200,
      ranking: 3,
      numberOfUsers: 40,
    });
    // The answer has rankings for carpool only; the missing bicycle entry must read as undefined
    // and not as a ranking filled with zeros.
    expect(kpis?.bicycleMobilityRanking).toBeUndefined();
    expect(kpis?.personalKpisSummary?.['bookingsCount']).toBe(2);
  });

  it('gives no rankings in either form without mobilityRankings, and none for an empty answer', async () => {
    const personal = firstValueFrom(TestBed.inject(PersonalKpiRepository).find());
    controller.expectOne(`${API}me/personal-kpis`).flush({ label: 'March' });
    // Both requests are open at the same time here, which works because each is matched by its own
    // address.
    const mobility = firstValueFrom(TestBed.inject(MobilityKpiRepository).findForCurrentMonth());
    const request = controller.expectOne(`${API}me/mobility-kpis`);
    // The current month is asked for without any query parameter, so the choice of the period is
    // left to the server.
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ startDate: '2025-03-01T00:00:00' });
    const [kpis, monthly] = await Promise.all([personal, mobility]);
    expect([kpis?.carpoolMobilityRanking, kpis?.bicycleMobilityRanking]).toEqual([
      undefined,
      undefined,
    ]);
    expect([monthly?.carpoolMobilityRanking, monthly?.bicycleMobilityRanking]).toEqual([
      undefined,
      undefined,
    ]);
    const empty = firstValueFrom(TestBed.inject(PersonalKpiRepository).find());
    // A null body gives no statistics at all, unlike the answer above that has only a label and
    // still gives an object with undefined rankings.
    controller.expectOne(`${API}me/personal-kpis`).flush(null);
    expect(await empty).toBeUndefined();
  });

  it('asks the statistics between two days from their local midnights', async () => {
    const repository = TestBed.inject(MobilityKpiRepository);
    const answer = firstValueFrom(
      repository.findBetween(dayjs('2025-03-10T15:20:30.250'), dayjs('2025-07-01T08:00:00')),
    );
    // A string would be compared with the address including its query, and the dates are in the
    // query. The function compares the bare url and leaves the parameters to the checks below.
    const request = controller.expectOne((candidate) => candidate.url === `${API}me/mobility-kpis`);
    // The time of day is cut off: 15:20:30.250 on 10 March becomes 00:00:00. Each day has its own
    // offset, +01:00 in March and +02:00 in July, so the test needs a time zone with these winter
    // and summer offsets.
    expect(request.request.params.get('startDate')).toBe('2025-03-10T00:00:00+01:00');
    // The end is cut to the start of its day as well: 08:00 on 1 July is sent as midnight of 1
    // July, not as the end of that day.
    expect(request.request.params.get('endDate')).toBe('2025-07-01T00:00:00+02:00');
    request.flush({
      mobilityRankings: {
        bicycle: {
          numberOfCommutes: 9,
          distanceInKm: 81.5,
          savedGCO2: 900,
          ranking: 1,
          numberOfUsers: 12,
        },
      },
    });
    expect((await answer)?.bicycleMobilityRanking).toMatchObject({
      distanceInKm: 81.5,
      ranking: 1,
    });
  });

  it('sends the rating and reads a rating without time', async () => {
    const answer = firstValueFrom(TestBed.inject(ApplicationRatingRepository).rate(4));
    const request = controller.expectOne(`${API}application-ratings`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ applicationRating: 4 });
    request.flush({ applicationRating: 4 });
    // The field is called applicationRating on the wire and rating in the model. No time was sent,
    // so ratedAt has to stay undefined.
    expect(await answer).toEqual({ rating: 4, ratedAt: undefined });
  });

  it('passes a repeated rating on with its reason', async () => {
    const answer = firstValueFrom(TestBed.inject(ApplicationRatingRepository).rate(5));
    controller
      .expectOne(`${API}application-ratings`)
      .flush({ reason: 'rating_already_present' }, { status: 422, statusText: 'Unprocessable' });
    // The reason from the body of the 422 must be readable on the error itself, so that a caller
    // can tell a repeated rating from other failures.
    await expect(answer).rejects.toMatchObject({ reason: 'rating_already_present' });
  });

  // These openers are functions because the table of it.each is built before beforeEach has set up
  // the injector; the service may only be injected once a test runs. cached reads the property
  // anew on each call, so the test can see whether the array was replaced.
  const documents = () => {
    const cache = TestBed.inject(DocumentService);
    return { cache, cached: () => cache.documents };
  };
  const locales = () => {
    const cache = TestBed.inject(LocaleService);
    return { cache, cached: () => cache.locales };
  };

  it.each([
    ['documents', documents],
    ['locales', locales],
  ] as const)(
    'shows the cached %s, filled on the answer and emptied by clear',
    async (path, open) => {
      const { cache, cached } = open();
      // Taken before the fetch on purpose: the same array must later show the answer and then the
      // clearing, so code that holds on to the list stays up to date.
      const list = cached();
      const answer = firstValueFrom(cache.fetchAll());
      expect(list).toEqual([]);
      // One body serves both models, hence an id next to a locale value.
      controller.expectOne(`${API}${path}`).flush([{ id: 1, value: 'fr-FR' }]);
      await answer;
      // toBe compares identity: a service that assigned a new array would pass a check on content
      // but leave earlier readers with an empty list.
      expect(cached()).toBe(list);
      expect(list).toHaveLength(1);
      cache.clear();
      expect(list).toEqual([]);
    },
  );

  it("caches the offered languages and changes the user's language", async () => {
    const service = TestBed.inject(LocaleService);
    const locales = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}locales`).flush([{ value: 'fr-FR' }, { value: 'nl-BE' }]);
    expect(await locales).toEqual([{ value: 'fr-FR' }, { value: 'nl-BE' }]);

    const changed = firstValueFrom(service.updateCurrentLocale({ value: 'nl-BE' }));
    const request = controller.expectOne(`${API}me/locales`);
    expect(request.request.method).toBe('PUT');
    // The service takes a locale object but sends its bare value under locale, and it gives back
    // the string from the answer, not an object.
    expect(request.request.body).toEqual({ locale: 'nl-BE' });
    request.flush({ locale: 'nl-BE' });
    expect(await changed).toBe('nl-BE');
  });
});
