/*
 * Turns a digest activity into the pieces of a sentence, leaving translation and layout to the
 * template. digestSentence asks the activity for its kind and takes the first match; requests
 * still without a spot go on to waitingRequestSentence, which words them by status. Undefined
 * means there is nothing to say.
 */
import type { DailyDigestActivity } from '@core';
import type { Dayjs } from 'dayjs/esm';
import { marker } from '../../../shell/i18n/marker';

/**
 * One digest entry in words: a lead, then a part in bold (a spot's name, shown as given, or a
 * time shown relative to now), then a tail. Lead and tail are message ids.
 */
export interface DigestSentence {
  readonly lead: string;
  readonly spotName?: string;
  readonly nextTime?: Dayjs;
  readonly tail?: string;
}

/**
 * These texts are the translation keys themselves, so changing one here also means changing it in
 * the translations.
 */
const NOTHING = marker("You don't have any parking reservation");
const OWNER = marker('You can use your parking spot');
const YOUR_SPOT = marker('Your parking spot');
const USED_BY_SOMEONE = marker('is used by someone else');
const SHARED_WITH_SOMEONE = marker('will be shared with someone else');
const RECEIVED = marker('You can use the spot');
const NOT_RECEIVED = marker("You have requested a parking spot but you didn't receive one");
const WILL_BE_PROCESSED = marker('Your request for a parking spot will be processed');
const ALREADY_ATTEMPTED = marker(
  'We have already attempted to give you a parking spot, next attempt will be on',
);

/** The sentence of the entry, or none when its kind's condition does not hold. */
export function digestSentence(activity: DailyDigestActivity): DigestSentence | undefined {
  const spot = spotNameOf(activity);
  if (activity.isNothing()) return { lead: NOTHING };
  // The one kind that is worded without a spot name: the owner's sentence still makes sense with
  // an empty bold part.
  if (activity.isParkingSpotOwner()) return { lead: OWNER, spotName: spot ?? '' };
  if (activity.isAllocatedParkingSpotRelease()) {
    // The spot's name stands between lead and tail, so without it the sentence would have a hole.
    return spot ? { lead: YOUR_SPOT, spotName: spot, tail: USED_BY_SOMEONE } : undefined;
  }
  if (activity.isUnallocatedParkingSpotRelease()) {
    return spot ? { lead: YOUR_SPOT, spotName: spot, tail: SHARED_WITH_SOMEONE } : undefined;
  }
  if (activity.isAnAllocatedParkingSpotRequest()) {
    return spot ? { lead: RECEIVED, spotName: spot } : undefined;
  }
  if (activity.isAnUnallocatedParkingSpotRequest()) return waitingRequestSentence(activity);
  return undefined;
}

function waitingRequestSentence(activity: DailyDigestActivity): DigestSentence | undefined {
  // Read before the switch because two statuses need it; 'dead' does not, as no further attempt is
  // announced.
  const nextTime = activity.getNextExecutionTime();
  switch (activity.status) {
    case 'dead':
      return { lead: NOT_RECEIVED };
    case 'pending':
      return nextTime ? { lead: WILL_BE_PROCESSED, nextTime } : undefined;
    case 'already-attempted':
      return nextTime ? { lead: ALREADY_ATTEMPTED, nextTime } : undefined;
    default:
      // An unknown status gets no sentence rather than a misleading one.
      return undefined;
  }
}

function spotNameOf(activity: DailyDigestActivity): string | undefined {
  // The spot is read by key and its value is not known to be text, hence the check below.
  const name = activity.getParkingSpot()?.['name'];
  // An empty name counts as missing, so callers need only one test: 'P-12' is kept, while '' and
  // 12 both give undefined.
  return typeof name === 'string' && name !== '' ? name : undefined;
}
