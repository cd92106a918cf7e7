/*
 * Asks when a trip takes place: on which weekdays or on which date, and at what hours. The pickers
 * write straight into one mutable details object, which starts with usable defaults, so the button
 * is enabled from the start. Values cross between Dayjs and the text of the pickers through text
 * and read, and commitDetails emits a copy of the whole.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { WeekdaysConverter } from '@core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { marker } from '../../../shell/i18n/marker';
import { HumanHourPipe } from '../../../shell/shared/pipes/human-hour-pipe';
import { SharedModule } from '../../../shell/shared/shared-module';
import { WeekdaySelectorComponent } from '../../widgets/weekday-selector/weekday-selector-component';
import { TripFrequencyDetails } from '../trip-form';

// Day first and a 24-hour clock, whatever the language: "DD/MM/YYYY" and "HH:mm".
const DATE_FORMAT = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
const TIME_FORMAT = { time: { hour: '2-digit', minute: '2-digit' } } as const;

/**
 * The modals keep their contents mounted because each ion-datetime-button looks up its
 * ion-datetime by id, which must exist in the page before the modal is first opened.
 */
@Component({
  selector: 'frequency-form',
  imports: [SharedModule, HumanHourPipe, WeekdaySelectorComponent],
  template: `
    <h2 class="step-heading">{{ 'When do you commute?' | translate }}</h2>
    @if (usual()) {
      <p class="field-caption">{{ 'Which days?' | translate }}</p>
      <weekday-selector [weekdays]="details.weekdays"></weekday-selector>
    } @else {
      <ion-item lines="full" class="trip-date">
        <ion-label>{{ 'Date' | translate }}</ion-label>
        <ion-datetime-button slot="end" datetime="trip-date"></ion-datetime-button>
      </ion-item>
    }
    @for (field of timeFields; track field.key) {
      <ion-item lines="full" [class]="field.id">
        <ion-label>{{ field.caption | translate }}</ion-label>
        <ion-datetime-button slot="end" [datetime]="field.id">
          <span slot="time-target">{{ (details[field.key] | humanHour) ?? '--:--' }}</span>
        </ion-datetime-button>
      </ion-item>
    }
    <ion-button class="next-step" expand="block" (click)="commitDetails()">
      {{ 'Next step' | translate }}
      <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
    </ion-button>

    <ion-modal [keepContentsMounted]="true">
      <ng-template>
        @if (!usual()) {
          <ion-datetime
            id="trip-date"
            presentation="date"
            locale="en-GB"
            [formatOptions]="dateFormat"
            [value]="text(details.date)"
            [showDefaultButtons]="true"
            (ionChange)="details.date = read($event)"
          ></ion-datetime>
        }
      </ng-template>
    </ion-modal>
    @for (field of timeFields; track field.key) {
      <ion-modal [keepContentsMounted]="true">
        <ng-template>
          <ion-datetime
            presentation="time"
            hourCycle="h23"
            locale="en-GB"
            [id]="field.id"
            [formatOptions]="timeFormat"
            [value]="text(details[field.key])"
            [showDefaultButtons]="true"
            (ionChange)="details[field.key] = read($event)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    }
  `,
  styleUrl: './step-styles.scss',
  styles: `
    .field-caption {
      margin: 16px 0 8px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyFormComponent {
  /**
   * Chooses between the weekday boxes and the date picker. It affects display alone: the emitted
   * details contain both the weekdays and the date in either case.
   */
  readonly usual = input(true);
  readonly selected = output<TripFrequencyDetails>();
  readonly dateFormat = DATE_FORMAT;
  readonly timeFormat = TIME_FORMAT;
  /**
   * The key names the property of details to read and write, while the id ties the button to its
   * picker, so ids must stay unique in the page. "as const" keeps the keys literal, which lets the
   * template index details with them.
   */
  readonly timeFields = [
    { key: 'departAt', id: 'depart-at', caption: marker('Depart At') },
    { key: 'returnAt', id: 'return-at', caption: marker('Return At') },
  ] as const;
  /**
   * A user who changes nothing sends these values: the default week, no hours, and today at
   * midnight local time.
   */
  readonly details: TripFrequencyDetails = {
    weekdays: WeekdaysConverter.createDefaultWeek(),
    departAt: undefined,
    returnAt: undefined,
    date: dayjs().startOf('day'),
  };

  constructor() {
    addIcons({ chevronForward });
  }

  /**
   * Writes local time without an offset, so the picker shows the same hour as the Dayjs value: 4
   * March 2026 at 08:05 becomes 2026-03-04T08:05:00. An absent value stays undefined.
   */
  text(value: Dayjs | undefined): string | undefined {
    return value?.format('YYYY-MM-DDTHH:mm:ss');
  }

  read(event: Event): Dayjs | undefined {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    // Text without an offset is parsed as local time, which mirrors text(). A cleared picker
    // (null) or a list of values gives undefined, and the field then shows --:-- again for an
    // hour.
    return typeof value === 'string' ? dayjs(value) : undefined;
  }

  commitDetails(): void {
    // The copy is shallow: later picks of hours or date don't reach what was emitted, but the
    // weekdays object is still shared with this form.
    this.selected.emit({ ...this.details, weekdays: this.details.weekdays });
  }
}
