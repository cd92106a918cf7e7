/** Why an activity may not be deleted; the activity editor explains each with its own message. */
export enum DeletionRefusalReason {
  PARKING_RELEASE_WITH_ALLOCATION = 0,
  PARKING_RELEASE_WITHOUT_ALLOCATION = 1,
  PARKING_REQUEST_WITH_ALLOCATION = 2,
  PARKING_REQUEST_WITHOUT_ALLOCATION = 3,
  TOO_LATE = 4,
  UNKWOWN = 5,
}
