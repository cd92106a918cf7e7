/*
 * Exercises the parking models together: reading them from server JSON, finding the next
 * allocation time, searching, telling the outcome of a request or release, and comparing sites.
 * Small JSON builders supply a valid base, and each test overrides only the part it is about. The
 * test on allocation times freezes the clock, so its dates do not depend on the day it runs.
 */
import dayjs from 'dayjs/esm';
import { SearchHelper } from '../search-helper';
import { Json } from './json';
import { ParkingSite } from './parking-site';
import { ParkingSpotRelease } from './parking-spot-release';
import { ParkingSpotRequest } from './parking-spot-request';
import { ParkingSpot } from './parking-spot';
import { SimpleParkingSite } from './simple-parking-site';
import { Timeslot } from './timeslot';
import { VirtualParkingSite } from './virtual-parking-site';

/**
 * The spread comes last, so overrides replace whole top-level keys; a nested object such as the
 * profile is swapped, not merged. No charger flag is set, which the first test relies on.
 */
const siteJson = (overrides: Json = {}): Json => ({
  id: 1,
  name: 'Brussels HQ',
  address: { formattedAddress: 'Rue de la Loi 1, 1000 Bruxelles' },
  forCarpoolersOnly: false,
  minimumRequestDuration: 60,
  hasGroupedSpots: false,
  virtualParkingSite: { id: 9, name: 'Campus', otherParkingSites: [2, 3] },
  allocationProfile: {
    id: 4,
    name: 'Standard',
    startOfWorkDay: '09:00',
    allowFcfs: true,
    tasks: { onCurrentDay: [], onPreviousBusinessDay: ['16:00'] },
  },
  ...overrides,
});

const allocation = (hasEvCharger: boolean) => ({
  id: 7,
  parkingSpot: { id: 3, name: 'P-12', enabled: true, parkingSiteId: 1 },
  cancellable: true,
  hasEvCharger,
  parkingSpotRequest: { id: 5, date: '2024-03-07T00:00:00+01:00' },
});

describe('parking model', () => {
  // Fake timers are restored even when an assertion fails, so a frozen clock cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('reads a site with its profile and keeps an absent charger flag absent', () => {
    const site = ParkingSite.build(siteJson())!;
    // Absent and false must stay distinct: the selection scoring treats an unknown charger flag
    // differently from a site without chargers.
    expect(site.hasEvCharger).toBeUndefined();
    expect(ParkingSite.build(siteJson({ hasEvCharger: false }))!.hasEvCharger).toBe(false);
    expect(site.virtualParkingSite?.otherParkingSites).toEqual([2, 3]);
    expect(site.allowFcFs).toBe(true);
    expect(site.isAlwaysFirstComeFirstServed).toBe(false);
    expect(site.maximumRequestDuration).toBe(1440);
  });

  it('asks its profile for the next allocation', () => {
    vi.useFakeTimers();
    // JavaScript months count from zero, so 2 is March: the clock stands at 6 March 2024, 09:00.
    vi.setSystemTime(new Date(2024, 2, 6, 9, 0));
    const site = ParkingSite.build(siteJson())!;
    const tomorrow = Timeslot.fromDate(dayjs('2024-03-07'));
    // The slot is Thursday 7 March, and the profile's only task runs on the previous business day
    // at 16:00, hence Wednesday 6 March at 16:00, seven hours after the frozen time.
    expect(site.nextAllocationFor(tomorrow)?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-06 16:00');
    expect(site.todayStartOfWorkDay?.format('HH:mm')).toBe('09:00');
    // With a null profile the site still builds; the next allocation becomes undefined and the
    // yes-or-no question answers false.
    const withoutProfile = ParkingSite.build(siteJson({ allocationProfile: null }))!;
    expect(withoutProfile.nextAllocationFor(tomorrow)).toBeUndefined();
    expect(withoutProfile.isAfterStartOfWorkDay(tomorrow)).toBe(false);
  });

  it('is found by its name, and its search record is made once', () => {
    const sites = ParkingSite.map([siteJson(), siteJson({ id: 2, name: 'Antwerp depot' })])!;
    // toBe compares identity, so this fails if a second call builds a new record, even one with
    // equal content.
    expect(sites[0].normalize()).toBe(sites[0].normalize());
    expect(sites[0].normalize()).toEqual({ normalizedId: '1', searchContent: 'Brussels HQ' });
    expect(SearchHelper.search('antw', sites).map((site) => site.id)).toEqual([2]);
  });

  // The readers differ on purpose of this table: the first four pass an absent list on as
  // undefined, the last two replace it with an empty array.
  it.each([
    ['ParkingSpot', ParkingSpot.map, undefined],
    ['SimpleParkingSite', SimpleParkingSite.map, undefined],
    ['VirtualParkingSite', VirtualParkingSite.map, undefined],
    ['ParkingSite', ParkingSite.map, undefined],
    ['ParkingSpotRelease', ParkingSpotRelease.map, []],
    ['ParkingSpotRequest', ParkingSpotRequest.map, []],
  ])('%s reads an absent list as %o', (_name, map, expected) => {
    expect(map(undefined)).toEqual(expected);
  });

  it('reads an absent value as none', () => {
    expect(ParkingSite.build(null)).toBeUndefined();
    expect(ParkingSpotRequest.build(undefined)).toBeUndefined();
    expect(SimpleParkingSite.build(null)).toBeUndefined();
  });

  it('tells whether a released spot went to someone', () => {
    const release = (allocations: unknown) =>
      ParkingSpotRelease.build({ id: 1, parkingSpotAllocations: allocations })!;
    expect(release([]).isAllocated()).toBe(false);
    // An absent allocation list reads as an empty one, so the length check does not throw.
    expect(release(undefined).isAllocated()).toBe(false);
    expect(release([allocation(false)]).isAllocated()).toBe(true);
    expect(release([allocation(false)]).parkingSpotAllocations[0].parkingSpot?.name).toBe('P-12');
  });

  // Columns: the allocation received, the wish, then allocated, received and missed. Without an
  // allocation a wished charger counts as neither received nor missed; without a wish, an
  // allocation alone sets only the first flag.
  it.each([
    [undefined, true, false, false, false],
    [allocation(true), true, true, true, false],
    [allocation(false), true, true, false, true],
    [allocation(false), false, true, false, false],
  ])(
    'a request with allocation %o asking a charger %s: allocated %s, received %s, missed %s',
    (received, requestsEvCharger, allocated, gotCharger, missedCharger) => {
      const request = ParkingSpotRequest.build({
        id: 5,
        parkingSite: { id: 1, name: 'Brussels HQ', startOfWorkDay: '09:00', hasEvCharger: true },
        requestsEvCharger,
        parkingSpotAllocation: received,
      })!;
      expect(request.isAllocated()).toBe(allocated);
      expect(request.hasReceivedAnEvCharger()).toBe(gotCharger);
      expect(request.didNotReceivedAnEvCharger()).toBe(missedCharger);
    },
  );

  it('offers a mobility alternative only with a link', () => {
    const request = (link: unknown) =>
      ParkingSpotRequest.build({ id: 5, mobilityAlternativeLink: link })!;
    expect(request('https://example.org/alt').hasAMobilityAlternative()).toBe(true);
    expect(request(null).hasAMobilityAlternative()).toBe(false);
  });

  it('compares sites by id, two absent sites being equal', () => {
    const a = SimpleParkingSite.build({ id: 1, name: 'A' });
    // Different names with the same id still compare equal.
    expect(SimpleParkingSite.compareById(a, SimpleParkingSite.build({ id: 1, name: 'B' }))).toBe(
      true,
    );
    // Undefined and null count as the same absence, whereas a site against an absent one, as
    // below, is unequal.
    expect(SimpleParkingSite.compareById(undefined, null)).toBe(true);
    expect(ParkingSite.compareById(ParkingSite.build(siteJson()), undefined)).toBe(false);
    expect(VirtualParkingSite.compareById(undefined, undefined)).toBe(true);
  });
});
