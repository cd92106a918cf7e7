// The core library's public face: the rest of the app imports only from here.

// Entry and frame
export { SdkModule } from './sdk-module';
export { SdkPublicModule } from './sdk-public-module';
export { Bootstraper } from './bootstraper';
export type { AppDescription } from './bootstraper';
export type { ApiEndpoint, SingleUseTokenConfiguration } from './url-helper';
export { HealthRepository } from './repositories/health-repository';
export { BootstrapClient } from './repositories/bootstrap-client';
export { CacheService } from './services/cache-service';
export {
  AUTHENTICATION_TOKEN_PROVIDER,
  type AuthenticationTokenProvider,
} from './authentication-token-provider';
export { TokenDecoder } from './token-decoder';
export { SearchHelper, type Searchable, type SearchRecord } from './search-helper';
export { ExternalLink } from './external-link';
export { AvatarHelper } from './services/avatar-helper';
export type { ActivityPreviewConfiguration } from './models/activity-preview-configuration';

// Errors
export { ApplicationError } from './errors/application-error';
export { describeFailure } from './errors/failure-description';
export {
  HttpError,
  BadRequestError,
  UnprocessableEntityError,
  PreconditionFailedError,
  InternalServerError,
  UnexpectedHttpError,
  UnauthorizedError,
} from './errors/http-errors';
export {
  ForbiddenError,
  IncompleteProfileError,
  MissingDefaultTripError,
  MissingOrganisationError,
  OrganisationNotJoinableError,
  UnknownForbiddenError,
} from './errors/forbidden-errors';
export {
  ActivityValidationErrors,
  type ActivityValidationError,
} from './errors/activity-validation-errors';
export { ServerMessageError } from './errors/server-message-error';
export { DiskSpaceError, IgnoredError, UnknownError } from './errors/handler-errors';
export {
  MalformedJsonError,
  type Json,
  isPresent,
  str,
  num,
  bool,
  optBool,
  obj,
  list,
  objList,
  strList,
  numList,
  date,
} from './models/json';

// Sign-in
export { IdentityProvider } from './models/identity-provider';
export { IdentityProviderError } from './models/identity-provider-error';
export {
  IdentityProviderRepository,
  type IdentityProviderPurpose,
} from './repositories/identity-provider-repository';

// Time and diary
export {
  Timeslot,
  RepeatUnit,
  type RepeatFrequency,
  type TimeOfDay,
  type DateRange,
} from './models/timeslot';
export { WeekdaysConverter, type Weekday } from './models/weekdays-converter';
export { ActivityDay } from './models/activity-day';
export { ActivityHelper, type TimeslotBounds } from './services/activity-helper';

// Users and organisations
export { OrganisationContact } from './models/organisation-contact';
export {
  Organisation,
  type OrganisationSwitches,
  type SimpleOrganisation,
} from './models/organisation';
export { OrganisationValidators, FieldValidator } from './models/organisation-validators';
export {
  ValidationRule,
  DistinctWithRule,
  LengthRule,
  RegexRule,
  RequiredRule,
} from './models/validation-rule';
export { SimpleUser } from './models/simple-user';
export { Profile } from './models/profile';
export type { ChatCredentials } from './models/chat-credentials';
export { OrganisationGroup } from './models/organisation-group';
export { User, type PreferredParkingSite } from './models/user';
export { Companion } from './models/companion';
export { CompanionCreator } from './models/companion-creator';
export { ProfileSetting, type ProfileSettingRecord } from './models/profile-setting';
export { JoinableOrganisationRepository } from './repositories/joinable-organisation-repository';
export { OrganisationUserRepository } from './repositories/organisation-user-repository';
export { UserRepository } from './repositories/user-repository';
export { UserService } from './services/user-service';
export { PictureService } from './services/picture-service';
export { ProfileSettingsRepository } from './repositories/profile-settings-repository';

// Activity types, trips, transports
export { ActivityType, type ActivityTypeOperations } from './models/activity-type';
export { OutOfOfficeType } from './models/out-of-office-type';
export { ResourceCategoryType } from './models/resource-category-type';
export { Trip, type TripFields } from './models/trip';
export { TripFrequency } from './models/trip-frequency';
export { CommuteTrip } from './models/commute-trip';
export { Transport, type TransportTrips } from './models/transport';
export type { AddressRecord } from './models/address-record';
export { formattedFirst } from './models/address-record';
export type { TripDraft } from './models/trip-draft';
export { SimpleActivityTypes } from './models/simple-activity-types';
export { ActivityTypeService, type ActivityTypeChange } from './services/activity-type-service';
export { TransportService } from './services/transport-service';
export { AllTransportService } from './services/all-transport-service';
export { TripService } from './services/trip-service';
export { DefaultTripRepository } from './repositories/default-trip-repository';

// Activities
export { DeletionRefusalReason } from './models/deletion-refusal-reason';
export { FiscalityStatus, FiscalityStatusLevel } from './models/fiscality-status';
export { Activity, type ActivityStatus, type ActivityParkingSite } from './models/activity';
export { Commute } from './models/commute';
export { OutOfOffice } from './models/out-of-office';
export {
  ResourceUsageActivity,
  ResourceBookingActivity,
  ResourceRequestActivity,
} from './models/resource-usage-activity';
export { CompanionChange } from './models/companion-change';
export { CommuteFiscalityStatus } from './models/commute-fiscality-status';
export { ActivityRepository } from './repositories/activity-repository';
export { CommuteRepository } from './repositories/commute-repository';
export { OutOfOfficeRepository } from './repositories/out-of-office-repository';

// Creation
export { PreviewService } from './services/preview-service';
export { ActivityFactoryService } from './services/activity-factory-service';
export { ActivityFactorySelection } from './models/activity-factory-selection';
export { CommuteFactorySelection } from './models/commute-factory-selection';
export { OutOfOfficeFactorySelection } from './models/out-of-office-factory-selection';
export { ParkingSpotRequestFactorySelection } from './models/parking-spot-request-factory-selection';
export { ParkingSpotReleaseFactorySelection } from './models/parking-spot-release-factory-selection';
export { ResourceUsageFactorySelection } from './models/resource-usage-factory-selection';
export {
  ActivityPreferences,
  type CommutePreference,
  type OutOfOfficePreference,
  type ParkingSpotRequestPreference,
  type ResourceUsagePreference,
} from './models/activity-preferences';
export { ActivityPreview, type PreviewStatus, type PreviewIcon } from './models/activity-preview';
export { ActivityPreviewType } from './models/activity-preview-type';
export type {
  ActivityDraft,
  CommuteDraft,
  OutOfOfficeDraft,
  ParkingSpotRequestDraft,
  ResourceUsageDraft,
} from './models/activity-draft';
export { CommutePreview, type CommuteParkingPreview } from './models/commute-preview';
export { FcfsParkingSpotRequestPreview } from './models/fcfs-parking-spot-request-preview';
export { AllocatableParkingSpotRequestPreview } from './models/allocatable-parking-spot-request-preview';
export { ErrorActivityPreview, type MessageParameters } from './models/error-activity-preview';
export { ParkingSpotReleasePreview } from './models/parking-spot-release-preview';
export { OutOfOfficePreview } from './models/out-of-office-preview';
export { ResourceUsagePreview } from './models/resource-usage-preview';
export { TimeslotSuggestionPreview } from './models/timeslot-suggestion-preview';
export { TripDistanceFormPreview } from './models/trip-distance-form-preview';

// Parking
export { ParkingSpot } from './models/parking-spot';
export { ParkingAllocationRef } from './models/parking-allocation-ref';
export { ParkingSpotAllocation } from './models/parking-spot-allocation';
export { ParkingSpotRelease } from './models/parking-spot-release';
export { ParkingSpotRequest } from './models/parking-spot-request';
export { SimpleParkingSite } from './models/simple-parking-site';
export { VirtualParkingSite } from './models/virtual-parking-site';
export { ParkingAllocationProfile } from './models/parking-allocation-profile';
export { ParkingSite } from './models/parking-site';
export { ParkingSiteService } from './services/parking-site-service';
export { ParkingSelectionService } from './services/parking-selection-service';
export { ParkingSpotAllocationRepository } from './repositories/parking-spot-allocation-repository';
export { ParkingSpotRequestRepository } from './repositories/parking-spot-request-repository';
export { ParkingSiteCountService } from './services/parking-site-count-service';
export { ParkingSiteCount } from './models/parking-site-count';
export { ParkingSelectionMode } from './models/parking-selection-mode';
export { ParkingSelections } from './models/parking-selections';
export { ParkingSiteSelection } from './models/parking-site-selection';
export { ParkingSiteAvailability, type ParkingOption } from './models/parking-site-availability';
export type { ParkingSiteStatus } from './models/parking-site-status';
export type { ScoredParkingOption } from './models/scored-parking-option';
export type { SelectionCriteria } from './models/selection-criteria';

// Resources
export { ResourceCategory } from './models/resource-category';
export { ResourceSite } from './models/resource-site';
export { Resource } from './models/resource';
export { BookingGuest } from './models/booking-guest';
export { ResourceUsage, ResourceBooking, ResourceRequest } from './models/resource-usage';
export { ResourceStatus } from './models/resource-status';
export {
  countAvailabilitiesPerSite,
  type ResourceAvailability,
} from './models/resource-availability';
export { ResourceAvailabilityRepository } from './repositories/resource-availability-repository';
export { ResourceBookingRepository } from './repositories/resource-booking-repository';
export { ResourceRequestRepository } from './repositories/resource-request-repository';
export { ResourceSiteService } from './services/resource-site-service';

// Matching, addresses, distances
export { AddressRepository, type FoundLocation } from './repositories/address-repository';
export { RouteDistanceRepository } from './repositories/route-distance-repository';
export { RouteDistanceMode } from './models/route-distance-mode';
export { DestinationSuggestionService } from './services/destination-suggestion-service';
export type { DestinationSuggestion } from './models/destination-suggestion';
export { MatchingCriteria } from './models/matching-criteria';
export { MatchingService } from './services/matching-service';
export { TripMatch, type MatchLocation } from './models/trip-match';
export type { MatchUser } from './models/match-user';

// Home and general pages
export { ChallengeRepository } from './repositories/challenge-repository';
export { LightChallenge } from './models/light-challenge';
export { DailyDigestRepository } from './repositories/daily-digest-repository';
export type { DailyDigest, DailyDigestDay } from './models/daily-digest';
export type { DailyDigestActivity } from './models/daily-digest-activity';
export { NotificationListService } from './services/notification-list-service';
export { NotificationPreferenceService } from './services/notification-preference-service';
export { NotificationSettingsRepository } from './repositories/notification-settings-repository';
export type { Notification } from './models/notification';
export type { NotificationChannel } from './models/notification-channel';
export type { NotificationPreference } from './models/notification-preference';
export { AnnouncementService } from './services/announcement-service';
export { AdvantageDescriptionService } from './services/advantage-description-service';
export { FaqService } from './services/faq-service';
export { Announcement } from './models/announcement';
export type { AdvantageDescription } from './models/advantage-description';
export type { FaqSection } from './models/faq-section';
export type { FaqItem } from './models/faq-item';
export { Document } from './models/document';
export { DocumentService } from './services/document-service';
export { PersonalKpiRepository } from './repositories/personal-kpi-repository';
export { PersonalKpis } from './models/personal-kpis';
export { ApplicationRatingRepository } from './repositories/application-rating-repository';
export type { ApplicationRating } from './models/application-rating';
