import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AdvantageDescriptionRepository } from '../repositories/advantage-description-repository';
import { AnnouncementRepository } from '../repositories/announcement-repository';
import { FaqRepository } from '../repositories/faq-repository';
import { API, setUpApi } from '../testing/api-test-bed';
import { AdvantageDescriptionService } from './advantage-description-service';
import { AnnouncementService } from './announcement-service';
import { FaqService } from './faq-service';

const section = (id: number) => ({
  id,
  name: `Section ${id}`,
  faqItems: [{ id: id * 10, question: 'Why?', answer: '<p>Because</p>' }],
});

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

  afterEach(() => controller.verify());

  it('asks the phone sections once, and again after clear with only the new answer', async () => {
    const service = TestBed.inject(FaqService);
    const first = firstValueFrom(service.fetchMobile());
    controller.expectOne(`${API}faq-sections?platform=mobile`).flush([section(1), section(2)]);
    const [one] = await first;
    expect(one.items?.[0]).toMatchObject({ id: 10, question: 'Why?', answer: '<p>Because</p>' });
    expect(await firstValueFrom(service.fetchMobile())).toHaveLength(2);

    service.clear();
    expect(service.mobileLoaded).toBe(false);
    const again = firstValueFrom(service.fetchMobile());
    controller.expectOne(`${API}faq-sections?platform=mobile`).flush([section(3)]);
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
    const request = controller.expectOne(`${API}faq-sections`);
    expect(request.request.params.keys()).toEqual([]);
    request.flush([{ id: 4, name: 'No items' }]);
    expect((await web).map((item) => item.id)).toEqual([2]);
    expect((await all)[0].items).toBeUndefined();
    expect((await firstValueFrom(service.fetchMobile())).map((item) => item.id)).toEqual([1]);
  });

  it.each([
    ['announcements', AnnouncementService],
    ['advantage-descriptions', AdvantageDescriptionService],
  ] as const)('caches %s and asks again after a failure', async (path, type) => {
    const service = TestBed.inject<AnnouncementService | AdvantageDescriptionService>(type);
    const failed = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}${path}`).flush('down', { status: 503, statusText: 'Down' });
    await expect(failed).rejects.toBeTruthy();

    const first = firstValueFrom(service.fetchAll());
    controller.expectOne(`${API}${path}`).flush([{ id: 1, title: 'One', body: '<p>1</p>' }]);
    expect((await first).map((item) => item.title)).toEqual(['One']);
    expect(await firstValueFrom(service.fetchAll())).toHaveLength(1);
  });
});
