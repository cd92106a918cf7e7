/*
 * Collects the providers that an injector needs to run the full library. The services stand in one
 * exported array, which `forRoot` spreads into its result and which can also be examined by
 * itself. Around them `forRoot` places the address helper, the bootstraper, the interceptors and
 * an HTTP client that picks those interceptors up from dependency injection. Angular creates a
 * service when it is first injected, so the array's order doesn't decide the order of creation.
 * With plain classes as entries, each class is its own injection token, and an injector holds one
 * instance of it.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { Bootstraper } from './bootstraper';
import { AppHeadersInterceptor } from './interceptors/app-headers-interceptor';
import { AuthenticationInterceptor } from './interceptors/authentication-interceptor';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { BootstrapClient } from './repositories/bootstrap-client';
import { HealthRepository } from './repositories/health-repository';
import { SingleUseTokenService } from './single-use-token-service';
import { UrlHelper } from './url-helper';
import { NotificationRepository } from './repositories/notification-repository';
import { NotificationListService } from './services/notification-list-service';
import { NotificationSettingsRepository } from './repositories/notification-settings-repository';
import { ChallengeRepository } from './repositories/challenge-repository';
import { NotificationPreferenceRepository } from './repositories/notification-preference-repository';
import { NotificationPreferenceService } from './services/notification-preference-service';
import { ChallengeDescriptionRepository } from './repositories/challenge-description-repository';
import { ChallengeDescriptionService } from './services/challenge-description-service';
import { DailyDigestRepository } from './repositories/daily-digest-repository';
import { LocaleRepository } from './repositories/locale-repository';
import { LocaleService } from './services/locale-service';
import { ApplicationRatingRepository } from './repositories/application-rating-repository';
import { FaqRepository } from './repositories/faq-repository';
import { FaqService } from './services/faq-service';
import { AdvantageDescriptionRepository } from './repositories/advantage-description-repository';
import { AdvantageDescriptionService } from './services/advantage-description-service';
import { MobilityKpiRepository } from './repositories/mobility-kpi-repository';
import { PersonalDataRepository } from './repositories/personal-data-repository';
import { AnnouncementRepository } from './repositories/announcement-repository';
import { AnnouncementService } from './services/announcement-service';
import { ICalendarRepository } from './repositories/i-calendar-repository';
import { PersonalKpiRepository } from './repositories/personal-kpi-repository';
import { ErasureRequestRepository } from './repositories/erasure-request-repository';
import { DocumentRepository } from './repositories/document-repository';
import { DocumentService } from './services/document-service';
import { UserRepository } from './repositories/user-repository';
import { UserService } from './services/user-service';
import { JoinableOrganisationRepository } from './repositories/joinable-organisation-repository';
import { OrganisationUserRepository } from './repositories/organisation-user-repository';
import { TripRepository } from './repositories/trip-repository';
import { TripService } from './services/trip-service';
import { DefaultTripRepository } from './repositories/default-trip-repository';
import { PictureService } from './services/picture-service';
import { ProfileSettingsRepository } from './repositories/profile-settings-repository';
import { ActivityHelper } from './services/activity-helper';
import { ActivityTypeRepository } from './repositories/activity-type-repository';
import { ActivityTypeService } from './services/activity-type-service';
import { ActivityRepository } from './repositories/activity-repository';
import { ManagedUserActivityRepository } from './repositories/managed-user-activity-repository';
import { OutOfOfficeRepository } from './repositories/out-of-office-repository';
import { CommuteRepository } from './repositories/commute-repository';
import { ActivityFactoryService } from './services/activity-factory-service';
import { PreviewService } from './services/preview-service';
import { TransportRepository } from './repositories/transport-repository';
import { TransportService } from './services/transport-service';
import { AllTransportRepository } from './repositories/all-transport-repository';
import { AllTransportService } from './services/all-transport-service';
import { OrganisationGroupRepository } from './repositories/organisation-group-repository';
import { OrganisationGroupService } from './services/organisation-group-service';
import { OrganisationGroupUserRepository } from './repositories/organisation-group-user-repository';
import { StatisticsRepository } from './repositories/statistics-repository';
import { AddressRepository } from './repositories/address-repository';
import { RouteDistanceRepository } from './repositories/route-distance-repository';
import { DestinationSuggestionRepository } from './repositories/destination-suggestion-repository';
import { DestinationSuggestionService } from './services/destination-suggestion-service';
import { BicycleRefundRepository } from './repositories/bicycle-refund-repository';
import { CarpoolFiscalityRepository } from './repositories/carpool-fiscality-repository';
import { MatchingRepository } from './repositories/matching-repository';
import { MatchingService } from './services/matching-service';
import { CacheService } from './services/cache-service';

import { ParkingSiteRepository } from './repositories/parking-site-repository';
import { ParkingSiteService } from './services/parking-site-service';
import { ParkingSelectionService } from './services/parking-selection-service';
import { ParkingSpotRequestRepository } from './repositories/parking-spot-request-repository';
import { ParkingSpotAllocationRepository } from './repositories/parking-spot-allocation-repository';
import { ResourceCategoryRepository } from './repositories/resource-category-repository';
import { ResourceAvailabilityRepository } from './repositories/resource-availability-repository';
import { ResourceRepository } from './repositories/resource-repository';
import { ResourceService } from './services/resource-service';
import { ResourceRequestRepository } from './repositories/resource-request-repository';
import { ResourceBookingRepository } from './repositories/resource-booking-repository';
import { ResourceStatusRepository } from './repositories/resource-status-repository';
import { ResourceSiteRepository } from './repositories/resource-site-repository';
import { ResourceSiteService } from './services/resource-site-service';
import { ParkingAvailabilityDigestRepository } from './repositories/parking-availability-digest-repository';
import { OverlappingTimeslotsRepository } from './repositories/overlapping-timeslots-repository';
/** Every repository and cache of the signed-in area, one instance each, in registration order. */
export const SDK_SERVICES: Provider[] = [
  BootstrapClient,
  HealthRepository,
  LocaleRepository,
  LocaleService,
  SingleUseTokenService,
  CacheService,
  UserRepository,
  UserService,
  AddressRepository,
  JoinableOrganisationRepository,
  OrganisationUserRepository,
  TripRepository,
  TripService,
  DefaultTripRepository,
  NotificationRepository,
  NotificationListService,
  NotificationSettingsRepository,
  PictureService,
  ProfileSettingsRepository,
  ParkingSiteRepository,
  ParkingSiteService,
  ParkingSelectionService,
  ActivityHelper,
  ActivityTypeRepository,
  ActivityTypeService,
  ActivityRepository,
  ManagedUserActivityRepository,
  OutOfOfficeRepository,
  CommuteRepository,
  ParkingSpotRequestRepository,
  ParkingSpotAllocationRepository,
  MatchingRepository,
  MatchingService,
  TransportRepository,
  TransportService,
  AllTransportRepository,
  AllTransportService,
  RouteDistanceRepository,
  ChallengeRepository,
  ApplicationRatingRepository,
  FaqRepository,
  FaqService,
  AdvantageDescriptionRepository,
  AdvantageDescriptionService,
  DestinationSuggestionRepository,
  DestinationSuggestionService,
  NotificationPreferenceRepository,
  NotificationPreferenceService,
  MobilityKpiRepository,
  ResourceCategoryRepository,
  ResourceAvailabilityRepository,
  ResourceRepository,
  ResourceService,
  ResourceRequestRepository,
  ResourceBookingRepository,
  ResourceStatusRepository,
  ResourceSiteRepository,
  ResourceSiteService,
  PersonalDataRepository,
  OrganisationGroupRepository,
  OrganisationGroupService,
  OrganisationGroupUserRepository,
  AnnouncementRepository,
  AnnouncementService,
  ChallengeDescriptionRepository,
  ChallengeDescriptionService,
  StatisticsRepository,
  ICalendarRepository,
  PersonalKpiRepository,
  ErasureRequestRepository,
  BicycleRefundRepository,
  CarpoolFiscalityRepository,
  DailyDigestRepository,
  ParkingAvailabilityDigestRepository,
  OverlappingTimeslotsRepository,
  ActivityFactoryService,
  PreviewService,
  DocumentRepository,
  DocumentService,
];

/** The full library of the signed-in area, with its three request filters in order. */
@NgModule()
export class SdkModule {
  /**
   * Import the module through this method: the class itself declares no providers, so importing
   * the bare `SdkModule` registers none of the services. Registration alone doesn't configure the
   * library either. Until `Bootstraper.init` has run, requests go out without app headers and
   * without a token. No `AUTHENTICATION_TOKEN_PROVIDER` is among these providers, so whoever sets
   * up the injector adds one beside them, as the tests do.
   */
  static forRoot(): ModuleWithProviders<SdkModule> {
    // The interceptors run in the order given: a request passes app headers, then authentication,
    // then errors, and the answer returns the opposite way. `ErrorInterceptor` is thus nearest to
    // the backend, and the other two see a failure only after it has been converted. Every entry
    // needs `multi: true`, because Angular refuses to mix multi and single providers for one
    // token. `withInterceptorsFromDi` is equally necessary: without it the client ignores all that
    // is registered under `HTTP_INTERCEPTORS`, and requests would go out unfiltered with no error
    // to show for it.
    return {
      ngModule: SdkModule,
      providers: [
        UrlHelper,
        Bootstraper,
        { provide: HTTP_INTERCEPTORS, useClass: AppHeadersInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AuthenticationInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        ...SDK_SERVICES,
        provideHttpClient(withInterceptorsFromDi()),
      ],
    };
  }
}
