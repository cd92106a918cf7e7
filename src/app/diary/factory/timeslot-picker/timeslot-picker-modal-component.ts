/*
 * Edits a timeslot record in a reactive form that holds its dates as texts. `ngOnInit` fills the
 * form before it subscribes to changes, so loading a record sets off none of the adjustments meant
 * for the user's edits. From then on a change can move other fields, and `refresh` copies the
 * form's value and validity into signals for the OnPush view. The modal ends through `submit`,
 * with a new record if the form is valid, or through `close`, without one.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  input,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { User } from '@core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import localeData from 'dayjs/esm/plugin/localeData';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { pairwise, startWith } from 'rxjs';
import { marker } from '../../../shell/i18n/marker';
import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  DEFAULT_END_OF_DAY,
  DEFAULT_START_OF_DAY,
  PickerFrequency,
  TimeslotPickerRecord,
  nextDay,
} from './timeslot-picker-record';

// `dayjs.localeData()`, used by a field initialiser below, exists only after this plugin is
// installed.
dayjs.extend(localeData);

export { DATE_FORMAT, DATE_TIME_FORMAT, DEFAULT_END_OF_DAY, DEFAULT_START_OF_DAY };

interface PickerControls {
  allDay: FormControl<boolean>;
  start: FormControl<string>;
  end: FormControl<string>;
  frequency: FormControl<PickerFrequency>;
  until: FormControl<string>;
}

/**
 * `date` is no control of its own: it stands for `start` shown without a time, and `controlOf` and
 * `textOf` map it to that control.
 */
type DateField = 'date' | 'start' | 'end' | 'until';

export const FREQUENCIES: readonly { value: PickerFrequency; label: string }[] = [
  { value: 'once', label: marker('Once') },
  { value: 'day', label: marker('Daily') },
  { value: 'week', label: marker('Weekly') },
  { value: 'month', label: marker('Monthly') },
];

/** Edits one timeslot and its repetition; it answers the record, never a timeslot. */
@Component({
  selector: 'timeslot-picker-modal',
  imports: [IonicModule, NgTemplateOutlet, ReactiveFormsModule, TranslatePipe],
  templateUrl: './timeslot-picker-modal-component.html',
  styleUrl: './timeslot-picker-modal-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeslotPickerModalComponent implements OnInit {
  readonly user = input<User>();
  readonly data = input.required<TimeslotPickerRecord>();
  readonly canRepeat = input(false);
  readonly lowerBound = input<string>();
  readonly upperBound = input<string>();

  readonly frequencies = FREQUENCIES;
  /** The calendars speak the app's language and start the week as it does. */
  readonly locale = dayjs.locale();
  readonly firstDayOfWeek = dayjs.localeData().firstDayOfWeek();
  readonly form = new FormGroup<PickerControls>({
    allDay: new FormControl(false, { nonNullable: true }),
    start: new FormControl('', { nonNullable: true, validators: Validators.required }),
    end: new FormControl('', { nonNullable: true, validators: Validators.required }),
    frequency: new FormControl<PickerFrequency>('once', {
      nonNullable: true,
      validators: Validators.required,
    }),
    until: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly value = signal(this.form.getRawValue());
  readonly valid = signal(false);
  /** The date field whose calendar is open. */
  readonly openField = signal<DateField | undefined>(undefined);

  constructor(
    private readonly modalController: ModalController,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    const record = this.data();
    const frequency = record.repeatOptions?.frequency ?? 'once';
    // A record without repetition brings no until day. One is derived from the start, because an
    // empty `until` would fail its required validator and block even a "Once" slot.
    this.form.setValue({
      allDay: record.isAllDay,
      start: record.start,
      end: record.end,
      frequency,
      until: record.repeatOptions?.until ?? nextDay(record.start),
    });
    // Adding validators does not run them, so the validity has to be recomputed before `refresh`
    // reads it.
    this.form.addValidators([startAfterEnd, untilBeforeStart]);
    this.form.updateValueAndValidity();
    this.follow();
    this.refresh();
  }

  /** The datetime fields' upper limit: the whole of the last allowed day. */
  get maximum(): string | undefined {
    const upper = this.upperBound();
    return upper ? `${upper}T23:59` : undefined;
  }

  open(field: DateField | undefined): void {
    this.openField.set(field);
  }

  controlOf(field: DateField): FormControl<string> {
    return this.form.controls[field === 'date' ? 'start' : field];
  }

  /**
   * Reads the signal rather than the control, so that a view using this text is updated when
   * `refresh` runs.
   */
  textOf(field: DateField): string {
    return this.value()[field === 'date' ? 'start' : field];
  }

  withTime(field: DateField): boolean {
    return field === 'start' || field === 'end';
  }

  formatOf(field: DateField): string {
    return this.withTime(field) ? 'DD/MM/YYYY HH:mm' : 'DD/MM/YYYY';
  }

  display(text: string, format: string): string {
    return text ? dayjs(text).format(format) : '';
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * An invalid form closes just as "Cancel" does, and the caller keeps its earlier record.
   */
  submit(): Promise<boolean> {
    if (!this.form.valid) return this.close();
    return this.modalController.dismiss({ form: this.formatForm() });
  }

  /**
   * `exclusive` is set to true whatever the incoming record held. For "Once" the until day is
   * dropped with the options, so the next opening derives a new one.
   */
  formatForm(): TimeslotPickerRecord {
    const { start, end, allDay, frequency, until } = this.form.getRawValue();
    return {
      start,
      end,
      isAllDay: allDay,
      exclusive: true,
      repeatOptions: frequency !== 'once' ? { until, frequency } : undefined,
    };
  }

  nextDay(text: string): string {
    return nextDay(text);
  }

  /**
   * The handlers set other controls, which emit in turn. A control emits before its group does, so
   * the last `refresh` sees the adjusted fields.
   */
  private follow(): void {
    const { allDay, start, end, frequency, until } = this.form.controls;
    const subscriptions = [
      allDay.valueChanges.subscribe((isAllDay) => {
        // Both directions rebuild the slot on the start's day, so a slot over several days shrinks
        // to one. A start of 12 March 09:30 becomes 12 March 00:00 to 13 March 00:00 when all-day
        // goes on, and 12 March 08:00 to 17:00 when it goes off.
        const day = dayjs(start.value);
        if (isAllDay) {
          start.setValue(day.startOf('day').format(DATE_TIME_FORMAT));
          end.setValue(day.startOf('day').add(1, 'day').format(DATE_TIME_FORMAT));
        } else {
          start.setValue(day.format(DEFAULT_START_OF_DAY));
          end.setValue(day.format(DEFAULT_END_OF_DAY));
        }
      }),
      // The first change after opening keeps Until; later switches to and from "Once" reset it.
      frequency.valueChanges.pipe(startWith(undefined), pairwise()).subscribe(([before, after]) => {
        // `startWith` gives the first change a pair as well: undefined and 'day' are both not
        // 'once', so nothing happens. 'day' to 'once' and 'once' to 'week' differ and reset Until,
        // while 'day' to 'week' leaves it.
        if ((before === 'once') !== (after === 'once')) {
          until.setValue(dayjs(start.value).format(DATE_FORMAT));
        }
      }),
      start.valueChanges.subscribe((text) => {
        // An all-day end follows the start by one day; a timed end stays put, so a later start can
        // make the form invalid. Until is only ever raised here: with Until on the 12th, a start
        // on the 20th moves it to the 20th, but a start on the 10th leaves it.
        const day = dayjs(text).startOf('day');
        if (allDay.value) end.setValue(day.add(1, 'day').format(DATE_TIME_FORMAT));
        if (day.isAfter(dayjs(until.value), 'day')) until.setValue(day.format(DATE_FORMAT));
      }),
      this.form.valueChanges.subscribe(() => this.refresh()),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((each) => each.unsubscribe()));
  }

  private refresh(): void {
    this.value.set(this.form.getRawValue());
    this.valid.set(this.form.valid);
  }
}

/**
 * Equal times fail too, so 08:00 to 08:00 is refused. Empty fields are left to the required
 * validators.
 */
function startAfterEnd(form: AbstractControl): ValidationErrors | null {
  const { start, end } = (form as FormGroup<PickerControls>).getRawValue();
  return start && end && !dayjs(start).isBefore(dayjs(end)) ? { startAfterEnd: true } : null;
}

/**
 * Compares whole days: a start on 12 March at 08:00 accepts an until of 12 March, although that
 * text means midnight. The frequency plays no part, so Until has to keep up with the start even
 * for "Once".
 */
function untilBeforeStart(form: AbstractControl): ValidationErrors | null {
  const { start, until } = (form as FormGroup<PickerControls>).getRawValue();
  return start && until && dayjs(start).isAfter(dayjs(until), 'day')
    ? { untilBeforeStart: true }
    : null;
}
