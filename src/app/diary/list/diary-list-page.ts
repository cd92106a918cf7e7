import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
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

/** The diary tab: the user's days and activities, six weeks at a time. */
@Component({
  selector: 'page-diary',
  imports: [SharedModule, DiaryDayComponent],
  templateUrl: './diary-list-page.html',
  styleUrl: './diary-list-page.scss',
  providers: [DiaryRowWords],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiaryListPage extends UserAwarePage implements OnInit, AfterViewInit {
  readonly activitiesPerDay = signal<Map<string, DiaryDayEntry>>(new Map());
  readonly days = signal<string[] | undefined>(undefined);
  readonly entries = computed(() => {
    const map = this.activitiesPerDay();
    return (this.days() ?? []).flatMap((key) => {
      const day = map.get(key);
      return day ? [{ key, day }] : [];
    });
  });
  /** The last day drawn with the first paint: a week after today. */
  readonly eagerDays = computed(
    () => this.entries().findIndex((entry) => this.activityService.isToday(entry.day.date)) + 7,
  );
  readonly content = viewChild(IonContent);
  private entered = false;

  constructor(
    loggedInService: LoggedInService,
    private readonly router: Router,
    private readonly activityCache: ActivityCache,
    private readonly activityService: ActivityService,
    private readonly loader: LoaderService,
    private readonly parkingSiteRepository: ParkingSiteService,
    private readonly errorHandler: ErrorHandler,
  ) {
    super(loggedInService);
    addIcons({ chevronDownOutline });
    this.activitiesPerDay.set(activityService.activitiesPerDay);
  }

  ngOnInit(): void {
    this.prefetchParkingSites();
  }

  ngAfterViewInit(): void {
    this.initializeDays(() => setTimeout(() => this.scrollToToday(), SCROLL_DELAY_MS));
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
    this.loader
      .around(
        this.onceCurrentUserIsGiven().pipe(
          first(),
          switchMap(() => this.activityService.fetchFirst()),
        ),
      )
      .pipe(finalize(settled))
      .subscribe({
        next: (days) => {
          this.show(days);
          then();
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
  }
}
