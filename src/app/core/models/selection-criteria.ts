import { Companion } from './companion';

/** What the parking forms pass to the option selection: the charger wish and who rides along. */
export interface SelectionCriteria {
  readonly requestsEvCharger?: boolean;
  readonly companions?: Companion[];
}
