/*
 * Tests two layers of the daily digest: parsing single entries into typed activities, and fetching
 * a whole digest through the repository. The first group calls the models directly on entries made
 * by one helper. The second runs against a mocked HTTP backend, where each test subscribes first,
 * then matches and flushes the request, and only then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DailyDigest } from '../models/daily-digest';
import {
  DailyDigestActivity,
  DigestNothing,
  DigestParkingSpotOwner,
} from '../models/daily-digest-activity';
import { Json } from '../models/json';
import { API, setUpApi } from '../testing/api-test-bed';
import { DailyDigestRepository } from './daily-digest-repository';

/**
 * The order counts: the table below gives the index of the one test that must answer true, so 3
 * means isParkingSpotOwner. Inserting a name in the middle shifts the indexes after it.
 */
const TESTS = [
  'isNothing',
  'isAnAllocatedParkingSpotRequest',
  'isAnUnallocatedParkingSpotRequest',
  'isParkingSpotOwner',
  'isUnallocatedParkingSpotRelease',
  'isAllocatedParkingSpotRelease',
] as const;

const spot = { id: 12, name: 'P-12' };

function entry(type: string, data?: Json): Json {
  return {
    type,
    isAllDay: false,
    startTime: '2025-03-04T08:00:00',
    endTime: '2025-03-04T12:00:00',
    data,
  };
}

describe('DailyDigestActivity', () => {
  it.each([
    ['Nothing', undefined, 0, 'default', undefined],
    ['AllocatedParkingSpotRequest', { parkingSpot: spot }, 1, 'success', spot],
    ['UnallocatedParkingSpotRequest', { status: 'pending' }, 2, 'pending', undefined],
    ['ParkingSpotOwner', { parkingSpot: spot }, 3, 'success', spot],
    ['UnallocatedParkingSpotRelease', { parkingSpot: spot }, 4, 'dead', spot],
    ['AllocatedParkingSpotRelease', { parkingSpot: spot }, 5, 'dead', spot],
  ])(
    'reads %s: one test true, its status and its spot',
    (type, data, test, status, parkingSpot) => {
      const activity = DailyDigestActivity.parse(entry(type, data)) as DailyDigestActivity;
      // Comparing all six answers at once also catches a kind that passes two tests. For index 3
      // the expected list is false, false, false, true, false, false.
      expect(TESTS.map((name) => activity[name]())).toEqual(TESTS.map((_name, i) => i === test));
      expect(activity.status).toBe(status);
      expect(activity.getParkingSpot()).toEqual(parkingSpot);
      expect(activity.startTime?.format('HH:mm')).toBe('08:00');
    },
  );

  it('reads a waiting request with its next attempt, and one without data as unknown', () => {
    const waiting = DailyDigestActivity.parse(
      entry('UnallocatedParkingSpotRequest', {
        status: 'already-attempted',
        nextExecutionTime: '2025-03-03T18:00:00',
        commuteId: 7,
        parkingSpotRequestId: 8,
      }),
    );
    expect(waiting?.status).toBe('already-attempted');
    expect(waiting?.getNextExecutionTime()?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-03 18:00');
    expect(waiting).toMatchObject({ commuteId: 7, parkingSpotRequestId: 8 });
    // A request without data is still kept as an activity: toMatchObject fails on undefined, so
    // this also rules out that the entry was dropped.
    const bare = DailyDigestActivity.parse(entry('UnallocatedParkingSpotRequest'));
    expect(bare).toMatchObject({
      originalStatus: undefined,
      nextExecutionTime: undefined,
      commuteId: undefined,
      parkingSpotRequestId: undefined,
    });
  });

  it('leaves out and logs an unlisted kind, keeping the others in order', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const digest = DailyDigest.build({
      today: {
        day: '2025-03-04T00:00:00',
        activities: [entry('ParkingSpotOwner'), entry('nothing'), null, entry('Nothing')],
      },
    });
    // Four entries go in and two come out. The lower-case 'nothing' is not the listed 'Nothing',
    // and null is skipped; rest would hold whatever slipped through.
    const [owner, nothing, ...rest] = digest.today?.activities ?? [];
    expect(owner).toBeInstanceOf(DigestParkingSpotOwner);
    expect(nothing).toBeInstanceOf(DigestNothing);
    expect(rest).toEqual([]);
    expect(log).toHaveBeenCalledWith('Unsupported daily digest activity type:', 'nothing');
    log.mockRestore();
  });

  it('keeps the times of an all-day entry', () => {
    // Only the flag differs from the usual entry, so the end must stay 12:00 and not be stretched
    // to the end of the day.
    const allDay = DailyDigestActivity.parse({ ...entry('Nothing'), isAllDay: true });
    expect(allDay?.isAllDay).toBe(true);
    expect(allDay?.endTime?.format('HH:mm')).toBe('12:00');
  });
});

describe('DailyDigestRepository', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpApi([DailyDigestRepository]).controller;
  });

  afterEach(() => controller.verify());

  it('reads today and the next business day', async () => {
    // firstValueFrom subscribes at once, and that sends the request; expectOne would find nothing
    // if it ran before this.
    const answer = firstValueFrom(TestBed.inject(DailyDigestRepository).find());
    const request = controller.expectOne(`${API}daily-digest-activities`);
    expect(request.request.method).toBe('GET');
    request.flush({
      today: { day: '2025-03-04T00:00:00', activities: [entry('Nothing')] },
      nextBusinessDay: { day: '2025-03-05T00:00:00' },
    });
    const digest = await answer;
    expect(digest.today?.date?.format('YYYY-MM-DD')).toBe('2025-03-04');
    expect(digest.today?.activities.length).toBe(1);
    // The next business day was sent without an activities field, which must read as an empty list
    // and not as undefined.
    expect(digest.nextBusinessDay?.activities).toEqual([]);
  });

  it('reads an answer without days as a digest of two absent days', async () => {
    const answer = firstValueFrom(TestBed.inject(DailyDigestRepository).find());
    // Two different gaps: nextBusinessDay is missing altogether, while today is sent without its
    // day, for which no date may be made up.
    controller.expectOne(`${API}daily-digest-activities`).flush({ today: { activities: [] } });
    const digest = await answer;
    expect(digest.nextBusinessDay).toBeUndefined();
    expect(digest.today?.date).toBeUndefined();
  });
});
