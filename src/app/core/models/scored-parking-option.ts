import { ParkingOption } from './parking-site-availability';

/** One kind of free spot with how well it fits the user: the lower the penalty, the better. */
export interface ScoredParkingOption {
  readonly option: ParkingOption;
  readonly penalty: number;
  readonly perfectMatch: boolean;
}
