/** Who opened the trip editor: it decides the transports offered, the steps and the questions. */
export enum ActivityTypeContext {
  Default = 0,
  Global = 1,
  Diary = 2,
  Matching = 3,
}
