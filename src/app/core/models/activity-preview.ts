import { SearchRecord, Searchable } from '../search-helper';
import { ActivityDraft } from './activity-draft';
import { ActivityPreviewType } from './activity-preview-type';
import { BookingGuest } from './booking-guest';
import { isPresent } from './json';
import { Timeslot } from './timeslot';

/** What the server will make of a proposal. */
export type PreviewStatus = 'approved' | 'pending' | 'dead';

/** An icon as (prefix, name), the form the icon component looks up. */
export type PreviewIcon = readonly [prefix: string, name: string];

// Stands in for the timeslot id of a preview that has no timeslot.
const NO_TIMESLOT = 'none';

const ERROR_TYPES: readonly ActivityPreviewType[] = [
  ActivityPreviewType.ERROR_TOO_LATE,
  ActivityPreviewType.ERROR_TOO_SOON,
  ActivityPreviewType.ERROR_OTHER,
];

/** A proposal shown before saving; a ticked one turns into the body the server receives. */
export abstract class ActivityPreview implements Searchable {
  readonly isFcfsParkingSpotRequest: boolean;
  readonly isAllocatableParkingSpotRequest: boolean;
  readonly isCommute: boolean;
  readonly isParkingSpotRelease: boolean;
  readonly isOutOfOffice: boolean;
  readonly isResourceUsage: boolean;
  readonly isTimeslotSuggestion: boolean;
  readonly isTripDistanceForm: boolean;
  readonly isError: boolean;

  /** The class name as a literal: production builds rename classes. */
  protected abstract readonly kindName: string;

  private _selected: boolean;
  private computedId?: string;
  private searchRecord?: SearchRecord;

  constructor(
    private _timeslot: Timeslot | undefined,
    readonly type: ActivityPreviewType,
    readonly selectable: boolean,
    selected: boolean,
    private readonly _status: PreviewStatus,
    readonly matchesPreferences: boolean,
  ) {
    // The constructor may tick a row the user cannot toggle (a single proposal).
    this._selected = selected;
    this.isFcfsParkingSpotRequest = type === ActivityPreviewType.FCFS_PARKING_SPOT_REQUEST;
    this.isAllocatableParkingSpotRequest =
      type === ActivityPreviewType.ALLOCATABLE_PARKING_SPOT_REQUEST;
    this.isCommute = type === ActivityPreviewType.COMMUTE;
    this.isParkingSpotRelease = type === ActivityPreviewType.PARKING_SPOT_RELEASE;
    this.isOutOfOffice = type === ActivityPreviewType.OUT_OF_OFFICE;
    this.isResourceUsage = type === ActivityPreviewType.RESOURCE_USAGE;
    this.isTimeslotSuggestion = type === ActivityPreviewType.TIMESLOT_SUGGESTION;
    this.isTripDistanceForm = type === ActivityPreviewType.TRIP_DISTANCE_FORM;
    this.isError = ERROR_TYPES.includes(type);
  }

  static equals(
    a: ActivityPreview | undefined | null,
    b: ActivityPreview | undefined | null,
  ): boolean {
    if (!a && !b) return true;
    return isPresent(a) && a.equals(b);
  }

  static arrayEquals(
    a: readonly ActivityPreview[] | undefined | null,
    b: readonly ActivityPreview[] | undefined | null,
  ): boolean {
    if (!a || !b || a.length !== b.length) return false;
    return a.every((preview, index) => preview.equals(b[index]));
  }

  /** The kind's class name, for messages: production builds rename classes. */
  get kind(): string {
    return this.kindName;
  }

  select(): this {
    this.selected = true;
    return this;
  }

  unselect(): this {
    this.selected = false;
    return this;
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    this._selected = this.selectable ? value : false;
  }

  get timeslot(): Timeslot | undefined {
    return this._timeslot;
  }

  toBetterTimeslot(): this {
    this._timeslot = this._timeslot?.toBetterTimeslot();
    return this;
  }

  get startsInThePast(): boolean | undefined {
    return this._timeslot?.startsInThePast();
  }

  /** Absent for an unticked row, which then shows no status. */
  get status(): PreviewStatus | undefined {
    const shown =
      this._selected ||
      this._status === 'dead' ||
      this.isTimeslotSuggestion ||
      this.isTripDistanceForm;
    return shown ? this._status : undefined;
  }

  get icon(): PreviewIcon {
    if (this.isError) return ['fas', 'exclamation-circle'];
    if (this.isTimeslotSuggestion || this.isTripDistanceForm) return ['fas', 'question-circle'];
    if (this._selected) return ['fas', 'check-circle'];
    return ['far', 'circle'];
  }

  /** Fixed at the first read, even when the timeslot changes afterwards. */
  get id(): string {
    this.computedId ??= this.createId();
    return this.computedId;
  }

  toActivity(): ActivityDraft {
    throw new Error(`toActivity() is not implemented on ${this.kindName}`);
  }

  normalize(): SearchRecord {
    this.searchRecord ??= { normalizedId: this.id, searchContent: this.searchContent() };
    return this.searchRecord;
  }

  get shouldBeViewedAsUnselected(): boolean {
    const informative = this.isError || this.isTimeslotSuggestion || this.isTripDistanceForm;
    return !informative && !this.isResourceUsage && !this._selected;
  }

  updateGuest(_guest: BookingGuest | undefined): this {
    return this;
  }

  createId(): string {
    return `${this.type}-${this._timeslot?.id ?? NO_TIMESLOT}`;
  }

  equals(other: ActivityPreview | undefined | null): boolean {
    return (
      isPresent(other) &&
      other.selected === this.selected &&
      other.type === this.type &&
      other.id === this.id &&
      this.hasSameValuesAs(other)
    );
  }

  protected searchContent(): string {
    return this.id;
  }

  /** The kind's own part of `equals`; the other preview is of the same type. */
  protected hasSameValuesAs(_other: ActivityPreview): boolean {
    return true;
  }
}
