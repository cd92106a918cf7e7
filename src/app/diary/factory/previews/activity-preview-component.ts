import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import {
  ActivityPreview,
  AllocatableParkingSpotRequestPreview,
  CommuteFiscalityStatus,
  CommutePreview,
  ErrorActivityPreview,
  FcfsParkingSpotRequestPreview,
  OutOfOfficePreview,
  ParkingSpotReleasePreview,
  ResourceUsagePreview,
  Timeslot,
  TimeslotSuggestionPreview,
  TripDistanceFormPreview,
  User,
} from '@core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DrawIconDirective } from '../../../shell/shared/icons/draw-icon-directive';
import type { IconReference } from '../../../shell/shared/icons/icon-set';
import { HumanHourPipe } from '../../../shell/shared/pipes/human-hour-pipe';
import { LimitTextPipe } from '../../../shell/shared/pipes/limit-text-pipe';
import { TodayFromNowPipe } from '../../widgets/today-from-now-pipe';
import { HumanShortMonthDayPipe } from './human-short-month-day-pipe';
import { HumanWeekdayPipe } from './human-weekday-pipe';
import { PreviewAlertService } from './preview-alert-service';
import { PropertyIcon, previewIcons } from './preview-icons';

type PreviewClass<T extends ActivityPreview> = abstract new (...args: never[]) => T;

function as<T extends ActivityPreview>(
  preview: ActivityPreview,
  kind: PreviewClass<T>,
  name: string,
): T {
  if (preview instanceof kind) return preview;
  throw new Error(`This is not a ${name}: ${preview.kind}`);
}

/** What a row draws, worked out once per change of its preview rather than at every pass. */
interface PreviewView {
  readonly status: string | undefined;
  readonly badgeIcon: IconReference;
  readonly readonly: boolean;
  readonly icons: readonly PropertyIcon[];
}

/**
 * One proposal of a creation form. Its preview object changes in place when ticked: the row
 * redraws on its own taps, and on `ticked` for the taps of other rows (a radio list).
 */
@Component({
  selector: 'activity-preview',
  imports: [
    IonicModule,
    NgTemplateOutlet,
    TranslatePipe,
    DrawIconDirective,
    HumanHourPipe,
    LimitTextPipe,
    HumanWeekdayPipe,
    HumanShortMonthDayPipe,
    TodayFromNowPipe,
  ],
  templateUrl: './activity-preview-component.html',
  styleUrl: './activity-preview-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityPreviewComponent implements OnInit {
  readonly preview = input.required<ActivityPreview>();
  readonly user = input<User>();
  readonly disabled = input(false);
  /** The preview's tick as the list last saw it. */
  readonly ticked = input<boolean>();
  readonly selected = output<ActivityPreview>();
  readonly unselected = output<ActivityPreview>();
  readonly timeslotsUpdated = output<Timeslot[]>();
  readonly tripDistanceUpdated = output<number>();
  readonly tripChangeRequested = output<void>();

  readonly CommuteFiscalityStatus = CommuteFiscalityStatus;
  readonly noBreakSpace = '\u00a0';

  constructor(
    private readonly previewAlertService: PreviewAlertService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  // Bumped by this row's own taps, which change the preview in place.
  private readonly taps = signal(0);

  readonly view = computed<PreviewView>(() => {
    this.taps();
    this.ticked();
    const preview = this.preview();
    const informative = preview.isTimeslotSuggestion || preview.isTripDistanceForm;
    return {
      status: preview.status,
      badgeIcon: informative ? ['fas', 'question-circle'] : preview.icon,
      readonly: !preview.selectable || this.disabled(),
      icons: previewIcons(preview, this.user()),
    };
  });

  ngOnInit(): void {
    const preview = this.preview();
    const opening = preview.isTimeslotSuggestion
      ? this.openTimeslotSuggestionAlert()
      : preview.isTripDistanceForm
        ? this.openTripDistanceAlert()
        : undefined;
    opening?.catch((error: unknown) => this.errorHandler.handleError(error));
  }

  get fcfsParkingSpotRequestPreview(): FcfsParkingSpotRequestPreview {
    return as(this.preview(), FcfsParkingSpotRequestPreview, 'FcfsParkingSpotRequestPreview');
  }

  get allocatableParkingSpotRequestPreview(): AllocatableParkingSpotRequestPreview {
    return as(
      this.preview(),
      AllocatableParkingSpotRequestPreview,
      'AllocatableParkingSpotRequestPreview',
    );
  }

  get errorPreview(): ErrorActivityPreview {
    return as(this.preview(), ErrorActivityPreview, 'ErrorActivityPreview');
  }

  get timeslotSuggestionPreview(): TimeslotSuggestionPreview {
    return as(this.preview(), TimeslotSuggestionPreview, 'TimeslotSuggestionPreview');
  }

  get commutePreview(): CommutePreview {
    return as(this.preview(), CommutePreview, 'CommutePreview');
  }

  get tripDistanceForm(): TripDistanceFormPreview {
    return as(this.preview(), TripDistanceFormPreview, 'TripDistanceFormPreview');
  }

  get parkingSpotReleasePreview(): ParkingSpotReleasePreview {
    return as(this.preview(), ParkingSpotReleasePreview, 'ParkingSpotReleasePreview');
  }

  get outOfOfficePreview(): OutOfOfficePreview {
    return as(this.preview(), OutOfOfficePreview, 'OutOfOfficePreview');
  }

  get resourceUsagePreview(): ResourceUsagePreview {
    return as(this.preview(), ResourceUsagePreview, 'ResourceUsagePreview');
  }

  place(
    address: { formattedAddress?: string | null; userFormattedAddress?: string | null } | undefined,
  ): string {
    return address?.formattedAddress || address?.userFormattedAddress || '';
  }

  toggle(): void {
    const preview = this.preview();
    if (!preview.selectable) return;
    preview.selected = !preview.selected;
    this.taps.update((count) => count + 1);
    if (preview.selected) this.selected.emit(preview);
    else this.unselected.emit(preview);
  }

  async openTimeslotSuggestionAlert(): Promise<void> {
    const suggestion = this.timeslotSuggestionPreview;
    const alert = await this.previewAlertService.openTimeslotSuggestionAlert(suggestion);
    const { role } = await alert.onDidDismiss();
    this.timeslotsUpdated.emit(
      role === 'cancel' ? suggestion.originalTimeslots : suggestion.suggestedTimeslots,
    );
  }

  async openTripDistanceAlert(): Promise<void> {
    const alert = await this.previewAlertService.openTripDistanceAlert(this.tripDistanceForm);
    const { role, data } = await alert.onDidDismiss<{ values?: { distance?: unknown } }>();
    if (role === 'cancel') this.tripChangeRequested.emit();
    else this.tripDistanceUpdated.emit(Math.round(Number(data?.values?.distance)));
  }
}
