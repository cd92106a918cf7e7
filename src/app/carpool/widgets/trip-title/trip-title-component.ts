import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Dayjs } from 'dayjs/esm';
import { TranslatePipe } from '@ngx-translate/core';
import { HumanDayPipe } from '../../../shell/shared/pipes/human-day-pipe';
import { HumanHourPipe } from '../../../shell/shared/pipes/human-hour-pipe';
import { LimitTextPipe } from '../../../shell/shared/pipes/limit-text-pipe';
import { ActivityIconComponent, IconBearer } from '../activity-icon/activity-icon-component';

const ADDRESS_LIMIT = 30;

// A match's places come as the server sent them.
interface Place {
  readonly locality?: unknown;
  readonly userFormattedAddress?: unknown;
}

/** What a trip and a match both offer to be summed up. */
export interface TitledTrip {
  readonly label?: string | null;
  labelWithFrequency(): string | undefined;
  readonly origin?: Place | null;
  readonly destination?: Place | null;
  readonly date?: Dayjs | null;
  readonly departAt?: Dayjs | null;
  readonly returnAt?: Dayjs | null;
  isOccasional(): boolean;
  readonly transport?: IconBearer | null;
}

/** A trip or a match in two or three lines: its name, where it starts and where it ends. */
@Component({
  selector: 'trip-title',
  imports: [ActivityIconComponent, TranslatePipe, HumanDayPipe, HumanHourPipe, LimitTextPipe],
  templateUrl: './trip-title-component.html',
  styleUrl: './trip-title-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripTitleComponent {
  readonly trip = input.required<TitledTrip>();
  readonly useFormattedAddress = input(false);
  readonly showTransportImage = input(true);
  readonly showFrequency = input(false);

  readonly addressLimit = ADDRESS_LIMIT;

  readonly relevantLabel = computed(() =>
    this.showFrequency() ? this.trip().labelWithFrequency() : (this.trip().label ?? undefined),
  );

  readonly hasLabel = computed(() => !!this.relevantLabel());

  /** The date in the parentheses: only an occasional trip's. */
  readonly occasionalDate = computed(() => {
    const trip = this.trip();
    return trip.date && trip.isOccasional() ? trip.date : undefined;
  });

  locality(place: Place | null | undefined): string | undefined {
    const locality = place?.locality;
    return !this.useFormattedAddress() && typeof locality === 'string' && locality
      ? locality
      : undefined;
  }
}
