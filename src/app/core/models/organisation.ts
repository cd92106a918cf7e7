/*
 * Turns an organisation record into a read-only object whose many switches and limits are driven
 * by one list of names. SWITCHES supplies the keys that build reads and the constructor defines,
 * and together with LIMITS it also supplies their types. In build each key is read as a number or
 * a flag, collected in a plain record and passed to the constructor, while contacts and validation
 * go through their own classes. A reduced form with id and name serves places where the
 * organisation is embedded.
 */
import { Json, isPresent, num, obj, objList, optBool, str } from './json';
import { OrganisationContact } from './organisation-contact';
import { OrganisationValidators } from './organisation-validators';

/**
 * These names must also appear in SWITCHES, since that is what build loops over; LIMITS just marks
 * which of them hold numbers instead of flags.
 */
const LIMITS = [
  'bicycleRefundPerKm',
  'maximumParkingSpotsAllowed',
  'maximumResourcesAllowed',
  'maximumAllowedAccessExceptions',
] as const;

// The whole server record, in its order; most switches are held without being read.
const SWITCHES = [
  'hasMatching',
  'hasFiscality',
  'hasFiscalityWithPayroll',
  'hasFiscalityWithTaxCertificate',
  'hasStatistics',
  'hasParking',
  'hasGroupOfParkingSpots',
  'hasParkingPriorityGroupEnabled',
  'hasAdvantages',
  'hasResourceBooking',
  'hasICalendar',
  'hasLicencePlate',
  'hasCarpoolPass',
  'hasBicycleKmRefund',
  'forceIdentificationNumber',
  'disablePrivacyFields',
  'disableInvitationByEmail',
  'hasChallenges',
  'hideDashboard',
  'isOpen',
  'hasDiary',
  'hasSimpleDiary',
  'hasCompleteDiary',
  'hasMobilityFeatures',
  'hasChargeableTrips',
  'bicycleRefundPerKm',
  'hasBicycleTransport',
  'hasCarTransport',
  'maximumParkingSpotsAllowed',
  'maximumResourcesAllowed',
  'hasUsageDashboard',
  'hasWorkingSystemRate',
  'hasReleaseBatchUpload',
  'hasFinancialReport',
  'hasSmartVisitorParking',
  'hasUserBadges',
  'hasParkingSiteCountFeature',
  'hasExtendedPeriodForParkingSpotRequests',
  'hasAccessExceptions',
  'maximumAllowedAccessExceptions',
  'hasParkingNoShowsDashboard',
  'allowInvitations',
  'isUserFirstNameReadonly',
  'isUserLastNameReadonly',
  'isUserImageReadonly',
  'isUserLocaleReadonly',
  'isUserPhoneNumberReadonly',
  'isUserOrganisationGroupReadonly',
  'isUserDefaultParkingSpotRequestParkingSiteIdReadonly',
  'isUserFirstLicensePlateReadonly',
  'isUserSecondLicensePlateReadonly',
  'isUserIdentificationNumberReadonly',
  'isUserFirstBadgeNumberReadonly',
  'isUserSecondBadgeNumberReadonly',
  'isUserSecondaryEmailReadonly',
] as const;

type SwitchName = (typeof SWITCHES)[number];
type LimitName = (typeof LIMITS)[number];

/** The organisation's feature switches and limits, each absent when the server sent none. */
export type OrganisationSwitches = {
  /**
   * Picks the value type per name: bicycleRefundPerKm is in LIMITS and becomes a number,
   * hasParking is not and becomes a boolean.
   */
  readonly [K in SwitchName]: (K extends LimitName ? number : boolean) | undefined;
};

/** An organisation as a simple user or a companion embeds it. */
export interface SimpleOrganisation {
  readonly id?: number;
  readonly name?: string;
}

/** The embedded organisation record, kept as received once its id and name have been checked. */
export function readSimpleOrganisation(json: Json | undefined): SimpleOrganisation | undefined {
  if (!json) return undefined;
  // The results are discarded: these calls are here to throw on an id or name of the wrong type
  // before the cast below, which checks nothing at run time. The same object is returned, so its
  // other keys stay on it.
  num(json['id']);
  str(json['name']);
  return json as SimpleOrganisation;
}

/** The user's employer: its contacts, its feature switches and its field validation. */
export class Organisation implements OrganisationSwitches {
  /**
   * With declare these lines are types alone and create no property; the constructor defines the
   * real ones from SWITCHES. A name added to SWITCHES needs a line here or the implements clause
   * fails to compile, while a line without a SWITCHES entry would compile and stay undefined.
   */
  declare readonly hasMatching: boolean | undefined;
  declare readonly hasFiscality: boolean | undefined;
  declare readonly hasFiscalityWithPayroll: boolean | undefined;
  declare readonly hasFiscalityWithTaxCertificate: boolean | undefined;
  declare readonly hasStatistics: boolean | undefined;
  declare readonly hasParking: boolean | undefined;
  declare readonly hasGroupOfParkingSpots: boolean | undefined;
  declare readonly hasParkingPriorityGroupEnabled: boolean | undefined;
  declare readonly hasAdvantages: boolean | undefined;
  declare readonly hasResourceBooking: boolean | undefined;
  declare readonly hasICalendar: boolean | undefined;
  declare readonly hasLicencePlate: boolean | undefined;
  declare readonly hasCarpoolPass: boolean | undefined;
  declare readonly hasBicycleKmRefund: boolean | undefined;
  declare readonly forceIdentificationNumber: boolean | undefined;
  declare readonly disablePrivacyFields: boolean | undefined;
  declare readonly disableInvitationByEmail: boolean | undefined;
  declare readonly hasChallenges: boolean | undefined;
  declare readonly hideDashboard: boolean | undefined;
  declare readonly isOpen: boolean | undefined;
  declare readonly hasDiary: boolean | undefined;
  declare readonly hasSimpleDiary: boolean | undefined;
  declare readonly hasCompleteDiary: boolean | undefined;
  declare readonly hasMobilityFeatures: boolean | undefined;
  declare readonly hasChargeableTrips: boolean | undefined;
  declare readonly bicycleRefundPerKm: number | undefined;
  declare readonly hasBicycleTransport: boolean | undefined;
  declare readonly hasCarTransport: boolean | undefined;
  declare readonly maximumParkingSpotsAllowed: number | undefined;
  declare readonly maximumResourcesAllowed: number | undefined;
  declare readonly hasUsageDashboard: boolean | undefined;
  declare readonly hasWorkingSystemRate: boolean | undefined;
  declare readonly hasReleaseBatchUpload: boolean | undefined;
  declare readonly hasFinancialReport: boolean | undefined;
  declare readonly hasSmartVisitorParking: boolean | undefined;
  declare readonly hasUserBadges: boolean | undefined;
  declare readonly hasParkingSiteCountFeature: boolean | undefined;
  declare readonly hasExtendedPeriodForParkingSpotRequests: boolean | undefined;
  declare readonly hasAccessExceptions: boolean | undefined;
  declare readonly maximumAllowedAccessExceptions: number | undefined;
  declare readonly hasParkingNoShowsDashboard: boolean | undefined;
  declare readonly allowInvitations: boolean | undefined;
  declare readonly isUserFirstNameReadonly: boolean | undefined;
  declare readonly isUserLastNameReadonly: boolean | undefined;
  declare readonly isUserImageReadonly: boolean | undefined;
  declare readonly isUserLocaleReadonly: boolean | undefined;
  declare readonly isUserPhoneNumberReadonly: boolean | undefined;
  declare readonly isUserOrganisationGroupReadonly: boolean | undefined;
  declare readonly isUserDefaultParkingSpotRequestParkingSiteIdReadonly: boolean | undefined;
  declare readonly isUserFirstLicensePlateReadonly: boolean | undefined;
  declare readonly isUserSecondLicensePlateReadonly: boolean | undefined;
  declare readonly isUserIdentificationNumberReadonly: boolean | undefined;
  declare readonly isUserFirstBadgeNumberReadonly: boolean | undefined;
  declare readonly isUserSecondBadgeNumberReadonly: boolean | undefined;
  declare readonly isUserSecondaryEmailReadonly: boolean | undefined;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly logoUrl: string | undefined,
    readonly contacts: OrganisationContact[] | undefined,
    switches: Partial<OrganisationSwitches>,
    readonly validation: OrganisationValidators | undefined,
  ) {
    for (const key of SWITCHES) {
      // As writable is not given, defineProperty makes each value fixed at run time too, not just
      // readonly to the compiler. enumerable has to be stated, or the switches would be missing
      // from Object.keys and spreads. A switch that was not supplied still becomes a property,
      // with the value undefined.
      Object.defineProperty(this, key, { value: switches[key], enumerable: true });
    }
  }

  static build(json: Json | undefined): Organisation | undefined {
    if (!json) return undefined;
    // Wider than OrganisationSwitches because inside the loop the compiler cannot pair a key with
    // its own value type; the cast at the constructor call restores the pairing that isLimit has
    // ensured.
    const switches: Partial<Record<SwitchName, number | boolean | undefined>> = {};
    for (const key of SWITCHES) {
      switches[key] = isLimit(key) ? num(json[key]) : optBool(json[key]);
    }
    return new Organisation(
      num(json['id']),
      str(json['name']),
      str(json['logoUrl']),
      OrganisationContact.map(objList(json['contacts'])),
      switches as Partial<OrganisationSwitches>,
      OrganisationValidators.build(obj(json['validators'])),
    );
  }

  hasLogo(): boolean {
    // An empty text counts as a logo; the check is for presence, not for content.
    return isPresent(this.logoUrl);
  }

  /**
   * Builds a new object, so the switches and contacts do not travel with it.
   */
  toSimpleOrganisation(): SimpleOrganisation {
    return { id: this.id, name: this.name };
  }
}

/**
 * The predicate compiles only while each limit is also a switch name. The cast to string[] is
 * needed because includes on the literal list would accept limit names alone.
 */
function isLimit(key: SwitchName): key is LimitName {
  return (LIMITS as readonly string[]).includes(key);
}
