import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import {
  ActivityPreview,
  CommutePreview,
  Timeslot,
  TimeslotSuggestionPreview,
  TripDistanceFormPreview,
  User,
} from '@core';
import { TranslateService } from '@ngx-translate/core';
import { PreviewAlertService } from './preview-alert-service';
import { previewIcons } from './preview-icons';
import { PreviewLanguage } from './preview-language';
import { PreviewRowDirective, PreviewView } from './preview-row-directive';
import { as, previewTexts } from './preview-texts';

/**
 * One proposal of a creation form. Its preview object changes in place when ticked: the row
 * redraws on its own taps, and on `ticked` for the taps of other rows (a radio list).
 */
@Component({
  selector: 'activity-preview',
  imports: [PreviewRowDirective],
  templateUrl: './activity-preview-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kit's list wants list items, as its items were.
  host: { role: 'listitem' },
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

  constructor(
    private readonly previewAlertService: PreviewAlertService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  private readonly translate = inject(TranslateService);

  // The texts follow the catalogue once it is loaded or changed.
  private readonly language = inject(PreviewLanguage).changed;
  private readonly translated = (key: string, parameters?: Readonly<Record<string, unknown>>) =>
    this.translate.instant(key, parameters) as string;

  // Bumped by this row's own taps, which change the preview in place.
  private readonly taps = signal(0);

  readonly view = computed<PreviewView>(() => {
    this.taps();
    this.ticked();
    this.language();
    const preview = this.preview();
    const informative = preview.isTimeslotSuggestion || preview.isTripDistanceForm;
    return {
      status: preview.status,
      tickable: preview.selectable,
      badgeIcon: informative ? ['fas', 'question-circle'] : preview.icon,
      readonly: !preview.selectable || this.disabled(),
      icons: previewIcons(preview, this.user()),
      texts: previewTexts(preview, this.translated),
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

  get timeslotSuggestionPreview(): TimeslotSuggestionPreview {
    return as(this.preview(), TimeslotSuggestionPreview, 'TimeslotSuggestionPreview');
  }

  get commutePreview(): CommutePreview {
    return as(this.preview(), CommutePreview, 'CommutePreview');
  }

  get tripDistanceForm(): TripDistanceFormPreview {
    return as(this.preview(), TripDistanceFormPreview, 'TripDistanceFormPreview');
  }

  /** Space and Enter tick a row as they press a button. */
  press(event: Event): void {
    event.preventDefault();
    this.toggle();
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
