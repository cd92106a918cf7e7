/** The kinds of proposal a creation form shows before saving. */
export enum ActivityPreviewType {
  FCFS_PARKING_SPOT_REQUEST = 1,
  ALLOCATABLE_PARKING_SPOT_REQUEST = 2,
  ERROR_TOO_LATE = 3,
  ERROR_TOO_SOON = 4,
  ERROR_OTHER = 5,
  PARKING_SPOT_RELEASE = 6,
  OUT_OF_OFFICE = 7,
  RESOURCE_USAGE = 8,
  COMMUTE = 9,
  TIMESLOT_SUGGESTION = 10,
  TRIP_DISTANCE_FORM = 11,
}
