/**
 * Gives each step of the trip editor a string identifier.
 */
export enum TripFormStep {
  Transport = 'transport',
  Address = 'address',
  Distance = 'distance',
  UsualTrip = 'usual-trip',
  OccasionalTrip = 'occasional-trip',
  Frequency = 'frequency',
  Details = 'details',
}
