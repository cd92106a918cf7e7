/*
 * Tests the repositories for bicycle refunds and carpool fiscality against a mocked HTTP backend.
 * Each call is subscribed to first, its request is then matched and flushed, and the promise is
 * awaited last. The checks cover the address and body sent, the models read back, and how empty or
 * failing answers reach the caller. Address builders are tested too; they send no request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FiscalityYear } from '../models/fiscality-year';
import { API, setUpFilteredApi } from '../testing/filtered-api-test-bed';
import { BicycleRefundRepository } from './bicycle-refund-repository';
import { CarpoolFiscalityRepository } from './carpool-fiscality-repository';

describe('BicycleRefundRepository', () => {
  let controller: HttpTestingController;
  let repository: BicycleRefundRepository;

  beforeEach(() => {
    controller = setUpFilteredApi([BicycleRefundRepository]).controller;
    repository = TestBed.inject(BicycleRefundRepository);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => controller.verify());

  it('answers the first subscription of the list', async () => {
    const answer = firstValueFrom(repository.findLastSubscription());
    controller
      .expectOne(`${API}refund-subscriptions`)
      .flush([
        { id: 7, createdAt: '2025-01-15T10:00:00', agreementUrl: 'https://api.test/a.pdf' },
        { id: 3 },
      ]);
    // The server answers with a list, but the caller gets one subscription: the first, with id 7.
    // The entry with id 3 is there to show that the rest is ignored.
    const subscription = await answer;
    expect(subscription?.id).toBe(7);
    expect(subscription?.createdAt?.format('YYYY-MM-DD')).toBe('2025-01-15');
  });

  // Both cases mean that there is no subscription yet, so the caller sees the same undefined for a
  // 200 with an empty list and for a 404.
  it.each([
    ['an empty list', [], 200],
    ["the server's not found", { message: 'Not found' }, 404],
  ])('answers no subscription for %s', async (_case, body, status) => {
    const answer = firstValueFrom(repository.findLastSubscription());
    // flush throws on a status other than 200 without a statusText, so it gets a filler that no
    // expectation reads.
    controller.expectOne(`${API}refund-subscriptions`).flush(body, { status, statusText: 'x' });
    expect(await answer).toBeUndefined();
  });

  it('passes any other failure on', async () => {
    const answer = firstValueFrom(repository.findLastSubscription());
    controller
      .expectOne(`${API}refund-subscriptions`)
      .flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    // The error arrives under the name InternalServerError and not as Angular's HttpErrorResponse,
    // so it has been translated on its way. Only the 404 above is turned into a value.
    await expect(answer).rejects.toMatchObject({ name: 'InternalServerError' });
  });

  it('subscribes and reads refunds with their details', async () => {
    const created = firstValueFrom(repository.subscribeToBicycleRefund());
    // Matched by method as well as address, since a plain address would match a request of any
    // method.
    const post = controller.expectOne({ method: 'POST', url: `${API}refund-subscriptions` });
    expect(post.request.body).toEqual({});
    post.flush({ id: 9 });
    expect((await created)?.id).toBe(9);

    // The ids build up the path: subscription 9 leads to its refunds, and refund 1 of that
    // subscription leads to its details.
    const refunds = firstValueFrom(repository.findAllRefunds(9));
    controller
      .expectOne(`${API}refund-subscriptions/9/refunds`)
      .flush([
        { id: 1, month: '2025-02-01T00:00:00', amount: 12.4, completed: true, status: 'paid' },
      ]);
    expect((await refunds)[0]).toMatchObject({ id: 1, amount: 12.4, completed: true });

    const details = firstValueFrom(repository.findRefundDetails(9, 1));
    controller
      .expectOne(`${API}refund-subscriptions/9/refunds/1/refund-details`)
      .flush([{ id: 5, originZipCode: '1000', destinationLocality: 'Leuven', commuteId: 44 }]);
    // The zip code stays a string, as it was sent. toMatchObject compares just the fields named
    // here and ignores the others.
    expect((await details)[0]).toMatchObject({ originZipCode: '1000', commuteId: 44 });
  });

  // Before a subscription exists there is no id to put in the path, and the word 'new' takes its
  // place; with id 7 the same segment is 7.
  it.each([
    [undefined, 'refund-subscriptions/new/agreement.pdf'],
    [7, 'refund-subscriptions/7/agreement.pdf'],
  ])('builds the agreement address for subscription %s', (id, path) => {
    expect(repository.createAgreementUrl(id)).toBe(API + path);
  });
});

describe('CarpoolFiscalityRepository', () => {
  let controller: HttpTestingController;
  let repository: CarpoolFiscalityRepository;
  // Year and id together identify a subscription: these two give the path
  // fiscality-years/2024/subscriptions/5 used in the tests below.
  const subscription = { year: 2024, id: 5 };

  beforeEach(() => {
    controller = setUpFilteredApi([CarpoolFiscalityRepository]).controller;
    repository = TestBed.inject(CarpoolFiscalityRepository);
  });

  afterEach(() => controller.verify());

  it('reads the years and the subscription of one of them', async () => {
    const years = firstValueFrom(repository.findFiscalityYears());
    controller.expectOne(`${API}fiscality-years`).flush([
      { year: 2024, name: 'previous' },
      { year: 2025, name: 'current' },
    ]);
    // The expected flags go with the name sent for each year: 'previous' gives true, false and
    // 'current' gives false, true.
    expect((await years).map((year) => [year.isPastYear, year.isCurrentYear])).toEqual([
      [true, false],
      [false, true],
    ]);

    const found = firstValueFrom(repository.findCarpoolFiscalitySubscription(2024));
    controller
      .expectOne(`${API}fiscality-years/2024/subscriptions`)
      .flush([{ id: 5, year: 2024, hasAgreement: true, agreementDate: '2024-02-01T09:00:00' }]);
    expect(await found).toMatchObject({ id: 5, hasAgreement: true });

    // A year without a subscription is answered with an empty list, which must become undefined
    // for the caller.
    const none = firstValueFrom(repository.findCarpoolFiscalitySubscription(2025));
    controller.expectOne(`${API}fiscality-years/2025/subscriptions`).flush([]);
    expect(await none).toBeUndefined();
  });

  // The two flags are not opposites: under another name both are false, so a caller may not take
  // "not past" to mean "current".
  it('tells a year that is neither previous nor current', () => {
    const year = new FiscalityYear(2023, 'archived');
    expect([year.isPastYear, year.isCurrentYear]).toEqual([false, false]);
  });

  it('subscribes, reads the report and asks a certificate', async () => {
    const created = firstValueFrom(repository.subscribeToCarpoolFiscality(2025));
    const post = controller.expectOne({
      method: 'POST',
      url: `${API}fiscality-years/2025/subscriptions`,
    });
    // The year is already in the path, so the body is an empty object.
    expect(post.request.body).toEqual({});
    post.flush({ id: 6, year: 2025 });
    expect((await created)?.id).toBe(6);

    const report = firstValueFrom(repository.findFiscalityReport(subscription));
    controller
      .expectOne(`${API}fiscality-years/2024/subscriptions/5/carpooling-report`)
      .flush({ subscriptionId: 5, carpoolingDaysCount: 31, carpoolingAverageDistanceInKm: 18.5 });
    expect(await report).toMatchObject({ carpoolingDaysCount: 31 });

    // The distance is handed in by the caller. It equals the average of the report above, but it
    // is a separate argument and is sent as averageDistanceInKm.
    const certificate = firstValueFrom(repository.createTaxCertificate(subscription, 18.5));
    const request = controller.expectOne({
      method: 'POST',
      url: `${API}fiscality-years/2024/subscriptions/5/tax-certificate`,
    });
    expect(request.request.body).toEqual({ averageDistanceInKm: 18.5 });
    request.flush('Created');
    // Whatever the server writes in its answer is dropped: 'Created' goes in and undefined comes
    // out, which only signals that the call succeeded.
    expect(await certificate).toBeUndefined();
  });

  it('unsubscribes on a plain text answer', async () => {
    const done = firstValueFrom(repository.unsubscribeFromCarpoolFiscality(subscription));
    controller
      .expectOne({ method: 'DELETE', url: `${API}fiscality-years/2024/subscriptions/5` })
      .flush('Deleted');
    expect(await done).toBeUndefined();
  });

  // The agreement can be asked for before subscribing, with 'new' in place of the id. The
  // certificate address takes a whole subscription, so its id is part of the path.
  it('builds the document addresses', () => {
    expect(repository.createIndividualAgreementUrl(2024)).toBe(
      `${API}fiscality-years/2024/subscriptions/new/individual-convention.pdf`,
    );
    expect(repository.createIndividualAgreementUrl(2024, 5)).toBe(
      `${API}fiscality-years/2024/subscriptions/5/individual-convention.pdf`,
    );
    expect(repository.createTaxCertificateUrl(subscription)).toBe(
      `${API}fiscality-years/2024/subscriptions/5/tax-certificate.pdf`,
    );
  });
});
