/** What the server will do with a parking request for one site and one timeslot. */
export enum ParkingSelectionMode {
  REALLOCATION = 0,
  FCFS = 1,
  IMPOSSIBLE_TOO_LATE = 2,
  IMPOSSIBLE_TOO_SOON = 3,
  IMPOSSIBLE_TOO_SHORT = 4,
  IMPOSSIBLE_TOO_LONG = 5,
  IMPOSSIBLE_ALREADY_OWNER = 6,
}
