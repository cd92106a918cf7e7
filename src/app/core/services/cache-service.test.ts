/*
 * Checks clearing at two levels. A `CacheService` built by hand gets fakes that record their
 * names, which pins the order of its calls. Then the full `SdkModule` registration is started
 * through `Bootstraper` on a testing HTTP backend, to show that the instances cleared are the ones
 * the injector gives to others, and that documents and users outlast the clear.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { AUTHENTICATION_TOKEN_PROVIDER } from '../authentication-token-provider';
import { Bootstraper } from '../bootstraper';
import { ActivityPreviewConfiguration } from '../models/activity-preview-configuration';
import { SdkModule } from '../sdk-module';
import { ActivityTypeService } from './activity-type-service';
import { AdvantageDescriptionService } from './advantage-description-service';
import { AllTransportService } from './all-transport-service';
import { AnnouncementService } from './announcement-service';
import { CacheService } from './cache-service';
import { ChallengeDescriptionService } from './challenge-description-service';
import { DestinationSuggestionService } from './destination-suggestion-service';
import { DocumentService } from './document-service';
import { FaqService } from './faq-service';
import { NotificationPreferenceService } from './notification-preference-service';
import { ResourceService } from './resource-service';
import { TransportService } from './transport-service';
import { UserService } from './user-service';

const API = 'https://api.test/';

describe('CacheService', () => {
  it('clears the caches in their order, also those never loaded', () => {
    const cleared: string[] = [];
    // A fake needs no more than `clear`, the one method the service calls; the cast to `never`
    // lets it stand in for any parameter type.
    const cache = (name: string) => ({ clear: () => cleared.push(name) }) as never;
    // The fakes go in by position, so their names must follow the order of the constructor's
    // parameters.
    const service = new CacheService(
      cache('activity types'),
      cache('all transports'),
      cache('transports'),
      cache('help sections'),
      cache('advantages'),
      cache('destination suggestions'),
      cache('notification preferences'),
      cache('resources'),
      cache('announcements'),
      cache('challenge descriptions'),
    );
    service.clear();
    expect(cleared).toEqual([
      'activity types',
      'all transports',
      'transports',
      'help sections',
      'advantages',
      'destination suggestions',
      'notification preferences',
      'resources',
      'announcements',
      'challenge descriptions',
    ]);
  });

  describe('in the full registration', () => {
    let controller: HttpTestingController;

    beforeEach(() => {
      // Later providers win, so the testing backend and the fixed token come after the module's
      // own registrations and replace them.
      TestBed.configureTestingModule({
        providers: [
          SdkModule.forRoot().providers ?? [],
          provideHttpClientTesting(),
          { provide: AUTHENTICATION_TOKEN_PROVIDER, useValue: { getToken: () => of('token') } },
        ],
      });
      TestBed.inject(Bootstraper).init(
        { scheme: 'https', host: 'api.test' },
        { id: 'app', version: '1.0.0' },
        { singleUseTokenUrl: 'https://id.test/token', shortLivedTokenLifespan: 20 },
        {} as ActivityPreviewConfiguration,
      );
      controller = TestBed.inject(HttpTestingController);
    });

    // Fails a test that sent a request no expectation picked up, which is how a needless reload
    // would show.
    afterEach(() => controller.verify());

    it('clears the very instances the screens use', () => {
      // The spies must be in place before `clear` runs. Had `CacheService` been given other
      // instances, their `clear` would run unseen and these counts would stay 0.
      const clears = [
        ActivityTypeService,
        AllTransportService,
        TransportService,
        FaqService,
        AdvantageDescriptionService,
        DestinationSuggestionService,
        NotificationPreferenceService,
        ResourceService,
        AnnouncementService,
        ChallengeDescriptionService,
      ].map((type) => vi.spyOn(TestBed.inject<{ clear(): void }>(type), 'clear'));
      TestBed.inject(CacheService).clear();
      for (const clear of clears) expect(clear).toHaveBeenCalledOnce();
    });

    it('makes announcements load again but keeps documents and users in memory', async () => {
      const announcements = TestBed.inject(AnnouncementService);
      const documents = TestBed.inject(DocumentService);
      const users = TestBed.inject(UserService);
      // `firstValueFrom` subscribes at once, so the three requests are out before the expectations
      // look for them. Awaiting here would hang, as nothing has been flushed yet.
      const loads = Promise.all([
        firstValueFrom(announcements.fetchAll()),
        firstValueFrom(documents.fetchAll()),
        firstValueFrom(users.findByQuorelIds(['q-1'])),
      ]);
      controller.expectOne(`${API}announcements`).flush([{ id: 1, title: 'Hello' }]);
      controller.expectOne(`${API}documents`).flush([{ id: 2, title: 'Charter' }]);
      controller
        .expectOne((request) => request.url === `${API}users`)
        .flush([{ id: 5, firstName: 'Lotte', quorelId: 'q-1' }]);
      await loads;

      TestBed.inject(CacheService).clear();

      // Nothing is flushed for these two, so they can finish only from memory.
      expect(await firstValueFrom(documents.fetchAll())).toHaveLength(1);
      expect(await firstValueFrom(users.findByQuorelIds(['q-1']))).toHaveLength(1);
      const again = firstValueFrom(announcements.fetchAll());
      // The second request proves that the list was forgotten; its empty answer replaces the
      // earlier item.
      controller.expectOne(`${API}announcements`).flush([]);
      expect(await again).toEqual([]);
    });
  });
});
