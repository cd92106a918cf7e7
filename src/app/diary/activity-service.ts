import { Injectable, signal } from '@angular/core';
import {
  Activity,
  ActivityDraft,
  ActivityRepository,
  Commute,
  CommuteRepository,
  OutOfOffice,
  OutOfOfficeRepository,
  ResourceBookingActivity,
  ResourceBookingRepository,
  ResourceRequestActivity,
  ResourceRequestRepository,
  isPresent,
} from '@core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { Observable, ReplaySubject, catchError, map, tap } from 'rxjs';
import { DiaryDayEntry, DiaryWindow, dayKey, heldDay, localMidnight } from './diary-window';

const DAYS_PER_WEEK = 7;
// An answer asked ahead is taken only this soon after, so the list never opens on old days.
const PREFETCH_KEPT_MS = 10_000;

/**
 * The diary's window of days and their activities, loaded six weeks at a time, and the creations
 * and deletions that change the server and the window together.
 */
@Injectable()
export class ActivityService {
  readonly weeksPerPage = 6;
  readonly startDate: Dayjs;
  private todayValue: Dayjs;
  private pageValue = 1;
  private endDateValue: Dayjs;
  private window: DiaryWindow;
  private prefetched?: {
    readonly at: number;
    readonly answer: Observable<(Activity | undefined)[]>;
  };
  private readonly changes = signal(0);
  /** Moves on at every change of the window, so that rows drawn from it are drawn again. */
  readonly revision = this.changes.asReadonly();

  constructor(
    private readonly activityRepository: ActivityRepository,
    private readonly commuteRepository: CommuteRepository,
    private readonly outOfOfficeRepository: OutOfOfficeRepository,
    private readonly resourceBookingRepository: ResourceBookingRepository,
    private readonly resourceRequestRepository: ResourceRequestRepository,
  ) {
    this.todayValue = dayjs();
    // Two weeks back, from the first day of that week in the current language.
    this.startDate = heldDay(this.todayValue.subtract(14, 'day').startOf('week'));
    this.endDateValue = this.endOfPage(1);
    this.window = new DiaryWindow(this.startDate, this.endDateValue);
  }

  get today(): Dayjs {
    return this.todayValue;
  }

  get page(): number {
    return this.pageValue;
  }

  get endDate(): Dayjs {
    return this.endDateValue;
  }

  get activitiesPerDay(): Map<string, DiaryDayEntry> {
    return this.window.days;
  }

  /**
   * A new map of the first six weeks. The window the user sees stays until the answer comes, so a
   * failed load leaves the service and the list on the same days.
   */
  fetchFirst(): Observable<Map<string, DiaryDayEntry>> {
    this.todayValue = dayjs();
    const end = this.endOfPage(1);
    return this.firstAnswer(end).pipe(
      map((activities) => {
        const window = new DiaryWindow(this.startDate, end);
        window.addAll(activities);
        this.window = window;
        this.pageValue = 1;
        this.endDateValue = end;
        this.markChanged();
        return window.days;
      }),
    );
  }

  /**
   * Asks the first six weeks now, ahead of the list, which takes the answer at its first
   * `fetchFirst`: the request then need not wait for the list to be drawn.
   */
  prefetchFirst(): void {
    const answer = new ReplaySubject<(Activity | undefined)[]>(1);
    this.load(this.startDate, this.endOfPage(1)).subscribe(answer);
    this.prefetched = { at: Date.now(), answer };
  }

  /**
   * The same map, six weeks longer. The days are added with their answer: a failed page leaves
   * them out, so the next scroll asks them again.
   */
  fetchNext(): Observable<Map<string, DiaryDayEntry>> {
    const window = this.window;
    const page = this.pageValue + 1;
    const start = this.endDateValue;
    const end = this.endOfPage(page);
    return this.load(start, end).pipe(
      map((activities) => {
        // A refresh answered meanwhile: this page's days are not part of the new window.
        if (window !== this.window || page !== this.pageValue + 1) return this.window.days;
        window.extend(start, end);
        window.addAll(activities);
        this.pageValue = page;
        this.endDateValue = end;
        this.markChanged();
        return window.days;
      }),
    );
  }

  /** For changes made to the shown activities in place, such as the editor's. */
  markChanged(): void {
    this.changes.update((value) => value + 1);
  }

  isToday(value: Dayjs | undefined | null): boolean {
    return isPresent(value) && dayKey(value) === dayKey(this.todayValue);
  }

  isPast(value: Dayjs | undefined | null): boolean {
    return isPresent(value) && dayKey(value) < dayKey(this.todayValue);
  }

  createCommutes(drafts: ActivityDraft[]): Observable<Activity[]> {
    return this.create(drafts);
  }

  createOutOfOffices(drafts: ActivityDraft[]): Observable<Activity[]> {
    return this.create(drafts);
  }

  createParkingSpotRequestsWithoutTrip(drafts: ActivityDraft[]): Observable<Activity[]> {
    return this.create(drafts);
  }

  createResourceBooking(draft: ActivityDraft): Observable<Activity | undefined> {
    return this.create([draft]).pipe(map((created) => created[0]));
  }

  createResourceRequest(draft: ActivityDraft): Observable<Activity | undefined> {
    return this.create([draft]).pipe(map((created) => created[0]));
  }

  deleteCommute(id: number, onlyMe: boolean, withFutureOccurences: boolean): Observable<Commute[]> {
    return this.removeEach(this.commuteRepository.delete(id, onlyMe, withFutureOccurences));
  }

  deleteOutOfOffice(id: number, withFutureOccurences: boolean): Observable<OutOfOffice[]> {
    return this.removeEach(this.outOfOfficeRepository.delete(id, withFutureOccurences));
  }

  deleteResourceBooking(id: number): Observable<ResourceBookingActivity[]> {
    return this.removeEach(this.resourceBookingRepository.delete(id).pipe(map((one) => [one])));
  }

  deleteResourceRequest(id: number): Observable<ResourceRequestActivity[]> {
    return this.removeEach(this.resourceRequestRepository.delete(id).pipe(map((one) => [one])));
  }

  private endOfPage(page: number): Dayjs {
    return this.startDate.add(page * this.weeksPerPage * DAYS_PER_WEEK, 'day');
  }

  // The answer asked ahead, once and while fresh; asked again if it failed.
  private firstAnswer(end: Dayjs): Observable<(Activity | undefined)[]> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    const ask = this.load(this.startDate, end);
    if (!prefetched || Date.now() - prefetched.at > PREFETCH_KEPT_MS) return ask;
    return prefetched.answer.pipe(catchError(() => ask));
  }

  private load(start: Dayjs, end: Dayjs): Observable<(Activity | undefined)[]> {
    return this.activityRepository.findBetween(localMidnight(start), localMidnight(end));
  }

  private create(drafts: ActivityDraft[]): Observable<Activity[]> {
    return this.activityRepository.save(drafts).pipe(
      map((answer) => answer.filter(isPresent)),
      tap((created) => {
        this.window.addAll(created);
        this.markChanged();
      }),
    );
  }

  private removeEach<T extends Activity>(deletion: Observable<T[]>): Observable<T[]> {
    return deletion.pipe(
      tap((deleted) => {
        deleted.forEach((item) => this.window.remove(item));
        this.markChanged();
      }),
    );
  }
}
