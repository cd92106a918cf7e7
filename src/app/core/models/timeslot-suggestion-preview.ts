import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { Timeslot } from './timeslot';

/** Asks whether the user would rather share his spot for the whole morning, evening or day. */
export class TimeslotSuggestionPreview extends ActivityPreview {
  protected readonly kindName = 'TimeslotSuggestionPreview';

  constructor(
    readonly originalTimeslots: Timeslot[],
    readonly suggestedTimeslots: Timeslot[],
    readonly suggestMorning: boolean,
    readonly suggestEvening: boolean,
    readonly suggestAllDay: boolean,
    readonly formattedOriginalStart: string,
    readonly formattedOriginalEnd: string,
    readonly formattedSuggestionStart: string,
    readonly formattedSuggestionEnd: string,
  ) {
    super(undefined, ActivityPreviewType.TIMESLOT_SUGGESTION, false, false, 'pending', true);
  }
}
