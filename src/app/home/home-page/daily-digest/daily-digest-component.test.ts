/*
 * Renders the daily digest against a mocked backend and a fixed clock, then compares what each day
 * shows. The render helper answers the one request and reduces the DOM to labels, classes, hours,
 * sentences and bold parts. One test covers a full answer, the other a failed request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { provideTestTranslations } from '../../../shell/i18n/testing/test-translations';
import { API, setUpSignedIn } from '../../../shell/private-area/testing/signed-in-test-bed';
import { DailyDigestComponent } from './daily-digest-component';

const DIGEST = `${API}daily-digest-activities`;

function render(answer: object, status = 200) {
  const bed = setUpSignedIn([provideTestTranslations()]);
  const fixture = TestBed.createComponent(DailyDigestComponent);
  // The first pass runs ngOnInit, which sends the request; expectOne would find none before it.
  fixture.detectChanges();
  const request = bed.controller.expectOne(DIGEST);
  if (status === 200) request.flush(answer);
  else request.flush({}, { status, statusText: 'Server Error' });
  // The second pass draws what the answer put into the signals.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of whitespace from the template are collapsed to one space, so the expected texts do not
  // depend on its line breaks. A missing element reads as undefined.
  const days = [...element.querySelectorAll('.digest-day')].map((day) => ({
    label: day.querySelector('.digest-day-label')?.textContent?.trim(),
    entries: [...day.querySelectorAll('.daily-activity')].map((entry) => ({
      classes: entry.className,
      time: entry.querySelector('.daily-activity-time')?.textContent?.replace(/\s+/g, ' ').trim(),
      sentence: entry
        .querySelector('.daily-activity-sentence')
        ?.textContent?.replace(/\s+/g, ' ')
        .trim(),
      bold: [...entry.querySelectorAll('strong')].map((part) => part.textContent),
    })),
  }));
  return { ...bed, days };
}

describe('DailyDigestComponent', () => {
  beforeEach(() => {
    // The expected labels, such as 'Mon 11 January' and 'in 2 hours', are English.
    dayjs.locale('en');
    // Only Date is faked; real timers keep running, so asynchronous work in Angular and the test
    // is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Friday: the next business day is Monday, labelled with its date.
    vi.setSystemTime(new Date('2027-01-08T09:00:00+01:00'));
  });
  afterEach(() => {
    // Gives the real clock back before verify, which can fail and end this hook early.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it('labels both days and draws each entry with its status, hours and sentence', () => {
    const view = render({
      today: {
        day: '2027-01-08',
        activities: [
          { type: 'Nothing', isAllDay: true },
          {
            type: 'UnallocatedParkingSpotRequest',
            isAllDay: false,
            startTime: '2027-01-08T08:00:00+01:00',
            endTime: '2027-01-08T18:00:00+01:00',
            data: { status: 'already-attempted', nextExecutionTime: '2027-01-08T11:00:00+01:00' },
          },
        ],
      },
      nextBusinessDay: {
        day: '2027-01-11',
        activities: [
          {
            type: 'AllocatedParkingSpotRelease',
            isAllDay: true,
            data: { parkingSpot: { name: 'P-7' } },
          },
        ],
      },
    });

    // With the clock at 09:00, an attempt at 11:00 reads 'in 2 hours'. All-day entries show no
    // hours, hence the undefined times. The colour class follows the entry's state: a release that
    // someone else uses is drawn as dead, an entry without a reservation as default.
    expect(view.days).toEqual([
      {
        label: 'Today',
        entries: [
          {
            classes: 'daily-activity daily-activity-default',
            time: undefined,
            sentence: "You don't have any parking reservation",
            bold: [],
          },
          {
            classes: 'daily-activity daily-activity-already-attempted',
            time: '08:00 - 18:00',
            sentence:
              'We have already attempted to give you a parking spot, next attempt will be on in 2 hours',
            bold: ['in 2 hours'],
          },
        ],
      },
      {
        label: 'Mon 11 January',
        entries: [
          {
            classes: 'daily-activity daily-activity-dead',
            time: undefined,
            sentence: 'Your parking spot P-7 is used by someone else',
            bold: ['P-7'],
          },
        ],
      },
    ]);
  });

  it('keeps both blocks empty after a failed request and reports it', () => {
    const view = render({}, 500);
    // Both day blocks are in the DOM even without data; only their labels and entries are missing.
    expect(view.days).toEqual([
      { label: undefined, entries: [] },
      { label: undefined, entries: [] },
    ]);
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
  });
});
