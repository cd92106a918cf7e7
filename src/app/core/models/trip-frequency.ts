/**
 * The two frequencies, spelled as the server record carries them.
 */
export enum TripFrequency {
  Usual = 'usual',
  Occasional = 'occasional',
}
