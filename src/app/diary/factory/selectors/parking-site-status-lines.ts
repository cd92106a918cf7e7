/*
 * Turns a parking site selection into an ordered list of coloured messages. The checks run
 * independently of each other, so one site can give several lines, for instance "Too late" and
 * "Sold out" together; without a selection the list is empty. Each text is a translation key,
 * which is why a number travels apart in `parameters`.
 */
import { ParkingSiteSelection } from '@core';
import { marker } from '../../../shell/i18n/marker';

export type StatusColour = 'danger' | 'pending' | 'success';

export interface StatusLine {
  readonly text: string;
  readonly parameters?: Record<string, number>;
  readonly colour: StatusColour;
}

/** What a request on a site would get for the form's first timeslot, one line per fact. */
export function statusLinesOf(selection: ParkingSiteSelection | undefined): StatusLine[] {
  if (!selection) return [];
  const lines: StatusLine[] = [];
  if (selection.isTooLate()) lines.push({ text: marker('Too late'), colour: 'danger' });
  if (selection.isReallocation() && selection.status.nextAllocationAt) {
    lines.push({
      text: marker('Pre-booking: Parking redistributed at regular intervals'),
      colour: 'pending',
    });
  }
  if (selection.isUserAlreadyOwningASpot()) {
    lines.push({
      text: marker("You already own a spot on this parking. You don't need to make a reservation."),
      colour: 'danger',
    });
  }
  // A count of 1 has its own singular text, and 5 gives '{count} spots available' with { count: 5
  // }. An undefined count adds no line.
  if (selection.isFirstComeFirstServed()) {
    const count = selection.availability?.totalAvailable;
    if (count === 0) lines.push({ text: marker('Sold out'), colour: 'danger' });
    else if (count === 1) lines.push({ text: marker('1 spot available'), colour: 'success' });
    else if (count !== undefined && count > 1) {
      lines.push({
        text: marker('{count} spots available'),
        parameters: { count },
        colour: 'success',
      });
    }
  }
  return lines;
}
