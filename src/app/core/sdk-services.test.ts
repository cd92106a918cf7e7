/*
 * Guards the service registration in two ways. The names of the registered classes are compared
 * with a written-out list for membership, order and completeness, and then each class is resolved
 * from an injector built with `SdkModule.forRoot()`. A name in `PENDING` is excused only while it
 * is absent; once registered, it goes through the same order and resolution checks as the rest.
 * Adding, moving or removing a service in `SDK_SERVICES` therefore means changing the list here as
 * well.
 */
import { Type } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AUTHENTICATION_TOKEN_PROVIDER } from './authentication-token-provider';
import { SDK_SERVICES, SdkModule } from './sdk-module';

// The services of the full registration, in the order they are registered.
const LIBRARY_SERVICES = [
  'BootstrapClient',
  'HealthRepository',
  'LocaleRepository',
  'LocaleService',
  'SingleUseTokenService',
  'CacheService',
  'UserRepository',
  'UserService',
  'AddressRepository',
  'JoinableOrganisationRepository',
  'OrganisationUserRepository',
  'TripRepository',
  'TripService',
  'DefaultTripRepository',
  'NotificationRepository',
  'NotificationListService',
  'NotificationSettingsRepository',
  'PictureService',
  'ProfileSettingsRepository',
  'ParkingSiteRepository',
  'ParkingSiteService',
  'ParkingSelectionService',
  'ActivityHelper',
  'ActivityTypeRepository',
  'ActivityTypeService',
  'ActivityRepository',
  'ManagedUserActivityRepository',
  'OutOfOfficeRepository',
  'CommuteRepository',
  'ParkingSpotRequestRepository',
  'ParkingSpotAllocationRepository',
  'MatchingRepository',
  'MatchingService',
  'TransportRepository',
  'TransportService',
  'AllTransportRepository',
  'AllTransportService',
  'RouteDistanceRepository',
  'ChallengeRepository',
  'ApplicationRatingRepository',
  'FaqRepository',
  'FaqService',
  'AdvantageDescriptionRepository',
  'AdvantageDescriptionService',
  'DestinationSuggestionRepository',
  'DestinationSuggestionService',
  'NotificationPreferenceRepository',
  'NotificationPreferenceService',
  'MobilityKpiRepository',
  'ResourceCategoryRepository',
  'ResourceAvailabilityRepository',
  'ResourceRepository',
  'ResourceService',
  'ResourceRequestRepository',
  'ResourceBookingRepository',
  'ResourceStatusRepository',
  'ResourceSiteRepository',
  'ResourceSiteService',
  'PersonalDataRepository',
  'OrganisationGroupRepository',
  'OrganisationGroupService',
  'OrganisationGroupUserRepository',
  'AnnouncementRepository',
  'AnnouncementService',
  'ChallengeDescriptionRepository',
  'ChallengeDescriptionService',
  'StatisticsRepository',
  'ICalendarRepository',
  'PersonalKpiRepository',
  'ErasureRequestRepository',
  'BicycleRefundRepository',
  'CarpoolFiscalityRepository',
  'DailyDigestRepository',
  'ParkingAvailabilityDigestRepository',
  'OverlappingTimeslotsRepository',
  'ActivityFactoryService',
  'PreviewService',
  'DocumentRepository',
  'DocumentService',
];

// Not built yet by their families; each is checked like the others as soon as it is registered.
const PENDING = [
  'ParkingSiteRepository',
  'ParkingSiteService',
  'ParkingSelectionService',
  'ActivityRepository',
  'ManagedUserActivityRepository',
  'OutOfOfficeRepository',
  'CommuteRepository',
  'ParkingSpotRequestRepository',
  'ParkingSpotAllocationRepository',
  'ResourceCategoryRepository',
  'ResourceAvailabilityRepository',
  'ResourceRepository',
  'ResourceService',
  'ResourceRequestRepository',
  'ResourceBookingRepository',
  'ResourceStatusRepository',
  'ResourceSiteRepository',
  'ResourceSiteService',
  'ParkingAvailabilityDigestRepository',
  'OverlappingTimeslotsRepository',
  'ActivityFactoryService',
  'PreviewService',
];

// Test builds keep class names, sometimes behind a leading underscore.
const nameOf = (provider: unknown) => (provider as Type<unknown>).name.replace(/^_+/, '');
/**
 * Pairs each class with its name, `_UserService` becoming `UserService`. This runs while the file
 * loads, because `it.each` needs its rows when the tests are declared. It expects plain classes:
 * an entry of the form `{ provide, useClass }` has no `name` and would throw here, before a single
 * test starts.
 */
const registered = SDK_SERVICES.map((provider) => [nameOf(provider), provider] as const);
const names = registered.map(([name]) => name);

describe('SDK_SERVICES', () => {
  // Filtering the list by the registered names gives the expected order while allowing gaps. With
  // a list A, B, C, registering A, C passes and C, A fails. An unknown name fails too, because the
  // filter can't produce it.
  it("holds only services of the list, once each, in the list's order", () => {
    expect(names).toEqual(LIBRARY_SERVICES.filter((name) => names.includes(name)));
    // Catches a duplicate that stands in both lists, which the comparison above would accept.
    expect(new Set(names).size).toBe(names.length);
  });

  // Covers the gaps that the previous test allows: a listed name may be absent only if `PENDING`
  // holds it. Comparing with an empty array makes a failure print the missing names.
  it('holds every service of the list that is not pending', () => {
    const missing = LIBRARY_SERVICES.filter(
      (name) => !names.includes(name) && !PENDING.includes(name),
    );
    expect(missing).toEqual([]);
  });

  describe('in the full registration', () => {
    // Each test gets a newly configured injector, so an instance can't carry over from one row to
    // the next. The token provider is added by hand because `forRoot` doesn't supply one, and the
    // testing backend keeps requests off the network.
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          SdkModule.forRoot().providers ?? [],
          provideHttpClientTesting(),
          { provide: AUTHENTICATION_TOKEN_PROVIDER, useValue: { getToken: () => of('token') } },
        ],
      });
    });

    // Runs once per registered class. Injecting also builds the constructor's dependencies, so a
    // service that needs something unregistered fails here under its own name.
    it.each(registered)('resolves %s as one instance', (_name, provider) => {
      const type = provider as Type<unknown>;
      const instance = TestBed.inject(type);
      expect(instance).toBeInstanceOf(type);
      // A second injection must return the identical object; services that share state through an
      // instance depend on this.
      expect(TestBed.inject(type)).toBe(instance);
    });
  });
});
