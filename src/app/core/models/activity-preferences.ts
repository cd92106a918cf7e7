/*
 * Keeps one user's last form choices as four independent records, each undefined until something
 * is remembered. parse turns stored text into an instance and discards text belonging to someone
 * else; update derives a new instance from saved drafts; serialize produces the text that parse
 * reads. Instances are not changed after construction, so the caller must keep what update
 * returns. Damage to one stored record is logged and costs that record, not the others.
 */
import {
  ActivityDraft,
  CommuteDraft,
  ParkingSpotRequestDraft,
  ResourceUsageDraft,
  instanceOfOutOfOffice,
} from './activity-draft';
import { Companion } from './companion';
import { Json, MalformedJsonError, bool, num, obj, objList, optBool } from './json';
import type { User } from './user';
import { describeFailure } from '../errors/failure-description';

export interface CommutePreference {
  readonly companions: Companion[] | undefined;
  readonly parkingSiteId: number | undefined;
  readonly requestsEvCharger: boolean | undefined;
  readonly isOneWay: boolean;
  /**
   * Read-only because successive instances can share a map; a change starts from a copy.
   */
  readonly tripIdPerTransportId: ReadonlyMap<number, number>;
}

export interface ParkingSpotRequestPreference {
  readonly companions: Companion[] | undefined;
  readonly parkingSiteId: number | undefined;
  readonly requestsEvCharger: boolean | undefined;
}

export interface OutOfOfficePreference {
  readonly releaseParkingSpot: boolean;
}

export interface ResourceUsagePreference {
  readonly resourceSiteIdPerCategoryId: ReadonlyMap<number, number>;
}

/** The last choices of the creation forms on this device, for one user. */
export class ActivityPreferences {
  constructor(
    readonly userId: number | undefined,
    readonly commute: CommutePreference | undefined,
    readonly parkingSpotRequest: ParkingSpotRequestPreference | undefined,
    readonly outOfOffice: OutOfOfficePreference | undefined,
    readonly resourceUsage: ResourceUsagePreference | undefined,
  ) {}

  static empty(userId: number | undefined): ActivityPreferences {
    return new ActivityPreferences(userId, undefined, undefined, undefined, undefined);
  }

  /** Never fails: an unreadable text or another user's gives empty preferences. */
  static parse(text: string | null | undefined, userId: number | undefined): ActivityPreferences {
    // Nothing stored is a normal state, so it is not logged.
    if (!text) return ActivityPreferences.empty(userId);
    const preferences = ActivityPreferences.parseText(text, userId);
    // A text without a usable user id reads as undefined and matches only when the given id is
    // undefined too.
    return preferences.userId === userId ? preferences : ActivityPreferences.empty(userId);
  }

  /**
   * Does not compare the stored user with the given one; parse does that, so use parse for stored
   * text.
   */
  static parseText(text: string, userId: number | undefined): ActivityPreferences {
    let json: Json;
    try {
      const value = obj(JSON.parse(text));
      // Valid JSON such as null gets this far; throwing sends it down the same path as a syntax
      // error.
      if (!value) throw new MalformedJsonError('an object', value);
      json = value;
    } catch (error) {
      // Named, not quoted: the remembered choices are the user's own data.
      console.error('Error when parsing preference', describeFailure(error));
      return ActivityPreferences.empty(userId);
    }
    const readUserId = json['userId'];
    // Each record is parsed under its own catch, so a broken commute still leaves the
    // out-of-office choice readable.
    return new ActivityPreferences(
      typeof readUserId === 'number' ? readUserId : undefined,
      ActivityPreferences.parseCommute(json['commute']),
      ActivityPreferences.parseParkingSpotRequest(json['parkingSpotRequest']),
      ActivityPreferences.parseOutOfOffice(json['outOfOffice']),
      ActivityPreferences.parseResourceUsage(json['resourceUsage']),
    );
  }

  /**
   * Catches here rather than in readRecord, so that an unreadable list gives undefined companions
   * while the site and the other fields around it survive.
   */
  static parseCompanions(value: unknown): Companion[] | undefined {
    try {
      return Companion.map(objList(value));
    } catch (error) {
      console.error('Error when parsing commute', describeFailure(error));
      return undefined;
    }
  }

  /**
   * An exception from a field other than the companions drops the whole commute, for example an
   * isOneWay of "yes" or a trip map with a key that is not a number.
   */
  static parseCommute(value: unknown): CommutePreference | undefined {
    return readRecord(value, 'commute', (json) => ({
      companions: ActivityPreferences.parseCompanions(json['companions']),
      parkingSiteId: num(json['parkingSiteId']),
      requestsEvCharger: optBool(json['requestsEvCharger']),
      isOneWay: bool(json['isOneWay']),
      tripIdPerTransportId: readIdMap(json['tripIdPerTransportId']),
    }));
  }

  static parseParkingSpotRequest(value: unknown): ParkingSpotRequestPreference | undefined {
    return readRecord(value, 'parking spot request', (json) => ({
      companions: ActivityPreferences.parseCompanions(json['companions']),
      parkingSiteId: num(json['parkingSiteId']),
      requestsEvCharger: optBool(json['requestsEvCharger']),
    }));
  }

  static parseOutOfOffice(value: unknown): OutOfOfficePreference | undefined {
    return readRecord(value, 'out of office', (json) => ({
      releaseParkingSpot: bool(json['releaseParkingSpot']),
    }));
  }

  static parseResourceUsage(value: unknown): ResourceUsagePreference | undefined {
    return readRecord(value, 'resource usage', (json) => ({
      resourceSiteIdPerCategoryId: readIdMap(json['resourceSiteIdPerCategoryId']),
    }));
  }

  /** The preferences after saving these drafts; the receiver and its maps stay as they were. */
  update(drafts: readonly ActivityDraft[], user: User): ActivityPreferences {
    // The first draft picks the record to change, so the drafts of one call should be of one kind.
    // Apart from absences, only this first draft is read.
    const first = drafts[0];
    if (!first) return this;
    switch (first.type) {
      case 'commute':
        return this.with({ commute: this.updateCommute(first, user) });
      case 'parkingSpotRequest':
        return this.with({ parkingSpotRequest: this.updateParkingSpotRequest(first, user) });
      case 'outOfOffice':
        // Gets all drafts, because the release may be on a later one.
        return this.with({ outOfOffice: this.updateOutOfOffice(drafts) });
      case 'resourceBooking':
      case 'resourceRequest':
        return this.with({ resourceUsage: this.updateResourceUsage(first) });
      default:
        return this;
    }
  }

  serialize(): string {
    // Maps are turned into plain objects first, since JSON.stringify would write a Map as {}.
    // Transport 1 with trip 10 becomes {"1":10}, which readIdMap reverses.
    return JSON.stringify({
      userId: this.userId,
      commute: this.commute && {
        companions: this.commute.companions,
        parkingSiteId: this.commute.parkingSiteId,
        requestsEvCharger: this.commute.requestsEvCharger,
        isOneWay: this.commute.isOneWay,
        tripIdPerTransportId: Object.fromEntries(this.commute.tripIdPerTransportId),
      },
      parkingSpotRequest: this.parkingSpotRequest,
      outOfOffice: this.outOfOffice,
      resourceUsage: this.resourceUsage && {
        resourceSiteIdPerCategoryId: Object.fromEntries(
          this.resourceUsage.resourceSiteIdPerCategoryId,
        ),
      },
    });
  }

  private updateCommute(draft: CommuteDraft, user: User): CommutePreference {
    const previous = this.commute;
    // Copies the earlier map, or starts empty when there is none, so the previous instance keeps
    // its own entries.
    const trips = new Map(previous?.tripIdPerTransportId);
    // A pair is remembered only when both ids are known; otherwise the earlier trips stay as they
    // are.
    if (draft.transportId !== undefined && draft.tripId !== undefined) {
      trips.set(draft.transportId, draft.tripId);
    }
    // A commute without a site keeps the earlier one: 3 followed by undefined stays 3. The charger
    // choice comes from the user's profile, not from the draft.
    return {
      companions: othersThan(user, draft.companions),
      parkingSiteId: draft.parkingSiteId ?? previous?.parkingSiteId,
      requestsEvCharger: user.profile?.usesEvCharger,
      isOneWay: draft.isOneWay,
      tripIdPerTransportId: trips,
    };
  }

  private updateParkingSpotRequest(
    draft: ParkingSpotRequestDraft,
    user: User,
  ): ParkingSpotRequestPreference {
    // Nothing is carried over from the previous request, so a draft without a site clears the
    // remembered one.
    return {
      companions: othersThan(user, draft.companions),
      parkingSiteId: draft.parkingSiteId,
      requestsEvCharger: user.profile?.usesEvCharger,
    };
  }

  // One release among the saved periods is enough to remember the release.
  private updateOutOfOffice(drafts: readonly ActivityDraft[]): OutOfOfficePreference {
    const outOfOffices = drafts.filter(instanceOfOutOfOffice);
    // Falls back to the first absence when none releases the spot. There is always one, because
    // update calls this only when the first draft is an absence.
    const chosen = outOfOffices.find((draft) => draft.releaseParkingSpot) ?? outOfOffices[0];
    return { releaseParkingSpot: chosen.releaseParkingSpot };
  }

  private updateResourceUsage(draft: ResourceUsageDraft): ResourceUsagePreference {
    const sites = new Map(this.resourceUsage?.resourceSiteIdPerCategoryId);
    const categoryId = draft.resource.category?.id;
    const siteId = draft.resource.site?.id;
    // Sites are kept per category, so a new choice replaces only its own: {4: 2} with category 6
    // at site 9 becomes {4: 2, 6: 9}.
    if (categoryId !== undefined && siteId !== undefined) sites.set(categoryId, siteId);
    return { resourceSiteIdPerCategoryId: sites };
  }

  /**
   * Tests for the key, not the value: a record passed as undefined would be cleared, while one
   * left out is kept. The user id cannot be changed this way.
   */
  private with(changes: Partial<ActivityPreferences>): ActivityPreferences {
    return new ActivityPreferences(
      this.userId,
      'commute' in changes ? changes.commute : this.commute,
      'parkingSpotRequest' in changes ? changes.parkingSpotRequest : this.parkingSpotRequest,
      'outOfOffice' in changes ? changes.outOfOffice : this.outOfOffice,
      'resourceUsage' in changes ? changes.resourceUsage : this.resourceUsage,
    );
  }
}

/**
 * The user is left out because the remembered companions are the other people only.
 */
function othersThan(user: User, companions: readonly Companion[]): Companion[] {
  return companions.filter((companion) => companion.userId !== user.id);
}

/**
 * An absent record gives undefined silently; one that cannot be read gives undefined too, but is
 * logged under the given name.
 */
function readRecord<T>(value: unknown, name: string, read: (json: Json) => T): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    const json = obj(value);
    return json && read(json);
  } catch (error) {
    console.error(`Error when parsing ${name}`, describeFailure(error));
    return undefined;
  }
}

// Ids are written as the decimal keys of a JSON object.
function readIdMap(value: unknown): Map<number, number> {
  const json = obj(value) ?? {};
  const entries = Object.entries(json).map(([key, id]): [number, number] => {
    const numericKey = Number(key);
    // Number gives NaN for a key such as "abc", which is refused like "1.5". The exception reaches
    // readRecord, so one bad key discards the whole record and not just its entry.
    if (!Number.isInteger(numericKey)) throw new MalformedJsonError('an id', key);
    const read = num(id);
    // An entry without a number has no id to remember, so it is refused in the same way.
    if (read === undefined) throw new MalformedJsonError('an id', id);
    return [numericKey, read];
  });
  return new Map(entries);
}
