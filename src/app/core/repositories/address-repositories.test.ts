/*
 * Checks the address, route distance and destination suggestion requests against a fake HTTP
 * backend. In the tests that send something, `firstValueFrom` subscribes first and so issues the
 * request, then the controller catches and answers it, and only then is the promise awaited.
 * Awaiting before the flush would hang, because nothing else answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { RouteDistanceMode } from '../models/route-distance-mode';
import { DestinationSuggestionService } from '../services/destination-suggestion-service';
import { API, setUpApi } from '../testing/api-test-bed';
import { AddressRepository } from './address-repository';
import { DestinationSuggestionRepository } from './destination-suggestion-repository';
import { RouteDistanceRepository } from './route-distance-repository';

describe('address, distance and suggestion repositories', () => {
  let controller: HttpTestingController;

  // Providers are set up anew for each test, so suggestions cached by the service in one test
  // cannot reach the next.
  beforeEach(() => {
    controller = setUpApi([
      AddressRepository,
      RouteDistanceRepository,
      DestinationSuggestionRepository,
      DestinationSuggestionService,
    ]).controller;
  });

  // Fails a test that left a request unanswered, which is also how the "without asking" cases
  // prove that nothing was sent.
  afterEach(() => controller.verify());

  // 'B' has one character, below the minimum of two, so the repository answers with an empty list
  // at once and no flush is needed.
  it.each([undefined, '', 'B'])('finds nothing for %j without asking', async (text) => {
    const repository = TestBed.inject(AddressRepository);
    expect(await firstValueFrom(repository.findAddress(text, 50.85, 4.35))).toEqual([]);
  });

  it('searches two characters near the point and marks the places found', async () => {
    const repository = TestBed.inject(AddressRepository);
    // The leading space counts towards the length and is sent as typed, without trimming.
    const found = firstValueFrom(repository.findAddress(' Br', 50.85, 4.35));
    // A request's `url` leaves out the query, so this matches the path alone and the parameters
    // are checked one by one below.
    const request = controller.expectOne((candidate) => candidate.url === `${API}locations`);
    expect(request.request.params.get('address')).toBe(' Br');
    expect(request.request.params.get('latitude')).toBe('50.85');
    expect(request.request.params.get('longitude')).toBe('4.35');
    // The second place brings its own `context`, to prove that the repository's value wins: it is
    // written after the spread of the location and so replaces 'other' with 'found'.
    request.flush([
      { formattedAddress: 'Brussels, Belgium', latitude: 50.85, longitude: 4.35 },
      { formattedAddress: 'Bruges, Belgium', context: 'other' },
    ]);
    expect((await found).map((place) => [place.formattedAddress, place.context])).toEqual([
      ['Brussels, Belgium', 'found'],
      ['Bruges, Belgium', 'found'],
    ]);
  });

  it('asks the route distance between two points for a mode', async () => {
    const repository = TestBed.inject(RouteDistanceRepository);
    const distance = firstValueFrom(
      repository.findDistanceBetween(
        { latitude: 50.8, longitude: 4.3 },
        { latitude: 50.88, longitude: 4.7 },
        RouteDistanceMode.Walking,
      ),
    );
    // A string given to `expectOne` is compared with the full URL, query included, so this also
    // fixes the parameter names and their order.
    const request = controller.expectOne(
      `${API}route-distances?origin_latitude=50.8&origin_longitude=4.3` +
        '&destination_latitude=50.88&destination_longitude=4.7&mode=walking',
    );
    request.flush({ distance: 27.6 });
    expect(await distance).toBe(27.6);
  });

  // A null distance, a missing one, a real zero and a null body all give 0, so a caller cannot
  // tell an unknown distance from none.
  it.each([{ distance: null }, {}, { distance: 0 }, null])(
    'reads the distance answer %j as 0',
    async (answer) => {
      const repository = TestBed.inject(RouteDistanceRepository);
      const distance = firstValueFrom(
        repository.findDistanceBetween(
          { latitude: 1, longitude: 2 },
          { latitude: 3, longitude: 4 },
          RouteDistanceMode.Driving,
        ),
      );
      controller.expectOne((candidate) => candidate.url === `${API}route-distances`).flush(answer);
      expect(await distance).toBe(0);
    },
  );

  it('caches the suggestions, each in the parking context, and asks again after clear', async () => {
    const service = TestBed.inject(DestinationSuggestionService);
    const first = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}destination-suggestions`).flush([
      { type: 'parking', name: 'Garage Nord', latitude: 50.86, longitude: 4.36 },
      { type: 'office', name: 'Head office' },
    ]);
    const [garage, office] = await first;
    expect([garage.isParking(), office.isParking()]).toEqual([true, false]);
    // Neither answer carried a context, and the office gets 'parking' as well: the context does
    // not depend on the type.
    expect([garage.context, office.context]).toEqual(['parking', 'parking']);
    // No request is expected for this call. If the cache were missed, the promise would stay
    // pending and the test would time out.
    expect(await firstValueFrom(service.fetchAll())).toHaveLength(2);

    service.clear();
    const again = firstValueFrom(service.fetchAll());
    controller
      .expectOne(`${API}destination-suggestions`)
      .flush([{ type: 'office', name: 'Annex' }]);
    expect((await again).map((suggestion) => suggestion.name)).toEqual(['Annex']);
  });
});
