import { Dayjs } from 'dayjs/esm';
import { ParkingSelectionMode } from './parking-selection-mode';
import { ParkingSite } from './parking-site';
import { Timeslot } from './timeslot';

/** The state of one site for one timeslot, decided on the phone. */
export interface ParkingSiteStatus {
  readonly parkingSite: ParkingSite;
  readonly timeslot: Timeslot;
  readonly nextAllocationAt: Dayjs | undefined;
  readonly mode: ParkingSelectionMode;
}
