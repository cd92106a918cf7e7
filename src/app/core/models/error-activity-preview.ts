/*
 * Describes a proposal that failed: the reason code chooses the preview type, while the message
 * and its parameters carry the explanation. The constructor gives the base class fixed values for
 * the rest, so a caller cannot vary them.
 */
import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { Timeslot } from './timeslot';

/** Placeholder values of an error message, by placeholder name. */
export type MessageParameters = Readonly<Record<string, string | number | undefined>>;

/** A proposal that cannot be made, and why; shown as an informative row. */
export class ErrorActivityPreview extends ActivityPreview {
  static readonly TOO_LATE_REASON = 'too_late';
  static readonly TOO_SOON_REASON = 'too_soon';
  static readonly NO_AVAILABILITY = 'no_availability';
  static readonly DURATION_INVALID = 'duration_invalid';
  static readonly ALREADY_EXISTS = 'already_exists';

  protected readonly kindName = 'ErrorActivityPreview';

  constructor(
    timeslot: Timeslot | undefined,
    readonly message: string,
    readonly messageParameters: MessageParameters | undefined,
    readonly reason: string,
  ) {
    // `findType` is static because it runs before `super` returns, when `this` cannot be used yet.
    super(timeslot, ErrorActivityPreview.findType(reason), false, false, 'dead', false);
  }

  static findType(reason: string): ActivityPreviewType {
    if (reason === ErrorActivityPreview.TOO_LATE_REASON) return ActivityPreviewType.ERROR_TOO_LATE;
    if (reason === ErrorActivityPreview.TOO_SOON_REASON) return ActivityPreviewType.ERROR_TOO_SOON;
    // Only the two timing reasons have a type of their own; `no_availability`, for example, ends
    // here, as does any unknown text.
    return ActivityPreviewType.ERROR_OTHER;
  }
}
