/*
 * Renders the editor page with a real cache, real services and a mocked HTTP backend, so a test
 * runs from an editor call to the request and back to the drawn text. One group checks which
 * editor an activity opens and what happens to its cache entry. The other answers a change with
 * status 500 and checks that the shown activity returns to its earlier state. Each test goes
 * through open first, which fills the cache before the page looks its key up.
 */
import { inject, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { type Activity, type Json } from '@core';
import { ToastController } from '@ionic/angular';
import { provideIonic } from '../../shell/startup/ionic-providers';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { userWithOrganisation } from '../../shell/private-area/testing/users';
import { registerIconSet } from '../../shell/shared/icons/icon-set';
import { ActivityCache } from '../activity-cache';
import { ActivityService } from '../activity-service';
import { build, commuteJson, outOfOfficeJson, resourceJson } from '../testing/diary-fixtures';
import { FakeToasts, companion } from '../testing/form-fixtures';
import { CommuteEditorComponent } from './commute-editor-component';
import { CommuteService } from './commute-service';
import { DeletionService } from './deletion-service';
import { ActivityEditorPage } from './activity-editor-page';

const DAY = '2031-03-12';
/**
 * Ends in the id that the commute helper below gives its fixture, so the two must change together.
 */
const COMMUTE = `${API}commutes/7`;
const crew = (...ids: number[]) => ids.map((id) => ({ id, fullName: `Person ${id}` }));
const commute = (extra: Json = {}) => build(commuteJson(7, `${DAY}T08:00`, `${DAY}T17:00`, extra));

/**
 * Renders the page for one activity, or for a key without an entry when none is given. The toasts
 * are faked so that a test can read what was shown, and simpleDiary sets the organisation's flag
 * that selects between editors.
 */
function open(activity: Activity | undefined, simpleDiary = false) {
  const cache = new ActivityCache();
  const key = 'key-1';
  if (activity) cache.save(activity).subscribe(() => undefined);
  // Reads the key under which the cache filed the activity from its private map, hence the cast.
  // The cache is new and holds one entry, so the first key is the right one.
  const saved = activity
    ? [...(cache as unknown as { entries: Map<string, unknown> }).entries.keys()][0]
    : key;
  const toasts = new FakeToasts();
  const rendered = renderSignedInPage(ActivityEditorPage, {
    user: userWithOrganisation({ hasSimpleDiary: simpleDiary, hasBicycleKmRefund: true }),
    providers: [
      // The selectors' own modal controllers need the UI kit's delegate.
      provideIonic(),
      provideAppInitializer(() => registerIconSet(inject(FaIconLibrary), inject(FaConfig))),
      ActivityService,
      CommuteService,
      DeletionService,
      { provide: ActivityCache, useValue: cache },
      { provide: ToastController, useValue: toasts },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: saved }) } },
      },
    ],
  });
  // The parking part loads the organisation's sites once.
  rendered.controller.match(`${API}parking-sites`).forEach((each) => each.flush([]));
  // Draws once more after the parking sites have been answered, so the tests read a settled page.
  rendered.fixture.detectChanges();
  return { ...rendered, cache, key: saved, toasts };
}

/**
 * Works only while the commute editor is drawn, which needs a commute in the complete diary;
 * otherwise the query finds nothing and reading the instance throws.
 */
const editorOf = (fixture: ReturnType<typeof open>['fixture']) =>
  fixture.debugElement.query(By.directive(CommuteEditorComponent))
    .componentInstance as CommuteEditorComponent;

describe('ActivityEditorPage', () => {
  // The diary flag changes the editor for commutes and absences. The booking runs with the flag on
  // and the request with it off, yet both expect the same editor.
  it.each<[string, Activity, boolean, string]>([
    ['a commute of the complete diary', commute(), false, 'commute-editor'],
    ['a commute of the simple diary', commute(), true, 'parking-spot-request-editor'],
    [
      'an absence of the complete diary',
      build(outOfOfficeJson(8, `${DAY}T08:00`, `${DAY}T17:00`)),
      false,
      'out-of-office-editor',
    ],
    [
      'an absence of the simple diary',
      build(outOfOfficeJson(8, `${DAY}T08:00`, `${DAY}T17:00`)),
      true,
      'parking-spot-release-editor',
    ],
    [
      'a booking',
      build(resourceJson('ResourceBooking', 9, `${DAY}T08:00`, `${DAY}T17:00`)),
      true,
      'resource-usage-editor',
    ],
    [
      'a request',
      build(resourceJson('ResourceRequest', 9, `${DAY}T08:00`, `${DAY}T17:00`)),
      false,
      'resource-usage-editor',
    ],
  ])('opens %s in its editor', (_, activity, simpleDiary, element) => {
    // Comparing the whole list of children also fails when a second editor is drawn beside the
    // expected one.
    const { element: page } = open(activity, simpleDiary);
    expect([...page.children].map((child) => child.tagName.toLowerCase())).toEqual([element]);
  });

  it('goes to the signed-in area, showing nothing, for a key the cache does not hold', () => {
    const { element, navController } = open(undefined);
    expect(navController.navigateRoot).toHaveBeenCalledWith('/private');
    expect(element.children.length).toBe(0);
  });

  it('forgets its cache entry once left', () => {
    const { page, cache, key } = open(commute());
    // Calls the Ionic lifecycle hook by hand, since the test does not navigate away.
    page.ionViewDidLeave();
    expect(cache.find(key)).toBeUndefined();
  });

  it('reads "One way (13 km)" and the resource title "Desks- Desk 4"', () => {
    const { element } = open(commute({ isOneWay: true, distance: 12.6 }));
    // The distance of 12.6 is expected rounded to 13, and the space before the bracket is a
    // non-breaking one.
    expect(element.querySelector('.direction-text')?.textContent).toBe('One way\u00a0(13 km)');
    const desk = build(
      resourceJson('ResourceBooking', 9, `${DAY}T08:00`, `${DAY}T17:00`, {
        resource: {
          id: 4,
          name: 'Desk 4',
          category: { id: 1, name: 'Desks' },
          site: { id: 2, name: 'HQ' },
        },
      }),
    );
    // TestBed cannot be configured again once it has been used, so a second page in the same test
    // needs a reset.
    TestBed.resetTestingModule();
    expect(open(desk).element.querySelector('ion-title')?.textContent?.trim()).toBe(
      'Desks- Desk 4',
    );
  });

  it('sends one change at a time, and shows a refusal while staying usable', async () => {
    const { fixture, controller, toasts, element } = open(commute({ isOneWay: false }));
    const editor = editorOf(fixture);
    editor.updateDirection(true);
    // The first change is still unanswered, so send returns early and this one is dropped.
    editor.addCompanions([companion(5)]);
    const put = controller.expectOne(COMMUTE);
    // Fails if any unmatched request is still open, which proves that the second change never
    // reached the backend.
    controller.verify();
    put.flush({ message: 'No' }, { status: 500, statusText: 'Server Error' });
    // The error toast is created and presented asynchronously, so it is awaited before the list of
    // toasts is read.
    await fixture.whenStable();

    expect(toasts.shown).toEqual([
      expect.objectContaining({
        message: 'An error occurred.',
        color: 'danger',
        duration: 2000,
        position: 'bottom',
      }),
    ]);
    expect(element.querySelector('.direction-text')?.textContent).toBe('Round trip');
    // A new request can only go out if the failed one has cleared the editing flag.
    editor.updateDirection(true);
    expect(controller.expectOne(COMMUTE).request.body).toEqual({ isOneWay: true });
  });

  it('puts back the crew the server has when it refuses a removal', async () => {
    const shown = commute({ companions: crew(101, 5, 6) }) as ReturnType<typeof commute> & {
      companions: ReturnType<typeof companion>[];
    };
    // The editor copies the crew 101, 5, 6 when it initialises, so the page must be open before
    // the list is changed below.
    const { fixture, controller } = open(shown);
    const editor = editorOf(fixture);
    // The selector takes the person out of its list before the editor sends the removal.
    shown.companions = shown.companions.filter((each) => each.userId !== 5);
    editor.removeCompanion(companion(5));
    controller
      .expectOne(`${COMMUTE}/companions/5`)
      .flush({ message: 'No' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    // The refusal finds the shortened list 101, 6 still in place and replaces it with a copy of
    // the confirmed crew. Reading it from the fixture relies on the editor working on that same
    // object.
    expect(shown.companions.map((each) => each.userId)).toEqual([101, 5, 6]);
  });

  it('turns the charger wish back when the server refuses it', async () => {
    const request = {
      id: 30,
      requestsEvCharger: false,
      nextExecutionTime: '2031-03-11T18:00:00+01:00',
      parkingSite: { id: 3, name: 'Site 3', hasEvCharger: true },
    };
    const shown = commute({ parkingSpotRequest: request });
    const { fixture, controller, element } = open(shown);
    const wish = () => element.querySelector('.ev-wish')?.textContent;
    expect(wish()).toBe('No');

    // The toggle changes the wish at once, so the page reads Yes while the request is still open.
    element.querySelector('ion-toggle')?.dispatchEvent(new CustomEvent('ionChange'));
    fixture.detectChanges();
    expect(wish()).toBe('Yes');
    controller
      .expectOne(`${COMMUTE}/parking-spot-requests/30`)
      .flush({ message: 'No' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    // The undo step sets the opposite of the value asked for: true was sent, so the wish falls
    // back to false.
    expect(wish()).toBe('No');
  });
});
