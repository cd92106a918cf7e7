/*
 * Renders the challenge announcement with chosen lists and checks its headings, the start day, the
 * recording of seen challenges and the web link. The cache is the real one over a fake store, so
 * the tests can look at the stored text itself, while the modal controller and the browser are
 * mocks. Every test gets its view from render().
 */
import { TestBed } from '@angular/core/testing';
import type { LightChallenge } from '@core';
import { ModalController } from '@ionic/angular';
import { provideTestTranslations } from '../../shell/i18n/testing/test-translations';
import { ConfigurationService } from '../../shell/config/configuration-service';
import { testEnvironment } from '../../shell/config/test-environment';
import { SYSTEM_BROWSER } from '../../shell/shared/system-browser';
import { ChallengeAlertComponent } from './challenge-alert-component';
import { ChallengeCache, INCOMING_CHALLENGES_KEY, RUNNING_CHALLENGES_KEY } from './challenge-cache';
import { FakeStore, challenge } from './testing/challenge-fixtures';

function render(incoming: LightChallenge[] | undefined, running: LightChallenge[] | undefined) {
  const store = new FakeStore();
  const dismiss = vi.fn(async () => true);
  const browser = { open: vi.fn(async () => undefined) };
  const configuration = new ConfigurationService(testEnvironment(), { is: () => false });
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: ChallengeCache, useValue: new ChallengeCache(store.asStorage()) },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: ConfigurationService, useValue: configuration },
    ],
  });
  const fixture = TestBed.createComponent(ChallengeAlertComponent);
  // Both lists must be set before the first detectChanges, because that runs ngOnInit, which works
  // out the start day.
  fixture.componentInstance.incomingChallenges = incoming;
  fixture.componentInstance.runningChallenges = running;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives the trimmed text of every match, so an empty array means that the block is missing.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { element, text, store, dismiss, browser, configuration };
}

describe('ChallengeAlertComponent', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T10:00:00+01:00'));
    // Silences the line the cache logs when a stored key changes.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('announces one running and two incoming challenges with the earliest start day', () => {
    // The later day comes first, so taking the first entry would fail. The running challenge began
    // on 10 December, earlier than both, and must not count towards the next start.
    const view = render(
      [challenge(43, false, '2027-01-12T00:00:00Z'), challenge(42, false, '2027-01-05T00:00:00Z')],
      [challenge(41, true, '2026-12-10T00:00:00Z')],
    );
    expect(view.text('.running-challenges h2')).toEqual([
      "There's an ongoing challenge in your group!",
    ]);
    expect(view.text('.incoming-challenges h2')).toEqual(['2 new challenges coming soon!']);
    expect(view.text('.next-challenge-day')).toEqual(['Tue 5 January']);
  });

  it('shows the running block alone, with its number, when nothing is coming', () => {
    // Passing undefined also checks that a missing incoming list is treated as an empty one.
    const view = render(undefined, [challenge(41, true), challenge(44, true)]);
    expect(view.text('.running-challenges h2')).toEqual([
      'There are 2 ongoing challenges in your group!',
    ]);
    expect(view.element.querySelector('.incoming-challenges, .next-challenge-day')).toBeNull();
  });

  it('heads a single incoming challenge in the singular, without a day when it has none', () => {
    // This challenge is made without a start day, so the heading must appear without the day line.
    const view = render([challenge(42)], []);
    expect(view.text('.incoming-challenges h2')).toEqual(['A new challenge coming soon!']);
    expect(view.element.querySelector('.next-challenge-day')).toBeNull();
  });

  it('records both lists and closes on "Got it!"', async () => {
    const view = render([challenge(42), challenge(43)], [challenge(41, true)]);
    (view.element.querySelector('ion-button.got-it') as HTMLElement).click();

    // Dismissal is expected right after the click, since close() does not wait for the store; the
    // stored ids are therefore polled for below.
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith();
    await vi.waitFor(() => {
      expect(view.store.values.get(RUNNING_CHALLENGES_KEY)).toBe('[41]');
      expect(view.store.values.get(INCOMING_CHALLENGES_KEY)).toBe('[42,43]');
    });
  });

  it('names the web application by its host and opens it outside the app', () => {
    const view = render([challenge(42)], []);
    const link = view.element.querySelector('.web-application-link') as HTMLElement;
    const address = view.configuration.vorlaneApp.baseUrl;
    // The visible text is the host alone, while the click must pass on the full configured
    // address.
    expect(link.textContent?.trim()).toBe(new URL(address).hostname);
    link.click();
    expect(view.browser.open).toHaveBeenCalledExactlyOnceWith(address);
  });
});
