import { TripFields } from './trip';

/** The trip fields a form fills, with the distance in kilometres the user entered. */
export interface TripDraft extends TripFields {
  userDistance?: number;
}
