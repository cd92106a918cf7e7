/*
 * Tests the resource repositories and the two services that remember their answers, against a fake
 * HTTP backend. A call is started first, its request is then matched and flushed, and the result
 * is awaited last. The service tests follow what happens to the lists kept in memory: while a
 * request runs, after it fails, and after clear. The booking and request repositories share one
 * set of cases at the end, since they differ only in path and model.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import { BookingGuest } from '../models/booking-guest';
import { ResourceCategory } from '../models/resource-category';
import { Resource } from '../models/resource';
import {
  ResourceBookingActivity,
  ResourceRequestActivity,
} from '../models/resource-usage-activity';
import { ResourceService } from '../services/resource-service';
import { ResourceSiteService } from '../services/resource-site-service';
import { resourceUsageJson } from '../testing/activity-fixtures';
import { API, setUpApi } from '../testing/api-test-bed';
import { ResourceAvailabilityRepository } from './resource-availability-repository';
import { ResourceBookingRepository } from './resource-booking-repository';
import { ResourceCategoryRepository } from './resource-category-repository';
import { ResourceRepository } from './resource-repository';
import { ResourceRequestRepository } from './resource-request-repository';
import { ResourceSiteRepository } from './resource-site-repository';
import { ResourceStatusRepository } from './resource-status-repository';
import { ResourceUsageRepository } from './resource-usage-repository';

/**
 * The common type lets one set of cases call either repository, whichever model it reads.
 */
type UsageRepository = ResourceUsageRepository<ResourceBookingActivity | ResourceRequestActivity>;

const resourceJson = (id: number) => ({ id, name: `Desk ${id}`, approvalRequired: false });
// 9:30 in Brussels in winter, with milliseconds the server must not receive.
const START = dayjs('2025-03-12T09:30:15.250+01:00');
/**
 * 17:00 at +01:00, so 16:00:00Z is expected in the queries.
 */
const END = dayjs('2025-03-12T17:00:00+01:00');

describe('resource repositories', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpApi([
      ResourceRepository,
      ResourceService,
      ResourceAvailabilityRepository,
      ResourceBookingRepository,
      ResourceRequestRepository,
      ResourceCategoryRepository,
      ResourceStatusRepository,
      ResourceSiteRepository,
      ResourceSiteService,
    ]).controller;
  });

  // Also catches a surplus request from a call that should have been answered from memory.
  afterEach(() => controller.verify());

  describe('the resources of a category', () => {
    const ids = (resources: Resource[]) => resources.map((resource) => resource.id);

    it('keeps all sites and one site apart, and answers a second call from memory', async () => {
      const service = TestBed.inject(ResourceService);
      const all = firstValueFrom(service.findAll(3));
      // Same category, but with a site: it must neither join the running request for all sites nor
      // receive its list.
      const onSite = firstValueFrom(service.findAll(3, 7));
      controller
        .expectOne({ method: 'GET', url: `${API}resource-categories/3/resources` })
        .flush([resourceJson(1), resourceJson(2)]);
      controller
        .expectOne(`${API}resource-categories/3/resource-sites/7/resources`)
        .flush([resourceJson(2)]);
      expect(ids(await all)).toEqual([1, 2]);
      expect(ids(await onSite)).toEqual([2]);

      const again = await firstValueFrom(service.findAll(3));
      // Drops an entry from the answered list; the next call still finds both, so callers cannot
      // damage what the service keeps.
      again.pop();
      expect(ids(await firstValueFrom(service.findAll(3)))).toEqual([1, 2]);
    });

    it('answers a call made while the request runs with the list that fills on the answer', async () => {
      const service = TestBed.inject(ResourceService);
      const first = firstValueFrom(service.findAll(3));
      // The await ends before anything is flushed: a second caller is not held up but gets the
      // still empty list.
      const waiting = await firstValueFrom(service.findAll(3));
      expect(waiting).toEqual([]);
      controller.expectOne(`${API}resource-categories/3/resources`).flush([resourceJson(1)]);
      // The same array is filled in place when the answer arrives, so this caller must keep its
      // reference; a copy taken earlier would stay empty.
      expect(ids(waiting)).toEqual([1]);
      expect(await first).toBe(waiting);
    });

    it('lets work that reads the list at once wait for the load under way', async () => {
      const service = TestBed.inject(ResourceService);
      const first = firstValueFrom(service.findAll(3));
      // Unlike findAll, this gives nothing until the load is done, yet it sends no request of its
      // own, or expectOne would find two.
      const loaded = firstValueFrom(service.findAllLoaded(3));
      controller.expectOne(`${API}resource-categories/3/resources`).flush([resourceJson(1)]);
      expect(ids(await loaded)).toEqual([1]);
      expect(ids(await first)).toEqual([1]);
    });

    it('asks again after a failed load, and after clear', async () => {
      const service = TestBed.inject(ResourceService);
      // Catching right away keeps the rejection handled while the flush delivers the error.
      const failed = firstValueFrom(service.findAll(3)).catch((error: unknown) => error);
      controller
        .expectOne(`${API}resource-categories/3/resources`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      expect(await failed).toMatchObject({ status: 500 });

      // This needs a fresh request: the empty list of the failed load must not count as an answer.
      const retried = firstValueFrom(service.findAll(3));
      controller.expectOne(`${API}resource-categories/3/resources`).flush([resourceJson(4)]);
      expect(ids(await retried)).toEqual([4]);

      service.clear();
      const cleared = firstValueFrom(service.findAll(3));
      // An empty answer where resource 4 was known before shows that nothing old survives the
      // clear.
      controller.expectOne(`${API}resource-categories/3/resources`).flush([]);
      expect(await cleared).toEqual([]);
    });
  });

  it('asks availabilities and statuses with UTC times to the second', async () => {
    const category = ResourceCategory.build({ id: 3, name: 'desk' })!;
    const availabilities = firstValueFrom(
      TestBed.inject(ResourceAvailabilityRepository).findAll(category, START, END),
    );
    // Matches by function because url leaves out the query, whereas a string would be compared
    // with the address including its parameters.
    const request = controller.expectOne(
      (candidate) => candidate.url === `${API}resource-categories/3/resource-availabilities`,
    );
    expect(request.request.params.get('startTime')).toBe('2025-03-12T08:30:15Z');
    expect(request.request.params.get('endTime')).toBe('2025-03-12T16:00:00Z');
    // The extra field must come back unchanged, as the availabilities are passed on without being
    // rebuilt.
    const answer = [{ id: 1, siteId: 7, available: true, extra: 'kept' }];
    request.flush(answer);
    expect(await availabilities).toEqual(answer);

    const statuses = TestBed.inject(ResourceStatusRepository);
    // Only the address matters here, so the result is dropped. The expected string includes the
    // query, which fixes the order of its parameters as well.
    void firstValueFrom(statuses.findForCategoryBetween(3, START, END, 7));
    controller
      .expectOne(
        `${API}resource-categories/3/resource-sites/7/resource-statuses` +
          '?startTime=2025-03-12T08:30:15Z&endTime=2025-03-12T16:00:00Z',
      )
      .flush([]);
    // Without an end and a site, both the endTime parameter and the resource-sites part of the
    // path must disappear.
    const open = firstValueFrom(statuses.findForCategoryBetween(3, START));
    controller
      .expectOne(`${API}resource-categories/3/resource-statuses?startTime=2025-03-12T08:30:15Z`)
      .flush([{ resource: { id: 1 }, type: 'booked', available: false }]);
    expect((await open)[0].type).toBe('booked');
  });

  it('lists the categories and the sites of a category', async () => {
    const categories = firstValueFrom(TestBed.inject(ResourceCategoryRepository).findAll());
    controller.expectOne(`${API}resource-categories`).flush([{ id: 3, name: 'desk' }]);
    expect((await categories)[0].name).toBe('desk');

    const service = TestBed.inject(ResourceSiteService);
    const first = firstValueFrom(service.fetchForCategory(3));
    const second = firstValueFrom(service.fetchForCategory(3));
    // match takes all fitting requests, where expectOne would throw on two. Calls made before the
    // first answer each go to the server here, unlike those for parking sites.
    const requests = controller.match(`${API}resource-categories/3/resource-sites`);
    expect(requests).toHaveLength(2);
    requests.forEach((request) => request.flush([{ id: 7, name: 'Mechelen' }]));
    expect((await first)[0].name).toBe('Mechelen');
    // Shortens one caller's list; the next call, for which nothing is flushed, must still give the
    // one site from memory.
    (await second).pop();
    expect(await firstValueFrom(service.fetchForCategory(3))).toHaveLength(1);
  });

  it('stores no sites after a failure', async () => {
    const service = TestBed.inject(ResourceSiteService);
    const failed = firstValueFrom(service.fetchForCategory(3)).catch((error: unknown) => error);
    controller
      .expectOne(`${API}resource-categories/3/resource-sites`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await failed;
    // Sent only to see that a new request goes out; had the failure been stored as an answer,
    // expectOne would find none.
    void firstValueFrom(service.fetchForCategory(3));
    controller.expectOne(`${API}resource-categories/3/resource-sites`).flush([]);
  });

  // The repositories come as functions because the rows are read before beforeEach has set up
  // TestBed.
  describe.each([
    ['resource-bookings', () => TestBed.inject(ResourceBookingRepository), 'ResourceBooking'],
    ['resource-requests', () => TestBed.inject(ResourceRequestRepository), 'ResourceRequest'],
  ] as const)('%s', (path, inject: () => UsageRepository, type) => {
    it.each([
      ['delete', `${path}/5`],
      ['impersonateAndDelete', `manager/users/44/${path}/5`],
    ] as const)('%s sends DELETE %s and reads the deleted usage', async (operation, url) => {
      const repository = inject();
      // The usage id comes first and the user id second, in the reverse of their order in the
      // path.
      const deleted = firstValueFrom(
        operation === 'delete' ? repository.delete(5) : repository.impersonateAndDelete(5, 44),
      );
      controller
        .expectOne({ method: 'DELETE', url: `${API}${url}` })
        .flush(resourceUsageJson(type, { id: 5 }));
      const usage = await deleted;
      expect(usage.id).toBe(5);
      expect(usage.title).toBe('Booking: A12');
      // Tells the two models apart, which the id and the title cannot do as they are the same for
      // both.
      expect(usage.isResourceRequest()).toBe(type === 'ResourceRequest');
    });

    it.each([
      ['updateGuest', `${path}/5/guest`],
      ['impersonateAndUpdateGuest', `manager/users/44/${path}/5/guest`],
    ] as const)(
      '%s sends PUT %s with the guest, null kept and absent left out',
      async (operation, url) => {
        // Mixes the cases that matter: undefined fields must vanish from the body, null must stay,
        // and neither the id 9 nor the closing true may be sent.
        const guest = new BookingGuest(
          9,
          'Lena Vos',
          undefined,
          null,
          '+32 470',
          'Globex',
          undefined,
          true,
        );
        const repository = inject();
        const stored = firstValueFrom(
          operation === 'updateGuest'
            ? repository.updateGuest(5, guest)
            : repository.impersonateAndUpdateGuest(5, 44, guest),
        );
        const request = controller.expectOne({ method: 'PUT', url: `${API}${url}` });
        // Comparing the JSON text checks what would really be sent: undefined keys drop out, null
        // remains, and the order of the fields counts too.
        expect(JSON.stringify(request.request.body)).toBe(
          JSON.stringify({
            fullName: 'Lena Vos',
            licensePlate: null,
            phoneNumber: '+32 470',
            companyName: 'Globex',
          }),
        );
        request.flush({ id: 9, fullName: 'Lena Vos', licensePlate: null, companyName: 'Globex' });
        expect((await stored).fullName).toBe('Lena Vos');
      },
    );
  });
});
