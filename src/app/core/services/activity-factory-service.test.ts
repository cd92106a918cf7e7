/*
 * Runs ActivityFactoryService with its real services and repositories against a mocked HTTP
 * backend. Each test builds a user with member(), subscribes, answers the pending activity-type
 * and transport requests, and then checks the resulting selections, in most cases through
 * summary(). The answers are flushed by hand, so the tests also pin down which requests are sent
 * and which have to wait for another. The last group checks that a selection refuses getters of
 * another kind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ActivityFactorySelection } from '../models/activity-factory-selection';
import { CommuteFactorySelection } from '../models/commute-factory-selection';
import { Json } from '../models/json';
import { ActivityTypeRepository } from '../repositories/activity-type-repository';
import { TransportRepository } from '../repositories/transport-repository';
import { API, setUpApi } from '../testing/api-test-bed';
import { resourceCategoryJson } from '../testing/preview-fixtures';
import { address, transportJson, tripJson } from '../testing/trip-fixtures';
import { user } from '../testing/user-fixtures';
import { ActivityFactoryService } from './activity-factory-service';
import { ActivityTypeService } from './activity-type-service';
import { TransportService } from './transport-service';

/**
 * A string given to expectOne is compared with the whole URL, query included, so the order of the
 * parameters counts here.
 */
const TYPES_URL = `${API}activity-types?usualOnly=true&tripsOnly=false&resourceBooking=true`;

const car = transportJson();
const bicycle = transportJson({
  id: 2,
  name: 'bicycle',
  localizedName: 'Bicycle',
  iconName: 'bicycle',
  requireParkingSpot: false,
  isCar: false,
  isBicycle: true,
});
const scooter = transportJson({ id: 3, name: 'scooter', localizedName: 'Scooter', isCar: false });
/**
 * Its trip, number 40 below, must not show up under any transport in the results.
 */
const unsupported = transportJson({ id: 4, name: 'boat', supportedByOrganisation: false });

/**
 * Used as the default trip of every member(). It has the id and route of the second entry in
 * ACTIVITY_TYPES, so that route is the preferred one when trips are sorted.
 */
const bicycleTrip = tripJson({
  id: 20,
  transport: bicycle,
  origin: address(51, 4),
  destination: address(51.1, 4.1),
});

/**
 * The mix covers a trip by car, one by bicycle, an occasional one and one on an unsupported
 * transport, then two absences and two resource categories. Expected titles follow this order
 * within each kind.
 */
const ACTIVITY_TYPES: Json[] = [
  { type: 'Trip', ...tripJson({ id: 10 }) },
  {
    type: 'Trip',
    ...tripJson({
      id: 20,
      transport: bicycle,
      origin: address(51, 4),
      destination: address(51.1, 4.1),
    }),
  },
  { type: 'Trip', ...tripJson({ id: 30, frequency: 'occasional', origin: address(52, 5) }) },
  { type: 'Trip', ...tripJson({ id: 40, transport: unsupported, origin: address(53, 6) }) },
  {
    type: 'OutOfOfficeType',
    id: 2,
    title: 'Holiday',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'umbrella-beach',
  },
  {
    type: 'OutOfOfficeType',
    id: 3,
    title: 'Sick leave',
    iconProvider: 'fa',
    iconPrefix: 'fas',
    iconName: 'bed',
  },
  { type: 'ResourceCategory', ...resourceCategoryJson() },
  { type: 'ResourceCategory', ...resourceCategoryJson({ id: 5, label: 'Meeting room' }) },
];

/**
 * The organisation argument can switch resource booking off and rights can withdraw the parking
 * rights, because both are spread after the defaults. The profile comes after rights, so a test
 * cannot replace the default trip this way.
 */
const member = (organisation: Json, rights: Json = {}) =>
  user(
    { hasResourceBooking: true, ...organisation },
    {
      canRequestParkingSpots: true,
      canReleaseParkingSpots: true,
      ...rights,
      profile: {
        fullName: 'Camille Martin',
        defaultTrip: bicycleTrip,
      },
    },
  );

// The title of each selection, or the kind of the untitled parking ones.
function summary(selections: ActivityFactorySelection[]): string[] {
  // The parking kinds are tested before title is read, since a parking request throws on that
  // getter.
  return selections.map((selection) => {
    if (selection.isParkingSpotRequest) return `request by ${selection.trip.transport?.name}`;
    if (selection.isParkingSpotRelease) return `release as ${selection.outOfOfficeType.title}`;
    return selection.title ?? '';
  });
}

describe('activity factory service', () => {
  let controller: HttpTestingController;
  let service: ActivityFactoryService;

  beforeEach(() => {
    controller = setUpApi([
      ActivityTypeRepository,
      ActivityTypeService,
      TransportRepository,
      TransportService,
      ActivityFactoryService,
    ]).controller;
    service = TestBed.inject(ActivityFactoryService);
  });

  // Fails a test that leaves a request unanswered, which is how the tests show that no extra
  // request was sent.
  afterEach(() => controller.verify());

  it('lists parking, resources, one commute per transport and the absences for a complete diary', async () => {
    // firstValueFrom subscribes at once, so the requests are pending when expectOne looks for
    // them. Awaiting here would hang, because the answers are flushed further down.
    const found = firstValueFrom(
      service.findFactories(
        member({ hasCompleteDiary: true, hasFiscality: true, hasBicycleKmRefund: true }),
      ),
    );
    // Transports and types are requested together for a complete diary, so they may be answered in
    // either order. The simple selections built afterwards reuse both lists and send nothing more.
    controller.expectOne(`${API}transports`).flush([car, bicycle, scooter]);
    controller.expectOne(TYPES_URL).flush(ACTIVITY_TYPES);
    const selections = await found;
    expect(summary(selections)).toEqual([
      'request by car',
      'release as Holiday',
      'Desk',
      'Meeting room',
      'Car',
      'Bicycle',
      'Scooter',
      'Holiday',
      'Sick leave',
    ]);
    // Four simple selections come first (request, release and two resources), so the three
    // commutes sit at indexes 4 to 6.
    const [carKind, bicycleKind, scooterKind] = selections.slice(4, 7) as CommuteFactorySelection[];
    // The default trip's route comes first; copies of other transports' routes have negative ids.
    expect(carKind.trips.map((trip) => (trip.id! > 0 ? trip.id : 'copy'))).toEqual(['copy', 10]);
    expect(bicycleKind.trips.map((trip) => (trip.id! > 0 ? trip.id : 'copy'))).toEqual([
      20,
      'copy',
    ]);
    // No trip uses the scooter, so both of its trips are copies, one for each remaining route.
    expect(scooterKind.trips).toHaveLength(2);
    expect(scooterKind.trips.every((trip) => trip.id! < 0)).toBe(true);
    // The user and organisation switches are all on here, so the differences between car and
    // bicycle come from the transports' own flags.
    expect([
      carKind.supportsParking,
      carKind.supportsCarpoolFiscality,
      carKind.supportsBicycleRefund,
    ]).toEqual([true, true, false]);
    expect([
      bicycleKind.supportsParking,
      bicycleKind.supportsCarpoolFiscality,
      bicycleKind.supportsBicycleRefund,
    ]).toEqual([false, false, true]);
    expect(carKind.iconContext()).toBe('transport-car');
    expect(selections[2].iconContext()).toBe('resource');
    expect(selections[7].iconContext()).toBe('out-of-office-type');
  });

  it('gives a transport without any trip a commute kind with no trip', async () => {
    const found = firstValueFrom(service.findFactories(member({ hasCompleteDiary: true })));
    controller.expectOne(`${API}transports`).flush([scooter]);
    controller.expectOne(TYPES_URL).flush([]);
    const selections = await found;
    // There is no request because no car was returned, and no release, resource or absence because
    // the type list is empty.
    expect(summary(selections)).toEqual(['Scooter']);
    expect(selections[0].trips).toEqual([]);
  });

  it('offers a simple diary only parking and resources, asking the transports for the car alone', async () => {
    const found = firstValueFrom(service.findFactories(member({})));
    // For a simple diary the transports are requested only after the types have answered, so this
    // flush must come first.
    controller.expectOne(TYPES_URL).flush(ACTIVITY_TYPES);
    controller.expectOne(`${API}transports`).flush([bicycle, car]);
    const selections = await found;
    expect(summary(selections)).toEqual([
      'request by car',
      'release as Holiday',
      'Desk',
      'Meeting room',
    ]);
    // The bicycle is listed first and the default trip is by bicycle too; id 1 shows that the trip
    // was moved to the car.
    expect(selections[0].trip.transport?.id).toBe(1);
  });

  it('offers nothing to a simple diary without parking rights or resources', async () => {
    const found = firstValueFrom(
      service.findFactories(
        member(
          { hasResourceBooking: false },
          { canRequestParkingSpots: false, canReleaseParkingSpots: false },
        ),
      ),
    );
    // The answer still contains absences and resource categories, so the empty result comes from
    // the user's rights. No transport request is expected either.
    controller
      .expectOne(`${API}activity-types?usualOnly=true&tripsOnly=false&resourceBooking=false`)
      .flush(ACTIVITY_TYPES);
    expect(await found).toEqual([]);
  });

  it('fails without a partial list when a fetch fails', async () => {
    const found = firstValueFrom(service.findFactories(member({ hasCompleteDiary: true })));
    // The types succeed on purpose: one failed half is enough to reject the whole result.
    controller.expectOne(TYPES_URL).flush(ACTIVITY_TYPES);
    controller.expectOne(`${API}transports`).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(found).rejects.toBeDefined();
  });

  it('waits for a transport list already on its way', async () => {
    // Starts the transport load first. The single expectOne below then shows that findFactories
    // joined that load, as two matching requests would make it fail.
    TestBed.inject(TransportService).fetchAll().subscribe();
    const found = firstValueFrom(service.findFactories(member({ hasCompleteDiary: true })));
    controller.expectOne(TYPES_URL).flush([]);
    controller.expectOne(`${API}transports`).flush([car]);
    expect(summary(await found)).toEqual(['request by car', 'Car']);
  });

  // Each row names a getter, reads it, and gives the kind of selection that must throw.
  it.each([
    ['title', (selection: ActivityFactorySelection) => selection.title, 'request'],
    ['trip', (selection: ActivityFactorySelection) => selection.trip, 'commute'],
    ['transport', (selection: ActivityFactorySelection) => selection.transport, 'request'],
    [
      'outOfOfficeType',
      (selection: ActivityFactorySelection) => selection.outOfOfficeType,
      'commute',
    ],
  ])("refuses '%s' on a kind that does not hold it", async (getter, read, kind) => {
    const found = firstValueFrom(service.findFactories(member({ hasCompleteDiary: true })));
    controller.expectOne(`${API}transports`).flush([car]);
    controller.expectOne(TYPES_URL).flush(ACTIVITY_TYPES);
    const selections = await found;
    // A parking request heads the list, whereas the commute comes after the other simple
    // selections and is looked up by kind.
    const selection =
      kind === 'request' ? selections[0] : selections.find((item) => item.isCommute)!;
    const name =
      kind === 'request' ? 'ParkingSpotRequestFactorySelection' : 'CommuteFactorySelection';
    expect(() => read(selection)).toThrow(`'${getter}' is not implemented on: ${name}`);
    expect(selections[0].hasIcon() && selections[1].hasIcon()).toBe(true);
  });
});
