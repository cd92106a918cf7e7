/*
 * Opens the editor that fits one activity, found in the shared cache by the id in the route. The
 * constructor looks it up once. Without a hit it navigates to the private root and leaves `editor`
 * undefined; with one it waits for the signed-in user, since the same activity leads to different
 * editors in the simple and the complete diary. The getters then hand out the activity narrowed to
 * its class, and leaving the page drops the cache entry.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  Activity,
  Commute,
  OutOfOffice,
  ResourceBookingActivity,
  ResourceRequestActivity,
} from '@core';
import { NavController } from '@ionic/angular';
import { LoggedInService } from '../../shell/private-area/logged-in-service';
import { UserAwarePage } from '../../shell/private-area/user-aware-page';
import { ActivityCache } from '../activity-cache';
import { CommuteEditorComponent } from './commute-editor-component';
import { OutOfOfficeEditorComponent } from './out-of-office-editor-component';
import { ParkingSpotReleaseEditorComponent } from './parking-spot-release-editor-component';
import { ParkingSpotRequestEditorComponent } from './parking-spot-request-editor-component';
import { ResourceUsage, ResourceUsageEditorComponent } from './resource-usage-editor-component';

export type EditorMode =
  'parking-spot-request' | 'commute' | 'parking-spot-release' | 'out-of-office' | 'resource-usage';

/** The editor of the activity the diary handed over, chosen by its kind and the diary mode. */
@Component({
  selector: 'page-activity-editor',
  imports: [
    CommuteEditorComponent,
    ParkingSpotRequestEditorComponent,
    OutOfOfficeEditorComponent,
    ParkingSpotReleaseEditorComponent,
    ResourceUsageEditorComponent,
  ],
  templateUrl: './activity-editor-page.html',
  styleUrl: './activity-editor-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityEditorPage extends UserAwarePage {
  readonly id: string | null;
  readonly activity: Activity | undefined;
  /**
   * Undefined until the user is known, and it stays so when the cache had no activity, because the
   * constructor returns before it subscribes.
   */
  readonly editor = signal<EditorMode | undefined>(undefined);

  constructor(
    loggedInService: LoggedInService,
    route: ActivatedRoute,
    private readonly activityCache: ActivityCache,
    private readonly navController: NavController,
    destroyRef: DestroyRef,
  ) {
    super(loggedInService);
    this.id = route.snapshot.paramMap.get('id');
    this.activity = activityCache.find<Activity>(this.id);
    // The cache is memory only: after a reload, or once the page was left, the key leads home.
    if (!this.activity) {
      void this.navController.navigateRoot(this.privateUrl);
      return;
    }
    // Tied to the page's lifetime: if the page is destroyed before a user arrives, no mode is set
    // any more.
    this.onceCurrentUserIsGiven()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => this.editor.set(this.selectMode(user.hasSimpleDiary())));
  }

  /**
   * A commute gives 'parking-spot-request' in the simple diary and 'commute' in the complete one;
   * resource usage ignores the flag. The default reads the current user and treats a missing one
   * as the complete diary.
   */
  selectMode(simpleDiary = this.user()?.hasSimpleDiary() === true): EditorMode {
    const activity = this.activity;
    if (activity?.isCommute()) return simpleDiary ? 'parking-spot-request' : 'commute';
    if (activity?.isOutOfOffice()) return simpleDiary ? 'parking-spot-release' : 'out-of-office';
    if (activity?.isResourceUsage()) return 'resource-usage';
    throw new Error(`Type not supported for activity editor: ${activity?.getType()?.textId()}`);
  }

  /**
   * Throws for another kind and for no activity at all, so read it only once the mode shows that
   * the activity is a commute.
   */
  get commute(): Commute {
    const activity = this.activity;
    if (activity instanceof Commute) return activity;
    throw new Error(this.wrongKind('Trying to edit an activity as a commute, but this is a '));
  }

  get outOfOffice(): OutOfOffice {
    const activity = this.activity;
    if (activity instanceof OutOfOffice) return activity;
    throw new Error(
      this.wrongKind('Trying to edit an activity as an out of office, but this is a '),
    );
  }

  get resourceUsage(): ResourceUsage {
    const activity = this.activity;
    if (
      activity instanceof ResourceBookingActivity ||
      activity instanceof ResourceRequestActivity
    ) {
      return activity;
    }
    throw new Error(this.wrongKind('Trying to edit an activity as resource usage, but this is a '));
  }

  /**
   * Ionic calls this after the leave transition. Only the cache entry goes; `activity` keeps its
   * reference, so the getters still work while the page exists.
   */
  ionViewDidLeave(): void {
    this.activityCache.remove(this.id);
  }

  private wrongKind(start: string): string {
    return `${start}${this.activity?.getType()?.textId()} : ${this.activity?.id}`;
  }
}
