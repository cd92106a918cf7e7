/*
 * Keeps a list of the latest count per parking site for as long as the component lives. The stream
 * is started and subscribed to on init, each count is merged into the signal that the view draws
 * from, and destruction ends both subscription and stream. Asking for a count's update time shows
 * it briefly in a toast.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ParkingSiteCount, ParkingSiteCountService } from '@core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { Subscription } from 'rxjs';
import { marker } from '../../../shell/i18n/marker';
import { SharedModule } from '../../../shell/shared/shared-module';
import { badgeColor, badgeText, usuallyFullAt, withCount } from './live-counts';

/**
 * Both message ids are translated only when the toast is built, so the language in use at that
 * moment applies.
 */
const UPDATED_AT = marker('Updated at {updateTime}');
const UPDATE_TIME_UNKNOWN = marker('Update time unknown');

/** The organisation's parking sites with their free spots, as the live stream reports them. */
@Component({
  selector: 'parking-live-counts',
  imports: [SharedModule],
  templateUrl: './parking-live-counts-component.html',
  styleUrl: './parking-live-counts-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingLiveCountsComponent implements OnInit, OnDestroy {
  /**
   * Replaced on each count and never edited in place: the signal notifies the OnPush view only
   * when it is given a new array.
   */
  readonly counts = signal<ParkingSiteCount[]>([]);
  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  readonly badgeText = badgeText;
  readonly badgeColor = badgeColor;
  readonly usuallyFullAt = usuallyFullAt;
  private subscription?: Subscription;

  constructor(
    private readonly countService: ParkingSiteCountService,
    private readonly toastController: ToastController,
    private readonly translate: TranslateService,
  ) {}

  ngOnInit(): void {
    this.countService.start();
    this.subscription = this.countService.onCount((count) => this.countReceived(count));
  }

  ngOnDestroy(): void {
    // Unsubscribing first keeps any last count from reaching the component while the stream stops.
    // The optional call covers a component destroyed before its init ran.
    this.subscription?.unsubscribe();
    this.countService.stop();
  }

  countReceived(count: ParkingSiteCount): void {
    this.counts.update((counts) => withCount(counts, count));
  }

  async showUpdateTime(count: ParkingSiteCount): Promise<void> {
    // Without a measure time the toast says so rather than passing the present off as one.
    const message = count.updatedAt
      ? this.translate.instant(UPDATED_AT, {
          updateTime: dayjs(count.updatedAt).format('D MMMM YYYY, HH:mm'),
        })
      : this.translate.instant(UPDATE_TIME_UNKNOWN);
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'bottom',
      color: 'success',
    });
    await toast.present();
  }
}
