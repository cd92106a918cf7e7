import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Commute, ParkingSite, ParkingSiteService, User, formattedFirst } from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { marker } from '../../shell/i18n/marker';
import { DrawIconDirective } from '../../shell/shared/icons/draw-icon-directive';
import { ActivityService } from '../activity-service';
import { TodayFromNowPipe } from '../widgets/today-from-now-pipe';
import { ActivityMobilityAlternativeComponent } from './activity-mobility-alternative-component';
import { ParkingSiteEditorComponent } from './parking-site-editor-component';

interface Chip {
  readonly color: string;
  readonly text: string;
}

const CHIPS: Readonly<Record<string, Chip>> = {
  cancelled: { color: 'danger', text: marker('Cancelled') },
  approved: { color: 'success', text: marker('Approved') },
  'already-attempted': { color: 'pending', text: marker('Waiting confirmation') },
  pending: { color: 'pending', text: marker('Waiting confirmation') },
};

/** The state of a commute's parking spot request, and its site and charger wish while it waits. */
@Component({
  selector: 'parking-spot-request-status',
  imports: [
    IonicModule,
    TranslatePipe,
    DrawIconDirective,
    TodayFromNowPipe,
    ParkingSiteEditorComponent,
    ActivityMobilityAlternativeComponent,
  ],
  templateUrl: './parking-spot-request-status-component.html',
  styleUrls: ['./editor-line.scss', './parking-spot-request-status-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParkingSpotRequestStatusComponent implements OnInit {
  readonly status = input.required<string>();
  readonly user = input.required<User>();
  readonly commute = input.required<Commute>();
  readonly editable = input(false);
  readonly editing = input(false);
  readonly evChargerRequested = output<boolean>();
  readonly parkingSiteChanged = output<ParkingSite>();

  readonly parkingSites = signal<ParkingSite[] | undefined>(undefined);
  readonly chip = computed(() => CHIPS[this.status()]);
  readonly address = formattedFirst;

  /** What the lines read of the commute, again after each change made in place. */
  readonly view = computed(() => {
    this.activityService.revision();
    const commute = this.commute();
    const request = commute.parkingSpotRequest;
    const allocation = request?.parkingSpotAllocation;
    const spot = allocation?.parkingSpot;
    return {
      request,
      allocation,
      spot,
      spotSite: this.findParkingSite(spot?.parkingSiteId),
      showsAlternative:
        commute.hasAMobilityAlternative() &&
        commute.timeslot.isInThePast() &&
        !commute.hasReceivedAParkingSpotAllocation(),
      alternativeLink: commute.mobilityAlternativeLink(),
    };
  });

  constructor(
    private readonly parkingSiteService: ParkingSiteService,
    private readonly activityService: ActivityService,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.parkingSiteService
      .fetchAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sites) => this.parkingSites.set(sites));
  }

  findParkingSite(id: number | undefined): ParkingSite | undefined {
    return this.parkingSites()?.find((site) => site.id === id);
  }

  toggleEvCharger(): void {
    const commute = this.commute();
    const request = commute.parkingSpotRequest;
    if (!this.editable() || this.editing() || !request) return;
    const wanted = !request.requestsEvCharger;
    commute.parkingSpotRequest = request.withEvCharger(wanted);
    this.activityService.markChanged();
    this.evChargerRequested.emit(wanted);
  }
}
