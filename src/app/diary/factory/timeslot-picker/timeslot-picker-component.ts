/*
 * Holds a list of timeslots as one form control and edits it through a modal. Two states live side
 * by side: `timeslots` is the control's value, with every repetition spelled out, while `form` is
 * the short record the modal edits. The first non-empty list written creates the record, and later
 * only a modal's answer replaces it. That answer is expanded into a list and goes through
 * `writeValue`, the same path as a value from the form.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Timeslot, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { marker } from '../../../shell/i18n/marker';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { SingleValueControl } from '../../widgets/single-value-control';
import { TimeslotPickerModalComponent } from './timeslot-picker-modal-component';
import {
  RepeatOptions,
  TimeslotPickerRecord,
  createDefaultForm,
  repeatTimeslot,
  toTimeslot,
} from './timeslot-picker-record';
import { TimeslotsDigestPipe } from './timeslots-digest-pipe';

/** The form's "when" row: one timeslot or its repetition, edited in a modal. */
@Component({
  selector: 'timeslot-picker',
  imports: [IonicModule, TranslatePipe, FontAwesomeModule, RegisteredIconPipe, TimeslotsDigestPipe],
  templateUrl: './timeslot-picker-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TimeslotPickerComponent),
      multi: true,
    },
  ],
})
export class TimeslotPickerComponent extends SingleValueControl<Timeslot[]> {
  readonly user = input<User>();
  readonly canRepeat = input(false);
  readonly lowerBound = input<string>();
  readonly upperBound = input<string>();

  readonly timeslots = signal<Timeslot[] | undefined>(undefined);
  /**
   * Undefined until a non-empty list arrives; `edit` opens nothing before that.
   */
  form: TimeslotPickerRecord | undefined;

  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {
    super();
  }

  get value(): Timeslot[] | undefined {
    return this.timeslots();
  }

  /**
   * Null and undefined count as an empty list. The previous list has to be read before the signal
   * is overwritten, or the comparison would find them equal each time and a change would go
   * unreported.
   */
  writeValue(list: Timeslot[] | null | undefined): void {
    const next = list ?? [];
    if (!this.form && next.length > 0) this.form = this.createDefaultForm(next[0]);
    const previous = this.timeslots();
    this.timeslots.set(next);
    this.reportUnlessSame(Timeslot.arrayEquals(previous, next), next);
  }

  async edit(): Promise<void> {
    if (this.isDisabled() || !this.form) return;
    const modal = await this.modalController.create({
      component: TimeslotPickerModalComponent,
      htmlAttributes: { 'aria-label': this.translate.instant(marker('Date(s)')) },
      componentProps: {
        user: this.user(),
        data: this.form,
        canRepeat: this.canRepeat(),
        lowerBound: this.lowerBound(),
        upperBound: this.upperBound(),
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ form?: TimeslotPickerRecord }>();
    const record = data?.form;
    // A cancelled modal brings no data, so the record, the list and the touched state stay as they
    // were.
    if (!record) return;
    this.form = record;
    // A weekly record starting 10 March with until 14 April becomes six slots here; with
    // `canRepeat` false it stays one slot whatever its options say.
    this.writeValue(
      this.repeatTimeslot(this.toTimeslot(record), record.repeatOptions, this.canRepeat()),
    );
  }

  createDefaultForm(timeslot: Timeslot): TimeslotPickerRecord {
    return createDefaultForm(timeslot);
  }

  toTimeslot(record: TimeslotPickerRecord): Timeslot {
    return toTimeslot(record);
  }

  repeatTimeslot(timeslot: Timeslot, options: RepeatOptions | undefined, canRepeat: boolean) {
    return repeatTimeslot(timeslot, options, canRepeat);
  }
}
