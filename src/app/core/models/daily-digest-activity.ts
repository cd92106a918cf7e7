/*
 * Reads the entries of a digest day into one class per kind. `map` sends each entry through
 * `DailyDigestActivity.parse`, which picks the subclass from the entry's `type`; that subclass's
 * own `parse` takes the shared times from `parseBase` and adds what its kind carries. The base
 * class answers false or undefined to every question, and a subclass overrides only the answers
 * that differ, so callers can ask any activity without knowing its class.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, obj, optBool, str } from './json';

/**
 * Carries the three shared values from `parseBase` to the subclass constructors, which take them
 * in this same order.
 */
interface DigestBase {
  readonly isAllDay: boolean | undefined;
  readonly startTime: Dayjs | undefined;
  readonly endTime: Dayjs | undefined;
}

/** One entry of a digest day; each kind answers true to exactly one of the tests. */
export class DailyDigestActivity {
  constructor(
    readonly isAllDay: boolean | undefined,
    readonly startTime: Dayjs | undefined,
    readonly endTime: Dayjs | undefined,
  ) {}

  isNothing(): boolean {
    return false;
  }

  isAnAllocatedParkingSpotRequest(): boolean {
    return false;
  }

  isAnUnallocatedParkingSpotRequest(): boolean {
    return false;
  }

  isParkingSpotOwner(): boolean {
    return false;
  }

  isUnallocatedParkingSpotRelease(): boolean {
    return false;
  }

  isAllocatedParkingSpotRelease(): boolean {
    return false;
  }

  /**
   * Stays undefined for `DigestNothing` and for unallocated requests, which do not override it.
   */
  getParkingSpot(): Json | undefined {
    return undefined;
  }

  getNextExecutionTime(): Dayjs | undefined {
    return undefined;
  }

  /**
   * Allocated requests and spot owners keep this default; the other kinds override it. It is a
   * getter, so a subclass has to override it with a getter too, not with a constructor property.
   */
  get status(): string | undefined {
    return 'success';
  }

  /**
   * The subclasses are declared further down because they extend this class; naming them here
   * works since the body runs only when called, after the module has loaded.
   */
  static parse(json: Json | undefined): DailyDigestActivity | undefined {
    if (!json) return undefined;
    const type = json['type'];
    switch (type) {
      case 'Nothing':
        return DigestNothing.parse(json);
      case 'AllocatedParkingSpotRequest':
        return DigestAllocatedParkingSpotRequest.parse(json);
      case 'UnallocatedParkingSpotRequest':
        return DigestUnallocatedParkingSpotRequest.parse(json);
      case 'ParkingSpotOwner':
        return DigestParkingSpotOwner.parse(json);
      case 'UnallocatedParkingSpotRelease':
        return DigestUnallocatedParkingSpotRelease.parse(json);
      case 'AllocatedParkingSpotRelease':
        return DigestAllocatedParkingSpotRelease.parse(json);
      default:
        // An unknown kind is logged and dropped by `map`, so the rest of the day still shows. A
        // known kind with a malformed field is different: the json reader throws and the whole
        // list fails.
        console.log('Unsupported daily digest activity type:', type);
        return undefined;
    }
  }

  static map(list: Json[] | undefined): DailyDigestActivity[] {
    return (list ?? []).map((item) => DailyDigestActivity.parse(item)).filter(isPresent);
  }

  static parseBase(json: Json): DigestBase {
    return {
      isAllDay: optBool(json['isAllDay']),
      startTime: date(json['startTime']),
      endTime: date(json['endTime']),
    };
  }
}

export class DigestNothing extends DailyDigestActivity {
  override isNothing(): boolean {
    return true;
  }

  override get status(): string {
    return 'default';
  }

  /**
   * Replaces the inherited dispatcher for this class, so calling it builds this kind without
   * looking at `type`. The other concrete kinds do the same.
   */
  static override parse(json: Json): DigestNothing {
    const base = DailyDigestActivity.parseBase(json);
    return new DigestNothing(base.isAllDay, base.startTime, base.endTime);
  }
}

export class DigestAllocatedParkingSpotRequest extends DailyDigestActivity {
  constructor(
    isAllDay: boolean | undefined,
    startTime: Dayjs | undefined,
    endTime: Dayjs | undefined,
    readonly data: Json | undefined,
  ) {
    super(isAllDay, startTime, endTime);
  }

  override isAnAllocatedParkingSpotRequest(): boolean {
    return true;
  }

  /**
   * The spot is looked up at each call from the raw `data`, so a `parkingSpot` that is not an
   * object throws here and not during `parse`. `DigestOwnSpot` reads its spot while parsing
   * instead.
   */
  override getParkingSpot(): Json | undefined {
    return obj(this.data?.['parkingSpot']);
  }

  static override parse(json: Json): DigestAllocatedParkingSpotRequest {
    const base = DailyDigestActivity.parseBase(json);
    return new DigestAllocatedParkingSpotRequest(
      base.isAllDay,
      base.startTime,
      base.endTime,
      obj(json['data']),
    );
  }
}

export class DigestUnallocatedParkingSpotRequest extends DailyDigestActivity {
  constructor(
    isAllDay: boolean | undefined,
    startTime: Dayjs | undefined,
    endTime: Dayjs | undefined,
    readonly originalStatus: string | undefined,
    readonly nextExecutionTime: Dayjs | undefined,
    readonly commuteId: number | undefined,
    readonly parkingSpotRequestId: number | undefined,
  ) {
    super(isAllDay, startTime, endTime);
  }

  override isAnUnallocatedParkingSpotRequest(): boolean {
    return true;
  }

  override getNextExecutionTime(): Dayjs | undefined {
    return this.nextExecutionTime;
  }

  /**
   * The one kind whose status comes from the server; it is undefined when the entry gave none.
   */
  override get status(): string | undefined {
    return this.originalStatus;
  }

  static override parse(json: Json): DigestUnallocatedParkingSpotRequest {
    const base = DailyDigestActivity.parseBase(json);
    // `data` may be absent; the optional reads below then leave all four values undefined instead
    // of failing.
    const data = obj(json['data']);
    return new DigestUnallocatedParkingSpotRequest(
      base.isAllDay,
      base.startTime,
      base.endTime,
      str(data?.['status']),
      date(data?.['nextExecutionTime']),
      num(data?.['commuteId']),
      num(data?.['parkingSpotRequestId']),
    );
  }
}

/** The three kinds about the user's own assigned spot, which carry that spot. */
abstract class DigestOwnSpot extends DailyDigestActivity {
  constructor(
    isAllDay: boolean | undefined,
    startTime: Dayjs | undefined,
    endTime: Dayjs | undefined,
    readonly parkingSpot: Json | undefined,
  ) {
    super(isAllDay, startTime, endTime);
  }

  override getParkingSpot(): Json | undefined {
    return this.parkingSpot;
  }

  /**
   * Returns the shared values and the spot as a pair for the subclasses to unpack. Missing `data`
   * or a missing `parkingSpot` gives an undefined spot, not an error.
   */
  protected static readOwnSpot(json: Json): [DigestBase, Json | undefined] {
    return [DailyDigestActivity.parseBase(json), obj(obj(json['data'])?.['parkingSpot'])];
  }
}

export class DigestParkingSpotOwner extends DigestOwnSpot {
  override isParkingSpotOwner(): boolean {
    return true;
  }

  static override parse(json: Json): DigestParkingSpotOwner {
    const [base, spot] = DigestOwnSpot.readOwnSpot(json);
    return new DigestParkingSpotOwner(base.isAllDay, base.startTime, base.endTime, spot);
  }
}

export class DigestUnallocatedParkingSpotRelease extends DigestOwnSpot {
  override isUnallocatedParkingSpotRelease(): boolean {
    return true;
  }

  /**
   * Both kinds of release answer 'dead', whether or not the spot was allocated; only the is-tests
   * tell them apart.
   */
  override get status(): string {
    return 'dead';
  }

  static override parse(json: Json): DigestUnallocatedParkingSpotRelease {
    const [base, spot] = DigestOwnSpot.readOwnSpot(json);
    return new DigestUnallocatedParkingSpotRelease(
      base.isAllDay,
      base.startTime,
      base.endTime,
      spot,
    );
  }
}

export class DigestAllocatedParkingSpotRelease extends DigestOwnSpot {
  override isAllocatedParkingSpotRelease(): boolean {
    return true;
  }

  override get status(): string {
    return 'dead';
  }

  static override parse(json: Json): DigestAllocatedParkingSpotRelease {
    const [base, spot] = DigestOwnSpot.readOwnSpot(json);
    return new DigestAllocatedParkingSpotRelease(base.isAllDay, base.startTime, base.endTime, spot);
  }
}
