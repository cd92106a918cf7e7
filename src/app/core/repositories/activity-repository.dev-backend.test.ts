/*
 * Runs the real repositories, services and preview builder over HTTP against the development
 * backend, started in this process on a free local port. A timeslot leads to parking selections or
 * resource availabilities, these to previews, the previews to drafts, and the drafts to one save
 * whose result is then read back from the diary. The backend is started once for all tests, while
 * the Angular module, the user and the reference data are loaded anew before each. Saved
 * activities stay in the backend between tests, so the tests work on different workdays. The ids
 * and names used here have to exist in the backend's own data.
 */
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import dayjs, { Dayjs } from 'dayjs/esm';
import type { Server } from 'node:http';
import { freePort } from '../../../testing/dev-backend-process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { firstValueFrom } from 'rxjs';
import { Bootstraper } from '../bootstraper';
import { ActivityValidationErrors } from '../errors/activity-validation-errors';
import { ErrorInterceptor } from '../interceptors/error-interceptor';
import { Activity } from '../models/activity';
import { ActivityDraft, CommuteDraft } from '../models/activity-draft';
import { ActivityPreview } from '../models/activity-preview';
import { ActivityPreviewType } from '../models/activity-preview-type';
import { BookingGuest } from '../models/booking-guest';
import { Commute } from '../models/commute';
import { CommutePreview } from '../models/commute-preview';
import { OutOfOffice } from '../models/out-of-office';
import { OutOfOfficeType } from '../models/out-of-office-type';
import { ParkingSite } from '../models/parking-site';
import { ResourceCategoryType } from '../models/resource-category-type';
import {
  ResourceBookingActivity,
  ResourceRequestActivity,
} from '../models/resource-usage-activity';
import { ResourceUsagePreview } from '../models/resource-usage-preview';
import { Timeslot } from '../models/timeslot';
import { Trip } from '../models/trip';
import { User } from '../models/user';
import { SDK_SERVICES } from '../sdk-module';
import { ActivityTypeService } from '../services/activity-type-service';
import { ParkingSelectionService } from '../services/parking-selection-service';
import { ParkingSiteService } from '../services/parking-site-service';
import { PreviewService } from '../services/preview-service';
import { ResourceSiteService } from '../services/resource-site-service';
import { PREVIEW_CONFIGURATION } from '../testing/preview-fixtures';
import { UrlHelper } from '../url-helper';
import { ActivityRepository } from './activity-repository';
import { ResourceAvailabilityRepository } from './resource-availability-repository';
import { UserRepository } from './user-repository';

// What this test uses of dev-backend/app.ts, which is loaded at run time, outside the build.
interface DevBackend {
  /**
   * Not yet listening when createDevBackend resolves; the setup below calls listen itself.
   */
  readonly server: Server;
  /**
   * The context is readonly but this function in it is not, which lets the setup put its own in
   * place.
   */
  readonly context: { authenticate: (request: unknown) => Promise<unknown> };
}
type DevBackendModule = {
  createDevBackend(options: { port: number }): Promise<DevBackend>;
};

// Days counted as the backend counts its recorded diary: in workdays from today.
function workday(offset: number): Dayjs {
  const isWeekend = (day: Dayjs) => day.day() === 0 || day.day() === 6;
  let day = dayjs().startOf('day');
  // Run on a Saturday or Sunday, day 0 is the following Monday, so an offset is counted from a
  // workday.
  while (isWeekend(day)) day = day.add(1, 'day');
  // The count goes down on workdays alone: from a Friday, an offset of 1 steps over Saturday and
  // Sunday and ends on Monday.
  for (let left = offset; left > 0;) {
    day = day.add(1, 'day');
    if (!isWeekend(day)) left--;
  }
  return day;
}

/**
 * Reads the times by position, so they need the form "08:30": characters 0 and 1 give the hour,
 * those from 3 on the minutes. A time such as "8:30" would give NaN. Seconds are left as they are,
 * so the day should be at its start, as workday returns it.
 */
const at = (day: Dayjs, start: string, end: string) =>
  Timeslot.build(
    day.hour(Number(start.slice(0, 2))).minute(Number(start.slice(3))),
    day.hour(Number(end.slice(0, 2))).minute(Number(end.slice(3))),
    false,
  );

/**
 * Gives undefined both for an absent activity and for a kind that none of the four checks
 * recognises.
 */
function kindOf(activity: Activity | undefined): string | undefined {
  if (activity?.isCommute()) return 'commute';
  if (activity?.isOutOfOffice()) return 'out-of-office';
  if (activity?.isResourceBooking()) return 'booking';
  return activity?.isResourceRequest() ? 'request' : undefined;
}

describe('saving activities against the dev backend', () => {
  let backend: DevBackend;
  let origin: string;
  let repository: ActivityRepository;
  let previews: PreviewService;
  let me: User;
  let trip: Trip;
  let holiday: OutOfOfficeType;
  let training: OutOfOfficeType;
  let desks: ResourceCategoryType;
  let rooms: ResourceCategoryType;
  // The two sites stand for the two ways of getting a spot: the first gives one as soon as a
  // commute is saved, the second leaves the request waiting for a later allocation.
  let firstComeSite: ParkingSite;
  let allocatedSite: ParkingSite;

  beforeAll(async () => {
    // The backend finds its data beside its own files, so it is loaded as it stands, unbundled.
    const url = pathToFileURL(resolve('dev-backend/app.ts')).href;
    const { createDevBackend } = (await import(/* @vite-ignore */ url)) as DevBackendModule;
    // Picked before the backend is created, because the same number goes into its options, into
    // listen and into the origin used by the client.
    const port = await freePort();
    backend = await createDevBackend({ port });
    // Real token checks need the identity server's sign-in; every request is the recorded user's.
    backend.context.authenticate = async () => ({
      email: 'anna.dubois@acme.test',
      subject: 'anna',
    });
    // Waits until the port accepts connections, as a request sent earlier could be refused. The
    // authentication is replaced before this, so no request meets the real token check.
    await new Promise<void>((done) => backend.server.listen(port, '127.0.0.1', done));

    origin = `127.0.0.1:${port}`;
  });

  // Requests go over the network here, with no testing backend in between. ErrorInterceptor is a
  // class provided through HTTP_INTERCEPTORS, which HttpClient ignores unless
  // withInterceptorsFromDi is given.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi(), withFetch()),
        UrlHelper,
        Bootstraper,
        ...SDK_SERVICES,
      ],
    });
    // Has to come before the first request, since it supplies the address. The host carries the
    // /api prefix too, so requests start with http, the local origin and /api.
    TestBed.inject(Bootstraper).init(
      { scheme: 'http', host: `${origin}/api` },
      { id: 'app.test', version: '1.0.0' },
      { singleUseTokenUrl: `http://${origin}/token`, shortLivedTokenLifespan: 60 },
      PREVIEW_CONFIGURATION,
    );
    repository = TestBed.inject(ActivityRepository);
    previews = TestBed.inject(PreviewService);
    // Loaded first because the activity types are fetched for this user.
    me = await firstValueFrom(TestBed.inject(UserRepository).me());
    const types = await firstValueFrom(TestBed.inject(ActivityTypeService).fetchAll(me, true));
    // The list mixes trips, out-of-office types and resource categories, so the kind is checked
    // along with the id. The casts do not check anything at run time: an id that the backend's
    // data lacks would leave undefined here.
    trip = types.find((type) => type.isTrip() && type.id === 21) as Trip;
    holiday = types.find((type) => type.isOutOfOfficeType() && type.id === 31) as OutOfOfficeType;
    training = types.find((type) => type.isOutOfOfficeType() && type.id === 33) as OutOfOfficeType;
    desks = types.find(
      (type) => type.isResourceCategory() && type.id === 1,
    ) as ResourceCategoryType;
    rooms = types.find(
      (type) => type.isResourceCategory() && type.id === 3,
    ) as ResourceCategoryType;
    const sites = await firstValueFrom(TestBed.inject(ParkingSiteService).fetchAll());
    firstComeSite = sites.find((site) => site.id === 4)!;
    allocatedSite = sites.find((site) => site.id === 6)!;
  });

  afterAll(async () => {
    await new Promise((done) => backend?.server.close(done));
  });

  // A function, because me is not set until beforeEach has run.
  const criteria = () => ({ companions: [me.asCompanion()], requestsEvCharger: false });

  // Asks for one timeslot at one site. Commutes pass true for keepTimeslots, parking requests pass
  // false.
  function selections(timeslot: Timeslot, site: ParkingSite, keepTimeslots: boolean) {
    return firstValueFrom(
      TestBed.inject(ParkingSelectionService).findAllAvailableSelections(
        [timeslot],
        [site],
        me,
        criteria(),
        keepTimeslots,
      ),
    );
  }

  // The selections are fetched for the same timeslot and site that then go into the preview. With
  // a single timeslot given, the first preview is the one wanted.
  async function commute(timeslot: Timeslot, site: ParkingSite): Promise<CommutePreview> {
    const parking = await selections(timeslot, site, true);
    const [preview] = previews.createCommutePreviews(
      [timeslot],
      parking,
      site,
      trip,
      [me.asCompanion()],
      false,
      false,
    );
    return preview as CommutePreview;
  }

  // Differs from commute in that no trip is handed over; the server's answer supplies it.
  async function parkingRequest(timeslot: Timeslot, site: ParkingSite): Promise<ActivityPreview> {
    const parking = await selections(timeslot, site, false);
    return previews.createParkingSpotRequestPreviews(parking, site, me, criteria())[0];
  }

  // Availabilities are requested for the whole category within the timeslot and then narrowed to
  // one site, so that the same resource name at another site can't be picked. The result is
  // undefined when no preview carries the name.
  async function usage(
    timeslot: Timeslot,
    category: ResourceCategoryType,
    siteId: number,
    resourceName: string,
  ): Promise<ResourceUsagePreview> {
    const sites = await firstValueFrom(
      TestBed.inject(ResourceSiteService).fetchForCategory(category.id!),
    );
    const availabilities = await firstValueFrom(
      TestBed.inject(ResourceAvailabilityRepository).findAll(
        category.category,
        timeslot.start,
        timeslot.end,
      ),
    );
    const list = await firstValueFrom(
      previews.createResourceUsagePreviews(
        timeslot,
        category.category,
        sites.find((site) => site.id === siteId),
        availabilities.filter((availability) => availability.siteId === siteId),
        undefined,
      ),
    );
    // The list is typed wider than resource usages, so the class is checked before the resource is
    // read.
    return list.find(
      (preview) =>
        preview instanceof ResourceUsagePreview && preview.resource.name === resourceName,
    ) as ResourceUsagePreview;
  }

  it('creates a draft of every preview kind in one request and reads them back', async () => {
    // The order matters, as the checks below read the previews by position. Commutes, parking
    // requests and absences each have a workday of their own; the desk and the room share days 7
    // and 8 with the two commutes, which is allowed.
    const offered: ActivityPreview[] = [
      await commute(at(workday(7), '08:00', '17:30'), firstComeSite),
      await commute(at(workday(8), '08:00', '17:30'), allocatedSite),
      await parkingRequest(at(workday(11), '08:00', '12:00'), firstComeSite),
      await parkingRequest(at(workday(13), '08:00', '18:00'), allocatedSite),
      ...previews.createParkingSpotReleasePreviews(
        holiday,
        [Timeslot.fromDate(workday(14))],
        false,
      ),
      ...previews.createOutOfOfficePreviews(
        training,
        [at(workday(15), '09:00', '12:00')],
        false,
        true,
      ),
      await usage(at(workday(7), '09:00', '17:00'), desks, 1, 'Desk A12'),
      (await usage(at(workday(8), '10:00', '12:00'), rooms, 2, 'Room Schelde')).updateGuest(
        new BookingGuest(
          null,
          'Lena Vos',
          'lena.vos@globex.test',
          undefined,
          undefined,
          'Globex',
          undefined,
          true,
        ),
      ),
    ];
    // Names instead of enum values, in the order of the list above, make a mismatch readable.
    expect(offered.map((preview) => ActivityPreviewType[preview.type])).toEqual([
      'COMMUTE',
      'COMMUTE',
      'FCFS_PARKING_SPOT_REQUEST',
      'ALLOCATABLE_PARKING_SPOT_REQUEST',
      'PARKING_SPOT_RELEASE',
      'OUT_OF_OFFICE',
      'RESOURCE_USAGE',
      'RESOURCE_USAGE',
    ]);
    // The cast covers the whole array, but just the first two entries are read, and those are
    // commutes.
    const [firstCome, allocated] = offered as CommutePreview[];
    expect([firstCome.isFcfsParkingCommute, allocated.isAllocatableParkingCommute]).toEqual([
      true,
      true,
    ]);
    // Resource usages may be offered without being selected, whereas the other kinds have to come
    // selected.
    expect(offered.every((preview) => preview.selected || preview.isResourceUsage)).toBe(true);

    const created = await firstValueFrom(
      repository.save(offered.map((preview) => preview.toActivity())),
    );

    // The server answers in the order of its five lists.
    expect(created.map(kindOf)).toEqual([
      'commute',
      'commute',
      'out-of-office',
      'out-of-office',
      'commute',
      'commute',
      'booking',
      'request',
    ]);
    // Positions differ from the offered ones: the two absences move ahead of the parking requests,
    // and the latter come back as commutes at index 4 and 5. Index 6 is the desk booking, index 7
    // the room request.
    const [withSpot, waiting, release, absence, fcfsRequest, allocatedRequest] = created as [
      Commute,
      Commute,
      OutOfOffice,
      OutOfOffice,
      Commute,
      Commute,
    ];
    expect(withSpot.hasReceivedAParkingSpotAllocation()).toBe(true);
    // No spot yet, but an allocation run is planned before the commute starts. A missing request
    // or time would give undefined and fail the check.
    expect(waiting.parkingSpotRequest?.nextExecutionTime?.isBefore(waiting.timeslot.start)).toBe(
      true,
    );
    expect(withSpot.timeslot.equals(at(workday(7), '08:00', '17:30'))).toBe(true);
    expect([release.hasAParkingSpotReleased(), absence.hasAParkingSpotReleased()]).toEqual([
      true,
      false,
    ]);
    expect(release.timeslot.allDay).toBe(true);
    // The parking request named no trip, yet the commute made from it has trip 21, and the
    // first-come site gave it a spot at once.
    expect([fcfsRequest.trip?.id, fcfsRequest.hasReceivedAParkingSpotAllocation()]).toEqual([
      21,
      true,
    ]);
    expect(allocatedRequest.getStatus()).toBe('pending');
    // The room was saved as a request that awaits a decision, with its guest attached, while the
    // desk became a booking directly.
    const request = created[7] as ResourceRequestActivity;
    expect([request.resource?.name, request.guest?.fullName, request.getStatus()]).toEqual([
      'Room Schelde',
      'Lena Vos',
      'pending',
    ]);

    // Days 7 to 16 enclose the saved activities, the last of which is on day 15. Entries of an
    // unknown type are read as undefined and dropped here.
    const diary = (await firstValueFrom(repository.findBetween(workday(7), workday(16)))).filter(
      (activity): activity is Activity => activity !== undefined,
    );
    // The kind is part of the key, so that activities of different kinds can't be confused if they
    // share an id.
    const found = new Map(
      diary.map((activity) => [`${kindOf(activity)} ${activity.id}`, activity]),
    );
    // Looks for each created activity instead of comparing whole lists, because the diary may hold
    // others in this window.
    for (const activity of created) {
      expect(found.has(`${kindOf(activity)} ${activity!.id}`)).toBe(true);
    }
    const booking = found.get(`booking ${created[6]!.id}`) as ResourceBookingActivity;
    expect(booking.timeslot.equals(at(workday(7), '09:00', '17:00'))).toBe(true);
    expect(diary.every((activity) => !activity.timeslot.end.isBefore(workday(7)))).toBe(true);
  });

  // Each row spoils a valid commute draft in one respect and names the reason expected from the
  // server. The first counts on a commute that the backend already has on workday 3, since the
  // other draft in the save lies on workday 20.
  it.each([
    [
      'a commute that overlaps another one',
      (draft: CommuteDraft): ActivityDraft => ({
        ...draft,
        period: at(workday(3), '09:00', '10:00'),
      }),
      'commute_overlap',
    ],
    [
      'a commute without trip',
      (draft: CommuteDraft): ActivityDraft => ({ ...draft, tripId: undefined }),
      'trip_required',
    ],
    [
      'a commute beyond the dates that can be planned',
      (draft: CommuteDraft): ActivityDraft => ({
        ...draft,
        period: at(workday(0).add(3, 'month'), '08:00', '17:00'),
      }),
      'too_soon',
    ],
  ])("refuses %s with the server's reasons, creating nothing", async (_name, change, reason) => {
    // Leaves out parking selections and site, so that the refusal can't stem from a parking spot.
    const [preview] = previews.createCommutePreviews(
      [at(workday(20), '08:00', '17:00')],
      undefined,
      undefined,
      trip,
      [me.asCompanion()],
      true,
      false,
    );
    // The second draft is left unchanged. Finding day 20 empty afterwards therefore shows that one
    // refused draft stops the whole save, including the draft beside it.
    const drafts = [
      change((preview as CommutePreview).toActivity()),
      (preview as CommutePreview).toActivity(),
    ];
    const failure = await firstValueFrom(repository.save(drafts)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ActivityValidationErrors);
    // Other reasons may be in the list as well: in the row without trip, for example, both drafts
    // have the same period.
    expect((failure as ActivityValidationErrors).errors?.map((error) => error.reason)).toContain(
      reason,
    );
    // Relies on day 20 being free beforehand; the test above saves nothing later than day 15.
    const diary = await firstValueFrom(repository.findBetween(workday(20), workday(21)));
    expect(diary).toEqual([]);
  });
});
