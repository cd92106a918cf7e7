/*
 * Gathers ten injected caches behind a single `clear`. The constructor lines them up in an array
 * typed by the small `Cache` interface, and `clear` walks that array synchronously, in order. It
 * starts no loading itself.
 */
import { Injectable } from '@angular/core';
import { ActivityTypeService } from './activity-type-service';
import { AdvantageDescriptionService } from './advantage-description-service';
import { AllTransportService } from './all-transport-service';
import { AnnouncementService } from './announcement-service';
import { ChallengeDescriptionService } from './challenge-description-service';
import { DestinationSuggestionService } from './destination-suggestion-service';
import { FaqService } from './faq-service';
import { NotificationPreferenceService } from './notification-preference-service';
import { ResourceService } from './resource-service';
import { TransportService } from './transport-service';

/**
 * The one method needed here; structural typing lets a service with a matching `clear` join
 * without declaring it.
 */
interface Cache {
  clear(): void;
}

/**
 * Forgets, at logout, what the caches hold about the user's organisation and choices, so that a
 * next sign-in in the same web view starts afresh. Other caches last until the reload.
 */
@Injectable()
export class CacheService {
  private readonly caches: readonly Cache[];

  /**
   * The caches come from the injector rather than being created here, since clearing private
   * copies would leave the lists on the screens as they are.
   */
  constructor(
    activityTypeService: ActivityTypeService,
    allTransportService: AllTransportService,
    transportService: TransportService,
    faqService: FaqService,
    advantageDescriptionService: AdvantageDescriptionService,
    destinationSuggestionService: DestinationSuggestionService,
    notificationPreferenceService: NotificationPreferenceService,
    resourceService: ResourceService,
    announcementService: AnnouncementService,
    challengeDescriptionService: ChallengeDescriptionService,
  ) {
    // A further cache to be forgotten needs a parameter and an entry here; the test pins this
    // order.
    this.caches = [
      activityTypeService,
      allTransportService,
      transportService,
      faqService,
      advantageDescriptionService,
      destinationSuggestionService,
      notificationPreferenceService,
      resourceService,
      announcementService,
      challengeDescriptionService,
    ];
  }

  clear(): void {
    for (const cache of this.caches) cache.clear();
  }
}
