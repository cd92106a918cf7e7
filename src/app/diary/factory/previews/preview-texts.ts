/*
 * Turns an activity preview into the words of its row: a title, some lines and a day. `kindTexts`
 * picks the wording from the preview's flags and hands commutes to `commuteLines`; `previewTexts`
 * then adds the day when there is a timeslot. `previewLineCount` runs the same selection without
 * real translation, so the count follows the texts by itself. Translation comes in as a function,
 * which keeps the code usable outside Angular.
 */
import {
  ActivityPreview,
  AllocatableParkingSpotRequestPreview,
  CommutePreview,
  ErrorActivityPreview,
  FcfsParkingSpotRequestPreview,
  OutOfOfficePreview,
  ResourceUsagePreview,
} from '@core';
import type { Dayjs } from 'dayjs/esm';
import { HumanHourPipe } from '../../../shell/shared/pipes/human-hour-pipe';
import { LimitTextPipe } from '../../../shell/shared/pipes/limit-text-pipe';
import { TodayFromNowPipe } from '../../widgets/today-from-now-pipe';
import { HumanShortMonthDayPipe } from './human-short-month-day-pipe';
import { HumanWeekdayPipe } from './human-weekday-pipe';

/**
 * Accepts a class whatever its constructor takes, abstract ones included, since it is used for
 * `instanceof` and never called.
 */
type PreviewClass<T extends ActivityPreview> = abstract new (...args: never[]) => T;

/**
 * Narrows a preview to its class with a check at run time, unlike a plain type assertion. A
 * preview whose flag and class disagree throws here, naming the expected class and the actual
 * kind.
 */
export function as<T extends ActivityPreview>(
  preview: ActivityPreview,
  kind: PreviewClass<T>,
  name: string,
): T {
  if (preview instanceof kind) return preview;
  throw new Error(`This is not a ${name}: ${preview.kind}`);
}

export type LineColor = 'danger' | 'warning' | 'success';

/** A line of a row: `lead` in the line's own colour, then `text`, in `color` when given. */
export interface PreviewLine {
  readonly text: string;
  readonly lead?: string;
  readonly color?: LineColor;
  /** Names the line for the styles and the tests: "places", "no-passenger", "parking". */
  readonly name?: string;
}

export interface PreviewTexts {
  readonly title?: PreviewLine;
  readonly lines: readonly PreviewLine[];
  readonly day?: string;
}

export type Translate = (key: string, parameters?: Readonly<Record<string, unknown>>) => string;

const NO_BREAK_SPACE = '\u00a0';
/**
 * The pipes are created by hand and shared by all rows, outside Angular's injection, so this works
 * only while their constructors need no arguments.
 */
const hour = new HumanHourPipe();
const limit = new LimitTextPipe();
const todayFromNow = new TodayFromNowPipe();
const weekday = new HumanWeekdayPipe();
const monthDay = new HumanShortMonthDayPipe();

function place(
  address: { formattedAddress?: string | null; userFormattedAddress?: string | null } | undefined,
): string {
  // Uses `||` rather than `??`, so an empty address also falls back to the next one.
  return address?.formattedAddress || address?.userFormattedAddress || '';
}

function spots(count: number, translate: Translate): PreviewLine {
  if (count > 1) return { text: translate('{count} spots available', { count }) };
  if (count === 1) return { text: translate('1 spot available') };
  // Reached for 0 and for negative counts alike.
  return { text: translate('Sold out'), color: 'danger' };
}

function confirmation(at: Dayjs | undefined, translate: Translate): string {
  // When the pipe gives nothing back, the label stands alone after its colon.
  return `${translate('Confirmation')}: ${todayFromNow.transform(at) ?? ''}`;
}

function mismatch(translate: Translate): PreviewLine {
  return { text: translate('This does not match all your preferences'), color: 'warning' };
}

/**
 * The lines come in a fixed order: places, the missing passenger, parking, then the preferences
 * warning.
 */
function commuteLines(commute: CommutePreview, translate: Translate): PreviewTexts {
  const lines: PreviewLine[] = [
    {
      text: `${limit.transform(place(commute.trip.origin))} - ${limit.transform(place(commute.trip.destination))}`,
      name: 'places',
    },
  ];
  if (commute.trip.allowCompanions() && !commute.hasPassengers) {
    // The spaces around the sentence belong to the message id and must stay for the lookup to
    // match; `trim` removes them from the result.
    lines.push({
      text: translate(' You do not have any passenger. ').trim(),
      name: 'no-passenger',
    });
  }
  const parking = commute.parkingSpotRequest;
  if (parking) {
    const label = translate('Parking:') + NO_BREAK_SPACE;
    // The rows have always shown a wider gap before the spots and the confirmation.
    const lead = label + ' ';
    // Checked before the kinds of parking, so a refused request shows its message instead of spots
    // or a confirmation.
    if (parking.isError) {
      const message = commute.parkingSpotRequestErrorMessage ?? '';
      const parameters = commute.parkingSpotRequestErrorMessageParameters;
      lines.push({
        text: label + translate(message, parameters),
        color: 'danger',
        name: 'parking',
      });
    } else if (commute.isFcfsParkingCommute) {
      // `spots` is spread first and keeps its own colour: with 0 spots, "Sold out" stays red while
      // the lead takes the colour of the line.
      lines.push({ ...spots(commute.availableSpots, translate), lead, name: 'parking' });
    } else if (commute.isAllocatableParkingCommute) {
      const text = confirmation(commute.parkingSpotRequestNextAllocationAt, translate);
      lines.push({ text, lead, name: 'parking' });
    } else {
      // Another kind of parking request still takes up a line, with empty text, and is counted as
      // one.
      lines.push({ text: '', name: 'parking' });
    }
    // With no spot left the warning is dropped, as there is nothing to match.
    if (commute.isFcfsParkingCommute && commute.availableSpots > 0 && !commute.matchesPreferences) {
      lines.push(mismatch(translate));
    }
  }
  const title = commute.isCarpooling ? translate('Carpooling') : (commute.transportTitle ?? '');
  return { title: { text: title }, lines };
}

/**
 * The flags are tested in turn and the first one set decides, so the order matters if a preview
 * sets several.
 */
function kindTexts(preview: ActivityPreview, translate: Translate): PreviewTexts {
  if (preview.isFcfsParkingSpotRequest) {
    const fcfs = as(preview, FcfsParkingSpotRequestPreview, 'FcfsParkingSpotRequestPreview');
    const mismatched = fcfs.availableSpots > 0 && !fcfs.matchesPreferences;
    return {
      title: spots(fcfs.availableSpots, translate),
      lines: mismatched ? [mismatch(translate)] : [],
    };
  }
  if (preview.isAllocatableParkingSpotRequest) {
    const allocatable = as(
      preview,
      AllocatableParkingSpotRequestPreview,
      'AllocatableParkingSpotRequestPreview',
    );
    return { title: { text: confirmation(allocatable.nextAllocationAt, translate) }, lines: [] };
  }
  if (preview.isError) {
    const error = as(preview, ErrorActivityPreview, 'ErrorActivityPreview');
    // The message of the error serves as the translation key, with its own parameters.
    const text = translate(error.message, error.messageParameters);
    return { title: { text, color: 'danger' }, lines: [] };
  }
  if (preview.isParkingSpotRelease) {
    return {
      title: { text: translate('Your parking spot can be shared with someone else') },
      lines: [],
    };
  }
  if (preview.isOutOfOffice) {
    const absence = as(preview, OutOfOfficePreview, 'OutOfOfficePreview');
    return { title: { text: absence.outOfOfficeType.title ?? '' }, lines: [] };
  }
  if (preview.isCommute) {
    return commuteLines(as(preview, CommutePreview, 'CommutePreview'), translate);
  }
  if (preview.isResourceUsage) {
    const usage = as(preview, ResourceUsagePreview, 'ResourceUsagePreview');
    const title = { text: usage.resource.name ?? '' };
    // An unavailable resource stops here, so a need for approval is mentioned only for one that
    // can be used.
    if (!usage.available)
      return { title, lines: [{ text: translate('Unavailable'), color: 'danger' }] };
    const lines: PreviewLine[] = [];
    if (usage.resource.approvalRequired) {
      lines.push({ text: translate('Approval required'), color: 'warning' });
    }
    lines.push({ text: translate('Available'), color: 'success' });
    return { title, lines };
  }
  // A preview that sets none of the flags has no title and no lines; it may still get its day from
  // `previewTexts`.
  return { lines: [] };
}

/** How many lines a preview's row has: its words and its day need not be written for that. */
export function previewLineCount(preview: ActivityPreview): number {
  // Returning the key unchanged is enough, because only the number of entries matters. A commute
  // with passengers, 2 spots left, unmet preferences and a timeslot counts 1 title, 3 lines and 1
  // day, which makes 5.
  const { title, lines } = kindTexts(preview, (key) => key);
  return (title ? 1 : 0) + lines.length + (preview.timeslot ? 1 : 0);
}

/** The texts of a preview's row, in the current language. */
export function previewTexts(preview: ActivityPreview, translate: Translate): PreviewTexts {
  const texts = kindTexts(preview, translate);
  const timeslot = preview.timeslot;
  // Without a timeslot `day` stays absent, in step with `previewLineCount`, which then does not
  // count it.
  if (!timeslot) return texts;
  const hours = timeslot.allDay
    ? translate('All day')
    : `${hour.transform(timeslot.start)} - ${hour.transform(timeslot.end)}`;
  // The date comes from the start alone. A slot from 08:00 to 17:00 on 12 March 2026 reads "Thu,
  // Mar 12 - 08:00 - 17:00" in English.
  const day = `${weekday.transform(timeslot.start)}, ${monthDay.transform(timeslot.start)} - ${hours}`;
  return { ...texts, day };
}
