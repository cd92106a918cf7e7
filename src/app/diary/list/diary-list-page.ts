import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { Activity, ParkingSiteService } from '@core';
import { InfiniteScrollCustomEvent, IonContent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { finalize, first, switchMap } from 'rxjs';
import { FirstScreenFrame } from '../../shell/private-area/first-screen-frame';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { LoaderService } from '../../shell/shared/loader-service';
import { SharedModule } from '../../shell/shared/shared-module';
import { ActivityCache } from '../activity-cache';
import { ActivityService } from '../activity-service';
import { DiaryDayEntry, dayKey } from '../diary-window';
import { DiaryDayComponent } from './diary-day-component';
import { DiaryRowWords } from './diary-row-words';

const SCROLL_DELAY_MS = 500;
const SCROLL_DURATION_MS = 250;
// Days are drawn in batches of lines (week dividers, headers, rows): first a phone screen, painted
// at once; then, once it shows, in one go what the scroll to today needs, today and a screen below
// it; then the rest a screen per frame.
const LINES_PER_BATCH = 14;

/** The diary tab: the user's days and activities, six weeks at a time. */
@Component({
  selector: 'page-diary',
  imports: [SharedModule, DiaryDayComponent],
  templateUrl: './diary-list-page.html',
  styleUrl: './diary-list-page.scss',
  providers: [DiaryRowWords],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiaryListPage extends UserAwarePage implements OnInit, OnDestroy {
  readonly activitiesPerDay = signal<Map<string, DiaryDayEntry>>(new Map());
  readonly days = signal<string[] | undefined>(undefined);
  readonly entries = computed(() => {
    const map = this.activitiesPerDay();
    return (this.days() ?? []).flatMap((key) => {
      const day = map.get(key);
      return day ? [{ key, day }] : [];
    });
  });
  /** The entries drawn so far: `days` whole ones, then the first `rows` of the next one. */
  readonly drawn = signal<{ readonly days: number; readonly rows?: number }>({ days: 0 });
  readonly drawnEntries = computed(() => {
    const { days, rows } = this.drawn();
    const entries = this.entries();
    const whole: { key: string; day: DiaryDayEntry; rows?: number }[] = entries.slice(0, days);
    const next = entries[days];
    return next && rows !== undefined ? [...whole, { ...next, rows }] : whole;
  });
  /** Pull to refresh and the scroll's loading follow the first rows: on a cold start, after the first paint. */
  readonly scrollControlsShown = signal(false);
  readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef<HTMLElement> });
  private entered = false;
  private contentShown = false;
  private nextBatch?: number;
  private afterTodayIsDrawn?: () => void;

  constructor(
    loggedInService: LoggedInService,
    private readonly router: Router,
    private readonly activityCache: ActivityCache,
    private readonly activityService: ActivityService,
    private readonly loader: LoaderService,
    private readonly parkingSiteRepository: ParkingSiteService,
    private readonly errorHandler: ErrorHandler,
    private readonly injector: Injector,
    firstScreenFrame: FirstScreenFrame,
  ) {
    super(loggedInService);
    addIcons({ chevronDownOutline });
    this.activitiesPerDay.set(activityService.activitiesPerDay);
    firstScreenFrame.afterDrawn(() => {
      this.scrollControlsShown.set(true);
      // For the forms opened later, not for the list.
      this.prefetchParkingSites();
    });
  }

  // The request leaves before the page's first render, so that its answer is back by its end.
  ngOnInit(): void {
    this.initializeDays(() =>
      setTimeout(() => this.whenTodayIsDrawn(() => this.scrollToToday()), SCROLL_DELAY_MS),
    );
  }

  ngOnDestroy(): void {
    if (this.nextBatch !== undefined) cancelAnimationFrame(this.nextBatch);
  }

  // Back from the creation page or the editor: their changes were made to the shown window.
  ionViewWillEnter(): void {
    if (this.entered) this.activityService.markChanged();
    this.entered = true;
  }

  prefetchParkingSites(): void {
    this.onceCurrentUserIsGiven()
      .pipe(
        first(),
        switchMap((user) =>
          user.organisation?.hasParking ? this.parkingSiteRepository.fetchAll() : [],
        ),
      )
      .subscribe({
        next: (sites) => console.log('Parking Sites fetched', sites.length),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /** `then` runs after a successful load, `settled` after any outcome. */
  initializeDays(then: () => void = () => undefined, settled: () => void = () => undefined): void {
    // The request leaves at once: waiting for the overlay to show would delay the first paint.
    let overlay: HTMLIonLoadingElement | undefined;
    let ended = false;
    this.onceCurrentUserIsGiven()
      .pipe(
        first(),
        switchMap(() => this.activityService.fetchFirst()),
        finalize(() => {
          ended = true;
          this.loader.dismiss(overlay);
          settled();
        }),
      )
      .subscribe({
        next: (days) => {
          this.show(days);
          then();
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
    // An answer already held (asked ahead of the list) is drawn at once, with no overlay to show.
    if (ended) return;
    this.loader.showLoader().subscribe({
      next: (shown) => {
        if (ended) this.loader.dismiss(shown);
        else overlay = shown;
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  scrollToToday(): void {
    const today = document.getElementById('today');
    const content = this.content();
    if (!today || !content) {
      console.log("anchor 'today' is not in the DOM yet");
      return;
    }
    void content.scrollToPoint(0, today.offsetTop, SCROLL_DURATION_MS);
  }

  refresh(event: RefresherCustomEvent): void {
    this.initializeDays(undefined, () => void event.target.complete());
  }

  loadNextActivities(event: InfiniteScrollCustomEvent): void {
    this.activityService
      .fetchNext()
      .pipe(finalize(() => void event.target.complete()))
      .subscribe({
        next: (days) => this.show(days),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  openEditor(activity: Activity): void {
    this.activityCache
      .save(activity)
      .pipe(first())
      .subscribe((key) => void this.router.navigate([this.diaryUrl, 'activities', key, 'edit']));
  }

  openFactory(day: DiaryDayEntry['date']): void {
    void this.router.navigate([this.diaryUrl, 'activities', 'new'], {
      queryParams: { day: dayKey(day) },
    });
  }

  private show(days: Map<string, DiaryDayEntry>): void {
    this.activitiesPerDay.set(days);
    this.days.set([...days.keys()]);
    this.drawBatch();
  }

  private todayIndex(): number {
    return this.entries().findIndex((entry) => this.activityService.isToday(entry.day.date));
  }

  // A batch now, the next one in a later frame, until every entry is drawn.
  private drawBatch(): void {
    if (this.nextBatch !== undefined) cancelAnimationFrame(this.nextBatch);
    this.nextBatch = undefined;
    const entries = this.entries();
    let { days, rows } = this.drawn();
    const started = days > 0 || rows !== undefined;
    days = Math.min(days, entries.length);
    const budget =
      started && !this.isTodayDrawn() ? this.linesForToday() - this.drawnLines() : LINES_PER_BATCH;
    for (let lines = budget; lines > 0 && days < entries.length;) {
      const day = entries[days].day;
      const left = rows === undefined ? linesOf(day) : day.activities.length - rows;
      if (left <= lines) {
        lines -= left;
        days++;
        rows = undefined;
      } else {
        rows = (rows ?? 0) + Math.max(lines - (rows === undefined ? 2 : 0), 0);
        lines = 0;
      }
    }
    this.drawn.set({ days, rows });
    const waiting = this.afterTodayIsDrawn;
    if (waiting && this.isTodayDrawn()) {
      this.afterTodayIsDrawn = undefined;
      afterNextRender(waiting, { injector: this.injector });
    }
    if (days < entries.length) this.drawNextBatch();
  }

  // After the next frame, so that each batch is painted before the next one is drawn. The kit
  // shows the content only once its elements' code is loaded: a batch drawn before that would
  // only hold back the first screen's paint, so the first one waits for the frame that shows it.
  private drawNextBatch(): void {
    const look = () => {
      this.contentShown = shows(this.contentElement()?.nativeElement);
      this.nextBatch = requestAnimationFrame(this.contentShown ? () => this.drawBatch() : look);
    };
    this.nextBatch = requestAnimationFrame(this.contentShown ? () => this.drawBatch() : look);
  }

  private whenTodayIsDrawn(then: () => void): void {
    if (this.isTodayDrawn()) then();
    else this.afterTodayIsDrawn = then;
  }

  // Today's block lands at the top once a screen of lines below it is drawn too.
  private isTodayDrawn(): boolean {
    return this.drawn().days === this.entries().length || this.drawnLines() >= this.linesForToday();
  }

  private linesForToday(): number {
    return this.linesBefore(this.todayIndex() + 1) + LINES_PER_BATCH;
  }

  private drawnLines(): number {
    const { days, rows } = this.drawn();
    return this.linesBefore(days) + (rows === undefined ? 0 : 2 + rows);
  }

  private linesBefore(index: number): number {
    let lines = 0;
    for (const entry of this.entries().slice(0, index)) lines += linesOf(entry.day);
    return lines;
  }
}

/** Whether the element is visible and opaque, as far as the browser can tell. */
function shows(element: HTMLElement | undefined): boolean {
  if (!element) return false;
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/** The lines a day draws: its week divider, its header and its rows. */
function linesOf(day: DiaryDayEntry): number {
  return 2 + day.activities.length;
}
