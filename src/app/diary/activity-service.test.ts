/*
 * Drives ActivityService against a faked HTTP backend and a fixed clock, and checks the window of
 * days it keeps: how it is first laid out, extended, refreshed and updated after creations and
 * deletions. Tests open the service at a chosen moment, answer its requests by hand and read the
 * rows from the map of days. Much depends on order, because the map lives on between calls and a
 * late or failed answer must not spoil it. A last test covers ActivityCache, which needs no test
 * bed.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type ActivityDraft, type Json, Timeslot } from '@core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { Observable, firstValueFrom } from 'rxjs';
import { API, setUpSignedIn } from '../shell/private-area/testing/signed-in-test-bed';
import { ActivityCache } from './activity-cache';
import { ActivityService } from './activity-service';
import { DiaryDayEntry } from './diary-window';
import { commuteJson, outOfOfficeJson, resourceJson } from './testing/diary-fixtures';

const ACTIVITIES = `${API}activities`;

/** A service created at a given local date-time, as when the diary is first opened then. */
function openAt(now: string, locale = 'en') {
  // Clock and locale are set before the service is injected, because its days are already laid out
  // when it is created. Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'], now: dayjs(now).toDate() });
  dayjs.locale(locale);
  const { controller } = setUpSignedIn([ActivityService]);
  const service = TestBed.inject(ActivityService);
  // Compares the address without its query parameters, so any date range matches. expectOne also
  // fails when no request or more than one is open, which lets the tests prove that nothing was
  // asked twice.
  const pending = (): TestRequest => controller.expectOne((request) => request.url === ACTIVITIES);
  return {
    service,
    controller,
    /** Subscribes, answers the one activities request and returns what it asked. */
    answer: async <T>(call: Observable<T>, body: Json[] | Error) => {
      // firstValueFrom subscribes at once, and that sends the request; looking for it before this
      // line would find nothing.
      const result = firstValueFrom(call);
      const request = pending();
      // An Error as body stands for a failing server: status 500, with the error's message as
      // status text.
      if (body instanceof Error) request.flush({}, { status: 500, statusText: body.message });
      else request.flush(body);
      // Returns the range asked for together with the outcome. A failure is caught and handed back
      // as the result, so a test can inspect it and carry on with the same service.
      return {
        params: {
          startDate: request.request.params.get('startDate'),
          endDate: request.request.params.get('endDate'),
        },
        result: await result.catch((error: unknown) => error),
      };
    },
  };
}

const keys = (days: Map<string, DiaryDayEntry>) => [...days.keys()];
/**
 * Writes each row as "title#id". A day absent from the map gives undefined, whereas a day without
 * activities gives an empty list, so the two cannot be confused.
 */
const titlesOn = (days: Map<string, DiaryDayEntry>, key: string) =>
  days.get(key)?.activities.map((row) => `${row.activity.title}#${row.activity.id}`);

describe('ActivityService', () => {
  // The faked clock and the dayjs locale are global; left in place, they would change the dates of
  // the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // Wednesday 30 December 2026 belongs to the English week that starts on Sunday the 27th, and two
  // weeks earlier is the 13th. In French the week starts on Monday the 28th, which gives the 14th.
  // The other two rows are the edges of the same English week and must give the same start.
  it.each([
    ['a Wednesday in English', '2026-12-30T10:00', 'en', '2026-12-13', 'Sunday'],
    ['a Wednesday in French', '2026-12-30T10:00', 'fr', '2026-12-14', 'Monday'],
    ['the first day of an English week', '2026-12-27T10:00', 'en', '2026-12-13', 'Sunday'],
    ['the last day of an English week', '2027-01-02T23:30', 'en', '2026-12-13', 'Sunday'],
  ])(
    'starts its 42 days on the first day of the week two weeks back, on %s',
    (_, now, locale, start, weekday) => {
      const { service } = openAt(now, locale);
      const days = keys(service.activitiesPerDay);

      expect(days).toHaveLength(42);
      expect(days[0]).toBe(start);
      expect(dayjs(days[0]).locale('en').format('dddd')).toBe(weekday);
      expect(days[41]).toBe(dayjs(start).add(41, 'day').format('YYYY-MM-DD'));
      // The end is exclusive and held as midnight UTC: 13 December plus 42 days is 24 January, one
      // day after the last key.
      expect(service.endDate.toISOString()).toBe(
        `${dayjs(start).add(42, 'day').format('YYYY-MM-DD')}T00:00:00.000Z`,
      );
    },
  );

  // The samples probe the edges of a day. The holiday ends at midnight on the 24th and so fills
  // only the 21st to the 23rd; "Night" crosses midnight and appears twice; "To midnight" stays on
  // the 28th. The "Parking" entry yields no row, and "Early", which begins before the window, is
  // shown from the 13th on.
  it('asks the first six weeks from local midnight and files each activity on each of its days', async () => {
    const view = openAt('2026-12-30T10:00');
    const { params, result } = await view.answer(view.service.fetchFirst(), [
      outOfOfficeJson(7, '2026-12-21T00:00', '2026-12-24T00:00', { isAllDay: true }),
      commuteJson(7, '2026-12-22T22:00', '2026-12-23T06:00', { title: 'Night' }),
      commuteJson(8, '2026-12-28T08:00', '2026-12-29T00:00', { title: 'To midnight' }),
      { type: 'Parking', id: 9, startTime: '2026-12-28T08:00:00+01:00' },
      commuteJson(10, '2026-12-12T08:00', '2026-12-14T12:00', { title: 'Early' }),
    ]);

    expect(params).toEqual({
      startDate: '2026-12-13T00:00:00+01:00',
      endDate: '2027-01-24T00:00:00+01:00',
    });
    const days = result as Map<string, DiaryDayEntry>;
    // The result is the service's own map, not a copy, so later changes reach whoever holds it.
    expect(days).toBe(view.service.activitiesPerDay);
    expect(titlesOn(days, '2026-12-21')).toEqual(['Holiday#7']);
    expect(titlesOn(days, '2026-12-22')).toEqual(['Holiday#7', 'Night#7']);
    expect(titlesOn(days, '2026-12-23')).toEqual(['Holiday#7', 'Night#7']);
    expect(titlesOn(days, '2026-12-24')).toEqual([]);
    expect(titlesOn(days, '2026-12-28')).toEqual(['To midnight#8']);
    expect(titlesOn(days, '2026-12-29')).toEqual([]);
    expect(titlesOn(days, '2026-12-13')).toEqual(['Early#10']);
    expect(titlesOn(days, '2026-12-14')).toEqual(['Early#10']);
    const holiday = ['2026-12-21', '2026-12-22', '2026-12-23'].map(
      (key) => days.get(key)?.activities[0].activity,
    );
    // The three days refer to one and the same activity object rather than to equal copies.
    expect(new Set(holiday).size).toBe(1);
  });

  // A single expectOne serves both calls, which proves that the first load took over the request
  // already under way. The refresh then has to send its own, and its empty answer removes "Ahead":
  // a refresh replaces the rows instead of merging them.
  it('takes the first weeks asked ahead at its first load only, and asks again for a refresh', async () => {
    const view = openAt('2026-12-30T10:00');
    view.service.prefetchFirst();
    const first = firstValueFrom(view.service.fetchFirst());
    view.controller
      .expectOne((request) => request.url === ACTIVITIES)
      .flush([commuteJson(7, '2026-12-22T08:00', '2026-12-22T17:00', { title: 'Ahead' })]);

    expect(titlesOn(await first, '2026-12-22')).toEqual(['Ahead#7']);
    const refreshed = await view.answer(view.service.fetchFirst(), []);
    expect(titlesOn(refreshed.result as Map<string, DiaryDayEntry>, '2026-12-22')).toEqual([]);
  });

  // Each row spoils the early answer in its own way. In the second it arrives in time, but the
  // clock then moves on eleven seconds before the first load, by which point it must no longer be
  // used.
  it.each([
    ['failed', (request: TestRequest) => request.flush({}, { status: 500, statusText: 'down' })],
    [
      'answered too long ago',
      (request: TestRequest) => {
        request.flush([commuteJson(7, '2026-12-22T08:00', '2026-12-22T17:00')]);
        vi.setSystemTime(dayjs('2026-12-30T10:00:11').toDate());
      },
    ],
  ])('asks the first weeks again when the answer asked ahead %s', async (_, settle) => {
    const view = openAt('2026-12-30T10:00');
    view.service.prefetchFirst();
    settle(view.controller.expectOne((request) => request.url === ACTIVITIES));
    const { result } = await view.answer(view.service.fetchFirst(), [
      commuteJson(8, '2026-12-22T09:00', '2026-12-22T18:00', { title: 'Asked again' }),
    ]);

    expect(titlesOn(result as Map<string, DiaryDayEntry>, '2026-12-22')).toEqual(['Asked again#8']);
  });

  // The second page starts at the exclusive end of the first, so no day is asked twice: 24 January
  // plus 42 days is 7 March, and the last key is the day before.
  it('extends the same map by six weeks, asking only the new days', async () => {
    const view = openAt('2026-12-30T10:00');
    const first = (await view.answer(view.service.fetchFirst(), [])).result;
    const { params, result } = await view.answer(view.service.fetchNext(), []);

    expect(result).toBe(first);
    expect(params).toEqual({
      startDate: '2027-01-24T00:00:00+01:00',
      endDate: '2027-03-07T00:00:00+01:00',
    });
    const days = keys(result as Map<string, DiaryDayEntry>);
    expect(days).toHaveLength(84);
    expect(days[42]).toBe('2027-01-24');
    expect(days[83]).toBe('2027-03-06');
    expect(view.service.page).toBe(2);
  });

  // The holiday covers 22 to 25 January, while the first page ends with the 23rd. Both answers
  // contain it, yet each day must show one row, and the rows on either side of the border must
  // share one object.
  it('keeps one object and one row per day for an activity that two pages both return', async () => {
    const view = openAt('2026-12-30T10:00');
    const across = outOfOfficeJson(5, '2027-01-22T00:00', '2027-01-26T00:00', { isAllDay: true });
    await view.answer(view.service.fetchFirst(), [across]);
    const days = (await view.answer(view.service.fetchNext(), [across])).result as Map<
      string,
      DiaryDayEntry
    >;

    const rows = ['2027-01-22', '2027-01-23', '2027-01-24', '2027-01-25'].map(
      (key) => days.get(key)?.activities ?? [],
    );
    expect(rows.map((day) => day.length)).toEqual([1, 1, 1, 1]);
    expect(new Set(rows.map((day) => day[0].activity)).size).toBe(1);
  });

  // The page count and the days advance only on success. That is why the retry asks for the same
  // start date instead of leaving a gap of six weeks.
  it('asks a failed page again at the next scroll, and has not added its days meanwhile', async () => {
    const view = openAt('2026-12-30T10:00');
    await view.answer(view.service.fetchFirst(), []);
    const failed = await view.answer(view.service.fetchNext(), new Error('down'));

    expect(failed.result).toBeInstanceOf(Error);
    expect(keys(view.service.activitiesPerDay)).toHaveLength(42);
    expect(view.service.page).toBe(1);

    const retried = await view.answer(view.service.fetchNext(), [
      commuteJson(3, '2027-01-25T08:00', '2027-01-25T17:00'),
    ]);
    expect(retried.params.startDate).toBe(failed.params.startDate);
    expect(titlesOn(view.service.activitiesPerDay, '2027-01-25')).toEqual(['Home - Office#3']);
  });

  // Two pages are loaded before the refresh fails. Had the failure cut the window back to the
  // first 42 days, the commute created on 1 February would have no day to land on, and the next
  // page would start at 24 January instead of 7 March.
  it('keeps its window when a refresh fails, so creations reach the days on screen', async () => {
    const view = openAt('2026-12-30T10:00');
    await view.answer(view.service.fetchFirst(), []);
    const shown = (await view.answer(view.service.fetchNext(), [])).result;
    const refresh = await view.answer(view.service.fetchFirst(), new Error('down'));

    expect(refresh.result).toBeInstanceOf(Error);
    expect(view.service.activitiesPerDay).toBe(shown);
    expect(view.service.page).toBe(2);

    const created = commuteJson(4, '2027-02-01T08:00', '2027-02-01T17:00');
    // Creations go to the same address as loads, so the same helper answers them. The draft can be
    // empty because the rows come from the answer.
    await view.answer(view.service.createCommutes([{} as ActivityDraft]), [created]);
    expect(titlesOn(view.service.activitiesPerDay, '2027-02-01')).toEqual(['Home - Office#4']);

    const next = await view.answer(view.service.fetchNext(), []);
    expect(next.params.startDate).toBe('2027-03-07T00:00:00+01:00');
  });

  it('shows only the first window when a refresh answers before an open page', async () => {
    const view = openAt('2026-12-30T10:00');
    await view.answer(view.service.fetchFirst(), []);
    const page = firstValueFrom(view.service.fetchNext());
    const pageRequest = view.controller.expectOne((request) => request.url === ACTIVITIES);
    const refreshed = await view.answer(view.service.fetchFirst(), []);
    // The page answers after the refresh has already rebuilt the window. Its caller still gets a
    // result, namely the refreshed map, but its days and its commute are dropped and the count
    // stays at one page.
    pageRequest.flush([commuteJson(3, '2027-01-25T08:00', '2027-01-25T17:00')]);

    expect(await page).toBe(refreshed.result);
    expect(keys(view.service.activitiesPerDay)).toHaveLength(42);
    expect(view.service.page).toBe(1);
  });

  // Ten minutes before midnight becomes ten past, and the service keeps its old idea of today
  // until it refreshes, so the marking stays in step with the loaded window. Afterwards the 30th
  // is past, while the 31st at its very first moment is not.
  it('takes today again at each refresh, and only then', async () => {
    const view = openAt('2026-12-30T23:50');
    await view.answer(view.service.fetchFirst(), []);
    vi.setSystemTime(dayjs('2026-12-31T00:10').toDate());

    const newYearsEve = dayjs.utc('2026-12-31');
    expect(view.service.isToday(newYearsEve)).toBe(false);
    await view.answer(view.service.fetchFirst(), []);
    expect(view.service.isToday(newYearsEve)).toBe(true);
    expect(view.service.isPast(dayjs.utc('2026-12-30'))).toBe(true);
    expect(view.service.isPast(dayjs('2026-12-31T00:00'))).toBe(false);
    expect(view.service.isToday(undefined)).toBe(false);
  });

  // Number 11 falls on a day in the window and gets a row. Number 12, in June, is still yielded to
  // the caller but must not add days, or the window would no longer be continuous.
  it('files created activities and yields them, also when they fall outside the window', async () => {
    const view = openAt('2026-12-30T10:00');
    await view.answer(view.service.fetchFirst(), []);
    const before = keys(view.service.activitiesPerDay);
    const created = await view.answer(view.service.createOutOfOffices([{} as ActivityDraft]), [
      outOfOfficeJson(11, '2026-12-31T00:00', '2027-01-01T00:00', { isAllDay: true }),
      outOfOfficeJson(12, '2027-06-01T00:00', '2027-06-02T00:00', { isAllDay: true }),
    ]);

    expect((created.result as { id: number }[]).map((activity) => activity.id)).toEqual([11, 12]);
    expect(titlesOn(view.service.activitiesPerDay, '2026-12-31')).toEqual(['Holiday#11']);
    expect(keys(view.service.activitiesPerDay)).toEqual(before);

    // A single booking yields one activity rather than a list, so an empty answer comes out as
    // undefined.
    const none = await view.answer(view.service.createResourceBooking({} as ActivityDraft), []);
    expect(none.result).toBeUndefined();
  });

  // The commute, the holiday and the booking all have id 7, since ids are unique only within a
  // kind. Removal by id alone would clear all three; here the commute must vanish from both days
  // it spans and the others remain.
  it('removes every row of a deleted commute and nothing of another kind with the same id', async () => {
    const view = openAt('2026-12-30T10:00');
    await view.answer(view.service.fetchFirst(), [
      commuteJson(7, '2026-12-22T22:00', '2026-12-23T06:00'),
      outOfOfficeJson(7, '2026-12-22T00:00', '2026-12-23T00:00', { isAllDay: true }),
      resourceJson('ResourceRequest', 7, '2026-12-23T09:00', '2026-12-23T12:00'),
    ]);
    const deletion = firstValueFrom(view.service.deleteCommute(7, true, false));
    // Given as text, the address is compared with its query included, so this also checks that the
    // two flags arrive in the right order.
    const request = view.controller.expectOne(
      `${API}commutes/7?onlyMe=true&withFutureOccurences=false`,
    );
    request.flush([commuteJson(7, '2026-12-22T22:00', '2026-12-23T06:00')]);
    await deletion;

    expect(titlesOn(view.service.activitiesPerDay, '2026-12-22')).toEqual(['Holiday#7']);
    expect(titlesOn(view.service.activitiesPerDay, '2026-12-23')).toEqual(['Desk A12: A12#7']);
  });
});

describe('ActivityCache', () => {
  // One save observable is subscribed to twice and gives two keys for the same object, so removing
  // one entry leaves the other usable. The length 36 is that of a UUID in text form. The closing
  // call shows that removing an undefined key is harmless.
  it('stores at each subscription under a fresh key and forgets a removed one', async () => {
    const cache = new ActivityCache();
    const value = Timeslot.today();
    const save = cache.save(value);
    const [one, two] = [await firstValueFrom(save), await firstValueFrom(save)];

    expect(one).toHaveLength(36);
    expect(one).not.toBe(two);
    expect(cache.find(one)).toBe(value);
    cache.remove(one);
    expect(cache.find(one)).toBeUndefined();
    expect(cache.find(two)).toBe(value);
    cache.remove(undefined);
  });
});
