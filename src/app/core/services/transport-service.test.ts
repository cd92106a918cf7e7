/*
 * Checks the list caching of the two transport services against a fake HTTP backend, where a
 * request stays pending until the test flushes it. That pause lets a test place a second call
 * before, during or after a load and then count the requests. An expectOne call fails on zero or
 * two matches, so it proves both that a request was sent and that it was shared.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AllTransportRepository } from '../repositories/all-transport-repository';
import { TransportRepository } from '../repositories/transport-repository';
import { API, setUpApi } from '../testing/api-test-bed';
import { transportJson } from '../testing/trip-fixtures';
import { AllTransportService } from './all-transport-service';
import { TransportService } from './transport-service';

const bicycle = transportJson({ id: 2, name: 'bicycle', isCar: false });

describe('transport caches', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpApi([
      TransportRepository,
      TransportService,
      AllTransportRepository,
      AllTransportService,
    ]).controller;
  });

  // Fails a test that leaves a request unanswered, which also catches a repeat request where the
  // cache should have replied.
  afterEach(() => controller.verify());

  it('sends one request for two calls before the answer, both holding the filled list', () => {
    const service = TestBed.inject(TransportService);
    const lists: unknown[][] = [];
    service.fetchAll().subscribe((list) => lists.push(list));
    service.fetchAll().subscribe((list) => lists.push(list));
    // Already true here, although nothing has been flushed yet: a pending load counts as loaded.
    expect(service.loaded).toBe(true);

    const request = controller.expectOne(`${API}transports`);
    expect(request.request.method).toBe('GET');
    request.flush([bicycle, transportJson()]);
    // Identity, not equality: both early callers hold the very same array, which fills when the
    // answer arrives.
    expect(lists[0]).toBe(lists[1]);
    expect(lists[0].length).toBe(2);
    expect(service.transports.map((transport) => transport.id)).toEqual([2, 1]);
  });

  it('asks again after a failure, and after clear', async () => {
    const service = TestBed.inject(TransportService);
    const failed = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}transports`).flush('down', { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toBeTruthy();

    const retried = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}transports`).flush([bicycle]);
    expect((await retried).length).toBe(1);

    // Clearing empties the list and resets the loaded flag, so the next fetchAll has to send a
    // request again.
    service.clear();
    expect([service.loaded, service.transports.length]).toEqual([false, 0]);
    service.fetchAll().subscribe();
    controller.expectOne(`${API}transports`).flush([]);
  });

  it('hands every later caller a list of its own', async () => {
    const service = TestBed.inject(TransportService);
    service.fetchAll().subscribe();
    controller.expectOne(`${API}transports`).flush([bicycle]);
    // Setting length to 0 empties the array this caller received; the next call still finds one
    // transport, so the cached list was not touched.
    (await firstValueFrom(service.fetchAll())).length = 0;
    expect((await firstValueFrom(service.fetchAll())).length).toBe(1);
  });

  it('finds the first car transport, waiting for a load in flight', async () => {
    const service = TestBed.inject(TransportService);
    service.fetchAll().subscribe();
    const car = firstValueFrom(service.findFirstCarTransport());
    // The bicycle is skipped and id 6 comes before the default transport, so server order decides
    // and 6 is the answer.
    controller
      .expectOne(`${API}transports`)
      .flush([bicycle, transportJson({ id: 6 }), transportJson()]);
    expect((await car)!.id).toBe(6);

    const none = TestBed.inject(AllTransportService);
    expect(none).toBeInstanceOf(AllTransportService);
  });

  it('answers no car transport when there is none', async () => {
    // No fetchAll comes first: the search starts the load by itself.
    const car = firstValueFrom(TestBed.inject(TransportService).findFirstCarTransport());
    controller.expectOne(`${API}transports`).flush([bicycle]);
    expect(await car).toBeUndefined();
  });

  it('caches all transports apart, from their own address', async () => {
    const service = TestBed.inject(AllTransportService);
    const all = firstValueFrom(service.fetchAll());
    // A null body becomes an empty list and still counts as loaded.
    controller.expectOne(`${API}all-transports`).flush(null);
    expect(await all).toEqual([]);
    expect(service.loaded).toBe(true);
  });
});
