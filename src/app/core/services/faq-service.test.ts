/*
 * Tests the caches of help sections, announcements and advantage descriptions against a testing
 * HTTP backend. Caching is proved by the requests that are missing: a second fetch gets no flushed
 * answer, so it must finish from memory. A table of list accessors then runs one scenario over
 * five lists, covering the load, the array handed out and the clear, and a last test covers a
 * failed load.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AdvantageDescriptionRepository } from '../repositories/advantage-description-repository';
import { AnnouncementRepository } from '../repositories/announcement-repository';
import { FaqRepository } from '../repositories/faq-repository';
import { API, setUpApi } from '../testing/api-test-bed';
import { AdvantageDescriptionService } from './advantage-description-service';
import { AnnouncementService } from './announcement-service';
import { FaqService } from './faq-service';

/**
 * The answer as the server shapes it: `faqItems` arrives in the model as `items`. Item ids are ten
 * times the section's, so section 1 holds item 10.
 */
const section = (id: number) => ({
  id,
  name: `Section ${id}`,
  faqItems: [{ id: id * 10, question: 'Why?', answer: '<p>Because</p>' }],
});

/**
 * One face for lists whose services name their fetches and getters differently, so that a single
 * scenario can run on them. `cached` is a function so that the getter is read anew at each call.
 */
interface CachedList {
  readonly fetch: () => Observable<unknown>;
  readonly cached: () => readonly { readonly id: number | undefined }[];
  readonly clear: () => void;
}

function cachedList<T extends { clear(): void }>(
  type: Type<T>,
  fetch: (service: T) => Observable<unknown>,
  cached: (service: T) => readonly { readonly id: number | undefined }[],
): CachedList {
  // Injected once, so that the three functions work on the same instance.
  const service = TestBed.inject(type);
  return {
    fetch: () => fetch(service),
    cached: () => cached(service),
    clear: () => service.clear(),
  };
}

describe('content caches', () => {
  let controller: HttpTestingController;

  beforeEach(() => {
    controller = setUpApi([
      FaqRepository,
      FaqService,
      AnnouncementRepository,
      AnnouncementService,
      AdvantageDescriptionRepository,
      AdvantageDescriptionService,
    ]).controller;
  });

  // Also guards the caching: an unexpected second request would be left open and fail the test
  // here.
  afterEach(() => controller.verify());

  it('asks the phone sections once, and again after clear with only the new answer', async () => {
    const service = TestBed.inject(FaqService);
    const first = firstValueFrom(service.fetchMobile());
    controller.expectOne(`${API}faq-sections?platform=mobile`).flush([section(1), section(2)]);
    const [one] = await first;
    expect(one.items?.[0]).toMatchObject({ id: 10, question: 'Why?', answer: '<p>Because</p>' });
    // Served from memory, as no second request is flushed.
    expect(await firstValueFrom(service.fetchMobile())).toHaveLength(2);

    service.clear();
    expect(service.mobileLoaded).toBe(false);
    const again = firstValueFrom(service.fetchMobile());
    controller.expectOne(`${API}faq-sections?platform=mobile`).flush([section(3)]);
    // Section 3 alone must come back; entries kept over the clear would give 1, 2 and 3.
    expect((await again).map((item) => item.id)).toEqual([3]);
  });

  it('keeps the three versions apart', async () => {
    const service = TestBed.inject(FaqService);
    const mobile = firstValueFrom(service.fetchMobile());
    controller.expectOne(`${API}faq-sections?platform=mobile`).flush([section(1)]);
    await mobile;
    const web = firstValueFrom(service.fetchWeb());
    controller.expectOne(`${API}faq-sections?platform=web`).flush([section(2)]);
    const all = firstValueFrom(service.fetchAll());
    // A string is compared with the whole address including its query, so a request with a
    // `platform` would not match.
    const request = controller.expectOne(`${API}faq-sections`);
    expect(request.request.params.keys()).toEqual([]);
    // A section sent without `faqItems` gets `items` undefined rather than an empty list.
    request.flush([{ id: 4, name: 'No items' }]);
    expect((await web).map((item) => item.id)).toEqual([2]);
    expect((await all)[0].items).toBeUndefined();
    // The two later loads left the phone list as it was, and it needs no new request.
    expect((await firstValueFrom(service.fetchMobile())).map((item) => item.id)).toEqual([1]);
  });

  // The entries are functions because this table is built while the tests are collected, before
  // `beforeEach` has set up the `TestBed`.
  const lists: [string, () => CachedList][] = [
    [
      'announcements',
      () =>
        cachedList(
          AnnouncementService,
          (s) => s.fetchAll(),
          (s) => s.announcements,
        ),
    ],
    [
      'advantage-descriptions',
      () =>
        cachedList(
          AdvantageDescriptionService,
          (s) => s.fetchAll(),
          (s) => s.advantageDescriptions,
        ),
    ],
    [
      'faq-sections',
      () =>
        cachedList(
          FaqService,
          (s) => s.fetchAll(),
          (s) => s.faqSections,
        ),
    ],
    [
      'faq-sections?platform=web',
      () =>
        cachedList(
          FaqService,
          (s) => s.fetchWeb(),
          (s) => s.webFaqSections,
        ),
    ],
    [
      'faq-sections?platform=mobile',
      () =>
        cachedList(
          FaqService,
          (s) => s.fetchMobile(),
          (s) => s.mobileFaqSections,
        ),
    ],
  ];

  it.each(lists)(
    'shows the cached list of %s, filled on the answer and emptied by clear',
    async (path, open) => {
      const { fetch, cached, clear } = open();
      // Taken before the load on purpose: the same array must be filled in place and later
      // emptied, so that whoever holds it stays in step.
      const list = cached();
      const answer = firstValueFrom(fetch());
      // The request is out but unanswered, so the list is still empty.
      expect(list).toEqual([]);
      // `title` and `name` are both sent so that one answer suits the announcement, advantage and
      // section models alike.
      controller.expectOne(`${API}${path}`).flush([{ id: 1, title: 'One', name: 'One' }]);
      await answer;
      expect(cached()).toBe(list);
      expect(list.map((item) => item.id)).toEqual([1]);
      clear();
      expect(list).toEqual([]);
    },
  );

  it.each([
    ['announcements', AnnouncementService],
    ['advantage-descriptions', AdvantageDescriptionService],
  ] as const)('caches %s and asks again after a failure', async (path, type) => {
    const service = TestBed.inject<AnnouncementService | AdvantageDescriptionService>(type);
    const failed = firstValueFrom(service.fetchAll());
    // A failure must not be remembered: if it were, the next fetch would reject without sending
    // the second request expected below.
    controller.expectOne(`${API}${path}`).flush('down', { status: 503, statusText: 'Down' });
    await expect(failed).rejects.toBeTruthy();

    const first = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}${path}`).flush([{ id: 1, title: 'One', body: '<p>1</p>' }]);
    expect((await first).map((item) => item.title)).toEqual(['One']);
    // After the success the list is cached, so this fetch sends nothing.
    expect(await firstValueFrom(service.fetchAll())).toHaveLength(1);
  });
});
