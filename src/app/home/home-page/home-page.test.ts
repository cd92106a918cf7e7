/*
 * Renders the home page with mocked modal, challenge and count services, and answers its HTTP
 * requests by hand. A test first calls render, then answer, which draws the page, flushes the
 * requests and draws again; the assertions then read the DOM and the mocks. The HTTP controller is
 * verified after each test, so a request left unanswered fails the test that caused it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Json, ParkingSiteCountService, type User } from '@core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { fullUserJson, fullUserWith } from '../../shell/private-area/testing/users';
import { ChallengeService } from '../challenge-alert/challenge-service';
import { AnnouncementComponent } from './announcement/announcement-component';
import { ApplicationRatingModalComponent } from './application-rating/application-rating-modal-component';
import { HomePage } from './home-page';

const ANNOUNCEMENTS = `${API}announcements`;
const DOCUMENTS = `${API}documents`;
const DIGEST = `${API}daily-digest-activities`;
const KPIS = `${API}me/personal-kpis`;
const ANNOUNCEMENT = { id: 1, title: 'Parking works', body: '<p>Level -2 is closed.</p>' };
const DOCUMENT = { id: 5, title: 'Mobility plan', url: 'https://docs.test/plan.pdf' };

const user = (changes: Json = {}, switches: Json = {}) => fullUserWith(changes, switches);
/**
 * Keeps the full user's other profile fields and sets only shouldRate, which makes the page ask
 * for a rating.
 */
const rater = () => user({ profile: { ...(fullUserJson()['profile'] as Json), shouldRate: true } });

/**
 * Without a user the page starts in the state before sign-in is known; a test can then set the
 * current user on the returned view.
 */
function render(signedIn?: User) {
  // Assigned only when the page calls onDidDismiss, which it does for the rating prompt alone, so
  // dismiss() must not be called before that prompt exists.
  let dismissed!: () => void;
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => new Promise<void>((resolve) => (dismissed = resolve))),
  };
  const modals = { create: vi.fn(async () => modal) };
  const challenges = { displayChallengeOverlayIfNeeded: vi.fn(async () => undefined) };
  // The counts widget unsubscribes from whatever onCount returned when it is destroyed, so the
  // mock hands out a real, empty Subscription.
  const counts = { start: vi.fn(), stop: vi.fn(), onCount: vi.fn(() => new Subscription()) };
  const view = renderSignedInPage(HomePage, {
    user: signedIn,
    providers: [
      provideRouter([]),
      { provide: ModalController, useValue: modals },
      { provide: ChallengeService, useValue: challenges },
      { provide: ParkingSiteCountService, useValue: counts },
    ],
  });
  // The arrow looks the resolver up at the time of the call; returning dismissed itself would copy
  // undefined, as no modal exists yet.
  return { ...view, modals, modal, challenges, dismiss: () => dismissed() };
}

type View = ReturnType<typeof render>;

/** Answers the page's and its widgets' requests, then draws the page again. */
async function answer(
  view: View,
  lists: { announcements?: object[] | 'fail'; documents?: object[] } = {},
) {
  const { fixture } = view;
  // By the end of this pass the page must have sent its list requests, because expectOne below
  // throws when it finds none.
  fixture.detectChanges();
  const announcements = view.controller.expectOne(ANNOUNCEMENTS);
  if (lists.announcements === 'fail') {
    announcements.flush({}, { status: 500, statusText: 'Server Error' });
  } else {
    announcements.flush(lists.announcements ?? [ANNOUNCEMENT]);
  }
  view.controller.expectOne(DOCUMENTS).flush(lists.documents ?? [DOCUMENT]);
  // The digest and the statistics are requested only when their widgets are drawn, which depends
  // on the user's rights. match accepts zero requests, where expectOne would throw.
  view.controller.match(DIGEST).forEach((request) => request.flush({}));
  view.controller.match(KPIS).forEach((request) => request.flush({}));
  // The flushed lists are in the signals now; this second pass brings the buttons and tiles that
  // depend on them into the DOM.
  fixture.detectChanges();
  await fixture.whenStable();
  return view.element;
}

const tiles = (element: HTMLElement) =>
  [...element.querySelectorAll('home-call-to-action .message')].map((tile) =>
    tile.textContent?.trim(),
  );

describe('HomePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the logo named after the organisation, the user, the widgets and both buttons', async () => {
    const view = render(user({}, { logoUrl: 'https://cdn.test/acme.png' }));
    const element = await answer(view);

    const logo = element.querySelector('img.organisation-logo') as HTMLImageElement;
    expect(logo.alt).toBe('Acme Logistics');
    expect(logo.getAttribute('src')).toBe('https://cdn.test/acme.png');
    // With a logo the name serves only as its alternative text. The test with a null logoUrl below
    // finds the name written out instead.
    expect(element.querySelector('.organisation-name')).toBeNull();
    expect(element.querySelector('.user-name')?.textContent?.trim()).toBe('Anna Dubois');
    expect(
      ['parking-live-counts', 'daily-digest', 'home-call-to-actions', 'personal-kpi'].map(
        (widget) => element.querySelector(widget) !== null,
      ),
    ).toEqual([true, true, true, true]);
    expect(element.querySelector('.announcements-button')).not.toBeNull();
    expect(tiles(element)).toContain('Documents');

    (element.querySelector('.documents-button') as HTMLElement).click();
    expect(view.navController.navigateForward).toHaveBeenCalledExactlyOnceWith(
      '/private/documents',
    );
  });

  it('opens the announcements modal with the list', async () => {
    const view = render(user());
    const element = await answer(view);
    (element.querySelector('.announcements-button') as HTMLElement).click();
    // The modal is created and presented asynchronously and the click returns no promise, so the
    // test polls until present has been called.
    await vi.waitFor(() => expect(view.modal.present).toHaveBeenCalledOnce());

    // The mock is declared without parameters, which types its recorded calls as empty tuples;
    // hence the cast through unknown.
    const [options] = view.modals.create.mock.calls[0] as unknown as [
      { component: unknown; componentProps: { announcements: { title: string }[] } },
    ];
    expect(options.component).toBe(AnnouncementComponent);
    expect(options.componentProps.announcements.map((item) => item.title)).toEqual([
      'Parking works',
    ]);
  });

  // A failed request must look the same to the user as an empty list. The one difference is the
  // error handed to the error handler: one call after the failure, none after the empty list.
  it.each([
    ['empty lists', { announcements: [], documents: [] }],
    ['a failed announcements request', { announcements: 'fail' as const, documents: [] }],
  ])('shows neither button nor "Documents" tile after %s', async (_case, lists) => {
    const view = render(user({}, { logoUrl: null }));
    const element = await answer(view, lists);

    expect(element.querySelector('.organisation-name')?.textContent?.trim()).toBe('Acme Logistics');
    expect(element.querySelector('.announcements-button, .documents-button')).toBeNull();
    expect(tiles(element)).not.toContain('Documents');
    expect(view.errorHandler.handleError).toHaveBeenCalledTimes(
      lists.announcements === 'fail' ? 1 : 0,
    );
    // With the button gone, the method is called directly to show that it opens nothing for an
    // empty list or for one that never arrived.
    await view.page.openAnnouncementModal();
    expect(view.modals.create).not.toHaveBeenCalledWith(
      expect.objectContaining({ component: AnnouncementComponent }),
    );
  });

  it('asks for a rating once and marks the user as rater when the prompt closes', async () => {
    // Held in a variable because the page changes this same object, and the test reads shouldRate
    // from it before and after.
    const anna = rater();
    const view = render(anna);
    await answer(view);
    await vi.waitFor(() => expect(view.modal.present).toHaveBeenCalledOnce());

    expect(view.modals.create).toHaveBeenCalledExactlyOnceWith({
      component: ApplicationRatingModalComponent,
      showBackdrop: false,
      animated: true,
      cssClass: 'transparent-modal',
      htmlAttributes: { 'aria-label': 'Do you like Mobility?' },
    });
    // An open prompt does not yet mark the user. dismiss() resolves the onDidDismiss promise and
    // the marking follows in a later microtask, so the last check has to wait.
    expect(anna.shouldRate()).toBe(true);
    view.dismiss();
    await vi.waitFor(() => expect(anna.shouldRate()).toBe(false));
  });

  it('starts its four actions only once the user is known', async () => {
    const view = render();
    expect(view.challenges.displayChallengeOverlayIfNeeded).not.toHaveBeenCalled();
    view.controller.expectNone(ANNOUNCEMENTS);

    // The page has been waiting for a user, so setting one now releases the actions held back
    // until here.
    view.loggedIn.currentUser = rater();
    const element = await answer(view);
    // Two of the four actions are checked by these mocks; the other two are the list requests,
    // which answer could not have flushed had they not been sent.
    expect(view.challenges.displayChallengeOverlayIfNeeded).toHaveBeenCalledOnce();
    expect(view.modals.create).toHaveBeenCalledOnce();
    expect(element.querySelector('.user-name')?.textContent?.trim()).toBe('Anna Dubois');
  });

  it('leaves out the counts, the digest and the statistics the organisation and rights do not allow', async () => {
    const view = render(
      user(
        { canRequestParkingSpots: false, canReleaseParkingSpots: false },
        {
          hasParking: false,
          hasParkingSiteCountFeature: false,
          hasDiary: false,
          hasResourceBooking: false,
          hasMatching: false,
        },
      ),
    );
    // The empty document list takes away the "Documents" tile too, leaving just the tiles that
    // need none of the rights and switches turned off above.
    const element = await answer(view, { documents: [] });

    expect(element.querySelector('parking-live-counts, daily-digest, personal-kpi')).toBeNull();
    // The exact list is compared, so a tile that wrongly ignores its right or switch would fail
    // here.
    expect(tiles(element)).toEqual(['My Account', 'Need Help?']);
  });
});
