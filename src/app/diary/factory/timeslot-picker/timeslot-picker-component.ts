import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Timeslot, User } from '@core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonItem, IonLabel, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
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
  imports: [
    IonItem,
    IonLabel,
    TranslatePipe,
    FontAwesomeModule,
    RegisteredIconPipe,
    TimeslotsDigestPipe,
  ],
  templateUrl: './timeslot-picker-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TimeslotPickerComponent),
      multi: true,
    },
  ],
  host: { '[style.opacity]': 'isDisabled() ? 0.25 : 1', '[style.display]': "'block'" },
})
export class TimeslotPickerComponent implements ControlValueAccessor {
  readonly user = input<User>();
  readonly canRepeat = input(false);
  readonly lowerBound = input<string>();
  readonly upperBound = input<string>();
  readonly disabled = input(false);

  readonly timeslots = signal<Timeslot[] | undefined>(undefined);
  form: TimeslotPickerRecord | undefined;

  private readonly disabledByForm = signal(false);
  readonly isDisabled = computed(() => this.disabled() || this.disabledByForm());
  private onChange: (value: Timeslot[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor(private readonly modalController: ModalController) {}

  get value(): Timeslot[] | undefined {
    return this.timeslots();
  }

  writeValue(list: Timeslot[] | null | undefined): void {
    const next = list ?? [];
    if (!this.form && next.length > 0) this.form = this.createDefaultForm(next[0]);
    const previous = this.timeslots();
    this.timeslots.set(next);
    if (!Timeslot.arrayEquals(previous, next)) {
      this.onTouched();
      this.onChange(next);
    }
  }

  registerOnChange(onChange: (value: Timeslot[]) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabledByForm.set(disabled);
  }

  async edit(): Promise<void> {
    if (this.isDisabled() || !this.form) return;
    const modal = await this.modalController.create({
      component: TimeslotPickerModalComponent,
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
    if (!record) return;
    this.form = record;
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
