import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { type Json, User } from '@core';
import { IonContent } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import {
  renderSignedInPage,
  setUpSignedInPage,
} from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { userWithOrganisation } from '../../shell/private-area/testing/users';
import { registerIconSet } from '../../shell/shared/icons/icon-set';
import { ActivityCache } from '../activity-cache';
import { ActivityService } from '../activity-service';
import { commuteJson, outOfOfficeJson, resourceJson } from '../testing/diary-fixtures';
import { DiaryListPage } from './diary-list-page';

const ACTIVITIES = `${API}activities`;
const COMPLETE = { hasCompleteDiary: true, hasSimpleDiary: false, hasParking: false };
const SIMPLE = { hasCompleteDiary: false, hasSimpleDiary: true, hasParking: false };

// Wednesday 30 December 2026: the English window runs from Sunday 13 December to 23 January.
const NOW = '2026-12-30T10:00';

function render(user: User = userWithOrganisation(COMPLETE)) {
  vi.useFakeTimers({ now: dayjs(NOW).toDate() });
  const router = { navigate: vi.fn(async () => true) };
  const scroll = vi.spyOn(IonContent.prototype, 'scrollToPoint').mockResolvedValue(undefined);
  const view = renderSignedInPage(DiaryListPage, {
    user,
    providers: [ActivityService, ActivityCache, { provide: Router, useValue: router }],
  });
  registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
  const { fixture, element, controller } = view;
  const block = (id: string) => element.querySelector(`[id="${id}"]`) as HTMLElement;
  const held = (key: string) => `${key}T00:00:00.000Z`;
  // The days are drawn a batch per frame after the first screen.
  const settle = async () => {
    fixture.detectChanges();
    for (let task = 0; task < 100 && view.page.drawn().days < view.page.entries().length; task++) {
      await vi.advanceTimersByTimeAsync(16);
    }
    fixture.detectChanges();
    await fixture.whenStable();
  };
  let answeredAt = 0;
  return {
    ...view,
    router,
    scroll,
    settle,
    /** The first load as the page's view starts it, answered with these activities. */
    open: async (answer: Json[] | 'fail' = []) => {
      const request = controller.expectOne((candidate) => candidate.url === ACTIVITIES);
      if (answer === 'fail') request.flush({}, { status: 500, statusText: 'Server Error' });
      else request.flush(answer);
      answeredAt = Date.now();
      await settle();
    },
    block: (key: string) => block(held(key)) ?? block('today'),
    rows: (key: string) =>
      [...(block(held(key)) ?? block('today')).querySelectorAll('activity-item')].map((row) => ({
        title: row.querySelector('.diary-item-title')?.textContent?.replace(/\s+/g, ' ').trim(),
        time: row.querySelector('.diary-item-time')?.textContent?.trim(),
        row,
      })),
    /** Moves the clock to this long after the first load's answer. */
    sinceAnswer: (ms: number) => vi.advanceTimersByTime(answeredAt + ms - Date.now()),
    tapHeader: (key: string) => {
      (block(held(key)) ?? block('today')).querySelector<HTMLElement>('.day-header')?.click();
    },
  };
}

describe('DiaryListPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('lists six weeks from a Sunday, with the ISO week above each Monday, and scrolls to today', async () => {
    const view = render();
    await view.open();

    const blocks = [...view.element.querySelectorAll('.diary-day')];
    expect(blocks).toHaveLength(42);
    expect(blocks[0].id).toBe('2026-12-13T00:00:00.000Z');
    expect(blocks[0].querySelector('.week-divider')).toBeNull();
    expect(blocks[1].querySelector('.week-divider')?.textContent?.trim()).toBe('Week 51');
    expect(blocks.filter((block) => block.querySelector('.week-divider'))).toHaveLength(6);
    const todayLabel = view.element.querySelector('#today .day-label');
    expect(todayLabel?.classList).toContain('today');
    // The kit's label answers textContent with its slotted text only.
    expect(todayLabel?.innerHTML).toMatch(/^Today/);
    expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);

    view.sinceAnswer(499);
    expect(view.scroll).not.toHaveBeenCalled();
    view.sinceAnswer(500);
    const today = view.element.querySelector('#today') as HTMLElement;
    expect(view.scroll).toHaveBeenCalledExactlyOnceWith(0, today.offsetTop, 250);
  });

  it('draws the first screen of a full diary at once and the other days in later tasks', async () => {
    const view = render();
    const busy = Array.from({ length: 42 * 8 }, (_, index) => {
      const day = dayjs('2026-12-13')
        .add(index % 42, 'day')
        .format('YYYY-MM-DD');
      return commuteJson(index + 1, `${day}T08:00`, `${day}T09:00`);
    });
    view.controller.expectOne((candidate) => candidate.url === ACTIVITIES).flush(busy);
    view.fixture.detectChanges();

    const first = view.element.querySelectorAll('.diary-day').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(5);
    expect(view.element.querySelectorAll('activity-item').length).toBeLessThan(14);
    await view.settle();
    expect(view.element.querySelectorAll('.diary-day')).toHaveLength(42);
    expect(view.element.querySelectorAll('activity-item')).toHaveLength(42 * 8);
    vi.advanceTimersByTime(500);
    const today = view.element.querySelector('#today') as HTMLElement;
    expect(view.scroll).toHaveBeenCalledExactlyOnceWith(0, today.offsetTop, 250);
  });

  it('draws the days after the first screen, and scrolls to today, once the kit shows it', async () => {
    // The kit keeps its content hidden until the code of the elements inside is loaded.
    let shown = false;
    Object.defineProperty(Element.prototype, 'checkVisibility', {
      value: () => shown,
      configurable: true,
    });
    try {
      const view = render();
      view.controller.expectOne((candidate) => candidate.url === ACTIVITIES).flush([]);
      view.fixture.detectChanges();
      const first = view.element.querySelectorAll('.diary-day').length;
      await vi.advanceTimersByTimeAsync(1000);
      view.fixture.detectChanges();
      expect(view.element.querySelectorAll('.diary-day')).toHaveLength(first);
      expect(first).toBeLessThan(42);
      expect(view.scroll).not.toHaveBeenCalled();

      shown = true;
      await view.settle();
      expect(view.element.querySelectorAll('.diary-day')).toHaveLength(42);
      const today = view.element.querySelector('#today') as HTMLElement;
      expect(view.scroll).toHaveBeenCalledExactlyOnceWith(0, today.offsetTop, 250);
    } finally {
      delete (Element.prototype as Partial<Element>).checkVisibility;
    }
  });

  it('draws an answer asked ahead in its first render, without the loading overlay', () => {
    vi.useFakeTimers({ now: dayjs(NOW).toDate() });
    const bed = setUpSignedInPage({
      user: userWithOrganisation(COMPLETE),
      providers: [ActivityService, ActivityCache],
    });
    TestBed.inject(ActivityService).prefetchFirst();
    bed.controller
      .expectOne((request) => request.url === ACTIVITIES)
      .flush([commuteJson(1, '2026-12-14T08:00', '2026-12-14T17:00', { title: 'Ahead' })]);
    const fixture = TestBed.createComponent(DiaryListPage);
    fixture.detectChanges();

    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('activity-item .diary-item-title')?.textContent).toContain(
      'Ahead',
    );
    expect(bed.loader.showLoader).not.toHaveBeenCalled();
    bed.controller.expectNone((request) => request.url === ACTIVITIES);
  });

  it('shows the day and the hours of each day of activities over three days', async () => {
    const view = render();
    await view.open([
      commuteJson(1, '2026-12-21T08:00', '2026-12-23T17:30', { title: 'Timed' }),
      outOfOfficeJson(2, '2026-12-21T00:00', '2026-12-24T00:00', { isAllDay: true }),
    ]);

    expect(view.rows('2026-12-21').map(({ title, time }) => [title, time])).toEqual([
      ['Timed (day 1/3)', '08:00'],
      ['Holiday (day 1/3)', undefined],
    ]);
    expect(view.rows('2026-12-22')[0]).toMatchObject({ title: 'Timed (day 2/3)', time: '' });
    expect(view.rows('2026-12-23')[0]).toMatchObject({
      title: 'Timed (day 3/3)',
      time: 'until 17:30',
    });
    expect(view.rows('2026-12-23')[1]).toMatchObject({ title: 'Holiday (day 3/3)' });
  });

  it('opens the editor with the whole activity from its second day', async () => {
    const view = render();
    await view.open([commuteJson(1, '2026-12-21T08:00', '2026-12-23T17:30')]);
    view.rows('2026-12-22')[0].row.querySelector<HTMLElement>('button')?.click();

    const [[path]] = view.router.navigate.mock.calls as unknown as [string[]][];
    expect(path.slice(0, 2)).toEqual(['/private/tabs/diary', 'activities']);
    expect(path[2]).toHaveLength(36);
    expect(path[3]).toBe('edit');
    const shown = TestBed.inject(ActivityService).activitiesPerDay.get('2026-12-21')?.activities[0];
    expect(TestBed.inject(ActivityCache).find(path[2])).toBe(shown?.activity);
  });

  it('shows a created activity and an edit made elsewhere without asking the window again', async () => {
    const view = render();
    await view.open([commuteJson(1, '2026-12-31T08:00', '2026-12-31T17:00')]);
    const service = TestBed.inject(ActivityService);

    const creation = firstValueFrom(service.createCommutes([]));
    view.controller
      .expectOne({ method: 'POST', url: ACTIVITIES })
      .flush([commuteJson(2, '2026-12-31T18:00', '2026-12-31T19:00', { title: 'Evening' })]);
    await creation;
    view.fixture.detectChanges();
    expect(view.rows('2026-12-31').map((row) => row.title)).toEqual(['Home - Office', 'Evening']);

    const shown = service.activitiesPerDay.get('2026-12-31')?.activities[0].activity;
    if (shown) shown.title = 'Renamed';
    view.page.ionViewWillEnter();
    view.page.ionViewWillEnter();
    view.fixture.detectChanges();

    expect(view.rows('2026-12-31').map((row) => row.title)).toEqual(['Renamed', 'Evening']);
  });

  it.each([
    ['complete', COMPLETE, '2026-12-29', true],
    ['complete', COMPLETE, '2026-12-31', true],
    ['simple', SIMPLE, '2026-12-29', false],
    ['simple', SIMPLE, '2026-12-30', true],
    ['simple', SIMPLE, '2027-01-04', true],
  ])('lets a user with the %s diary add to %s: %s', async (_, switches, key, allowed) => {
    const view = render(userWithOrganisation(switches));
    await view.open();
    expect(!!view.block(key).querySelector('.add-activity')).toBe(allowed);

    view.tapHeader(key);
    if (allowed) {
      expect(view.router.navigate).toHaveBeenCalledExactlyOnceWith(
        ['/private/tabs/diary', 'activities', 'new'],
        { queryParams: { day: key } },
      );
    } else {
      expect(view.router.navigate).not.toHaveBeenCalled();
    }
  });

  it('draws approval, parking and fiscality states in their colours', async () => {
    const view = render(userWithOrganisation(SIMPLE));
    await view.open([
      resourceJson('ResourceRequest', 3, '2026-12-21T09:00', '2026-12-21T12:00'),
      commuteJson(4, '2026-12-22T08:00', '2026-12-22T17:00', {
        parkingSpotRequest: {
          id: 50,
          parkingSpotAllocation: { id: 70, parkingSpot: { name: 'B-12' }, cancelled: true },
        },
        fiscalityCarpoolingStatus: { status: 'WARNING', message: 'One more carpooler' },
      }),
      commuteJson(5, '2026-12-23T08:00', '2026-12-23T17:00', {
        parkingSpotRequest: {
          id: 51,
          parkingSpotAllocation: { id: 71, parkingSpot: { name: 'B-14' } },
        },
      }),
    ]);

    const request = view.rows('2026-12-21')[0].row;
    expect(request.querySelector('.diary-item-description.to-be-approved')).not.toBeNull();
    expect(request.querySelector('activity-icon.end-icon.to-be-approved')).not.toBeNull();

    const cancelled = view.rows('2026-12-22')[0];
    expect(cancelled.title).toBe('Home - Office');
    expect(cancelled.row.querySelector('.parking-icon')?.classList).toContain(
      'parking-spot-cancelled',
    );
    expect(cancelled.row.querySelector('.parking-cancelled-icon')).not.toBeNull();
    expect(cancelled.row.querySelector('.fiscality-icon-warning')).not.toBeNull();

    const allocated = view.rows('2026-12-23')[0];
    expect(allocated.title).toBe('B-14');
    expect(allocated.row.querySelector('.parking-icon')?.classList).toContain(
      'parking-allocated-icon',
    );
    expect(allocated.row.querySelector('.parking-cancelled-icon')).toBeNull();
  });

  it('keeps the shown days and tells the error handler when the first load fails', async () => {
    const view = render();
    await view.open('fail');

    expect(view.element.querySelectorAll('.diary-day')).toHaveLength(0);
    expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);
    expect(view.errorHandler.handleError).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    expect(view.scroll).not.toHaveBeenCalled();
  });

  it('completes the refresher and the infinite scroll whatever their answer', async () => {
    const view = render();
    await view.open();
    const refresher = { target: { complete: vi.fn(async () => undefined) } };
    view.page.refresh(refresher as never);
    view.controller
      .expectOne((request) => request.url === ACTIVITIES)
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(refresher.target.complete).toHaveBeenCalledOnce();

    const scroll = { target: { complete: vi.fn(async () => undefined) } };
    view.page.loadNextActivities(scroll as never);
    const next = view.controller.expectOne((request) => request.url === ACTIVITIES);
    expect(next.request.params.get('startDate')).toBe('2027-01-24T00:00:00+01:00');
    next.flush([]);
    await view.settle();
    expect(scroll.target.complete).toHaveBeenCalledOnce();
    expect(view.element.querySelectorAll('.diary-day')).toHaveLength(84);
  });
});
