import { type Period, durationInMinutes } from './period';

/** One reason of a 422 answer, as the server lists them. */
export interface ValidationError {
  readonly reason: string;
  readonly message: string;
}

/** What deleting an activity gives: the deleted one as the app reads it, or the refusal. */
export type Deletion =
  { readonly deleted: Record<string, unknown> } | { readonly refused: ValidationError };

/**
 * Takes an activity out of its list, answered as the app reads it, unless it is locked; nothing
 * when the list has no such activity.
 */
export function deleteFrom<T extends { id: number }>(
  list: T[],
  id: number,
  locked: (item: T) => boolean,
  json: (item: T) => Record<string, unknown>,
): Deletion | undefined {
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return undefined;
  const item = list[index];
  if (locked(item)) return { refused: NOT_EDITABLE };
  const deleted = json(item);
  list.splice(index, 1);
  return { deleted };
}

export function error(reason: string, message: string): ValidationError {
  return { reason, message };
}

export const TOO_LATE = error(
  'too_late',
  'This period starts before the dates that can still be changed.',
);
export const TOO_SOON = error('too_soon', 'This period ends after the dates that can be planned.');
export const NOT_EDITABLE = error('not_editable', 'This activity can no longer be changed.');

export function inWindow(
  period: Period,
  window: { lower: number; upper: number },
): ValidationError[] {
  const errors: ValidationError[] = [];
  if (period.start < window.lower) errors.push(TOO_LATE);
  if (period.end > window.upper) errors.push(TOO_SOON);
  return errors;
}

export function durationBetween(
  period: Period,
  limits: { min: number; max: number },
): ValidationError[] {
  const minutes = durationInMinutes(period);
  if (minutes >= limits.min && minutes <= limits.max) return [];
  return [
    error(
      'duration_invalid',
      `This activity must last between ${limits.min} and ${limits.max} minutes.`,
    ),
  ];
}
