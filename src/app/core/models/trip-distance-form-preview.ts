import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { Trip } from './trip';

/** Asks for the trip's distance before any commute of it can be proposed. */
export class TripDistanceFormPreview extends ActivityPreview {
  protected readonly kindName = 'TripDistanceFormPreview';

  constructor(readonly trip: Trip) {
    super(undefined, ActivityPreviewType.TRIP_DISTANCE_FORM, false, false, 'pending', true);
  }
}
