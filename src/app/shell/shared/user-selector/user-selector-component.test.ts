/*
 * Tests the user selector inside a small host, with its repository, loader and error handler
 * faked. The host passes its own array of selected people, which the selector changes in place;
 * the tests read both that array and the rendered names. Recent companions answer at once by
 * default, while each name search gets a Subject that the test answers by hand, so late, crossed
 * and failing answers can be played out. The first answer has to be chosen before render, because
 * the component's constructor starts the first load.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SimpleUser, UserRepository } from '@core';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeLoader } from '../../private-area/testing/fake-loader';
import { LoaderService } from '../loader-service';
import { UserSelectorComponent } from './user-selector-component';
import { UserSelectorModule } from './user-selector-module';

/**
 * The selector compares people by id and the tests read the full name, so the other fields stay
 * undefined.
 */
function person(id: number, fullName = `Person ${id}`): SimpleUser {
  return new SimpleUser(
    id,
    undefined,
    undefined,
    fullName,
    undefined,
    undefined,
    undefined,
    undefined,
  );
}

const people = (...ids: number[]) => ids.map((id) => person(id));

@Component({
  imports: [UserSelectorModule],
  template: `
    <user-selector
      [selectedUsers]="selected"
      [alreadySelectedUsers]="already()"
      [maximumUsers]="maximum()"
    ></user-selector>
  `,
})
class SelectorHost {
  /**
   * A plain array and not a signal: the selector pushes into and splices this very object, and the
   * tests read the result here.
   */
  readonly selected: SimpleUser[] = [];
  readonly already = signal<SimpleUser[] | null>([]);
  /**
   * undefined makes the input's transform fall back to the default maximum of 15.
   */
  readonly maximum = signal<number | undefined>(undefined);
}

/**
 * Holds the faked services of one test, together with the answers they give.
 */
class Fakes {
  /**
   * findRecentCompanions reads this field at each call, so a test can swap the answer between two
   * loads.
   */
  recent: Observable<SimpleUser[] | undefined> = of(people(1, 2, 3));
  /**
   * Keyed by the text as the repository receives it, so already trimmed; a repeated search for the
   * same text replaces the earlier Subject.
   */
  readonly queries = new Map<string, Subject<SimpleUser[] | undefined>>();
  readonly repository = {
    findRecentCompanions: vi.fn(() => this.recent),
    findByQuery: vi.fn((text: string) => {
      const answer = new Subject<SimpleUser[] | undefined>();
      this.queries.set(text, answer);
      return answer;
    }),
  };
  readonly loader = new FakeLoader();
  readonly overlay = this.loader.overlay;
  readonly errorHandler = { handleError: vi.fn() };

  /**
   * Sends one answer and completes, as an HTTP request does. A text that was not searched has no
   * entry and nothing happens; a search that was dropped has no subscriber left.
   */
  answer(text: string, users: SimpleUser[] | undefined): void {
    this.queries.get(text)?.next(users);
    this.queries.get(text)?.complete();
  }
}

describe('UserSelectorComponent', () => {
  let fakes: Fakes;

  beforeEach(() => {
    fakes = new Fakes();
  });

  // Configures the test bed and renders the host, so a test can call it once. The change runs
  // before the first detectChanges, and the selector therefore starts with the changed inputs.
  function render(change?: (host: SelectorHost) => void) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserRepository, useValue: fakes.repository },
        { provide: LoaderService, useValue: fakes.loader },
        { provide: ErrorHandler, useValue: fakes.errorHandler },
      ],
    });
    const fixture: ComponentFixture<SelectorHost> = TestBed.createComponent(SelectorHost);
    change?.(fixture.componentInstance);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const names = (selector: string) =>
      [...element.querySelectorAll(`${selector} .user-full-name`)].map((line) =>
        line.textContent?.trim(),
      );
    // The selector is the host's first child element; holding its instance lets a test call add
    // directly, past the rendered list.
    const selector = fixture.debugElement.children[0].componentInstance as UserSelectorComponent;
    return {
      fixture,
      host: fixture.componentInstance,
      selector,
      offered: () => names('.offered-user'),
      selected: () => names('.selected-user'),
      offeredHeader: () => element.querySelector('.offered-users-header')?.textContent?.trim(),
      warning: () => element.querySelector('.no-selected-user-warning')?.textContent?.trim(),
      tap: (selector: string, index = 0) => {
        // The index counts among the elements shown at this moment, so after a tap on the first
        // offered person, index 0 is the next one.
        (element.querySelectorAll(selector)[index] as HTMLElement).click();
        fixture.detectChanges();
      },
      type: (text: string | null) => {
        // The event goes straight to the element, past the search bar's own typing pause, so the
        // search starts at once.
        element
          .querySelector('ion-searchbar')
          ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        fixture.detectChanges();
      },
    };
  }

  it('offers the recent companions under the loading overlay and warns while nobody is picked', () => {
    const widget = render();

    expect(fakes.loader.showLoader).toHaveBeenCalledOnce();
    // The default answer comes synchronously, so the overlay has been both shown and dismissed by
    // the end of render.
    expect(fakes.loader.dismiss).toHaveBeenCalledExactlyOnceWith(fakes.overlay);
    expect(widget.offered()).toEqual(['Person 1', 'Person 2', 'Person 3']);
    expect(widget.offeredHeader()).toBe('Suggested users');
    expect(widget.warning()).toBe('Select at least one user');
    const searchbar = widget.fixture.nativeElement.querySelector('ion-searchbar');
    expect(searchbar.debounce).toBe(500);
    expect(searchbar.placeholder).toBe('Search');
  });

  it('moves a tapped person into the host list and back out with his clear button', () => {
    const widget = render();
    widget.tap('.offered-user', 1);

    expect(widget.host.selected.map((user) => user.id)).toEqual([2]);
    expect(widget.selected()).toEqual(['Person 2']);
    expect(widget.offered()).toEqual(['Person 1', 'Person 3']);
    expect(widget.warning()).toBeUndefined();

    widget.tap('.remove-user');
    expect(widget.host.selected).toEqual([]);
    expect(widget.offered()).toEqual(['Person 1', 'Person 2', 'Person 3']);
  });

  it('lets the default maximum of 15 take twelve people beside three already in the group', () => {
    // Twenty people with the ids 10 to 29, clear of the ids 1, 2 and 3 already in the group.
    fakes.recent = of(people(...Array.from({ length: 20 }, (_, index) => index + 10)));
    const widget = render((host) => host.already.set(people(1, 2, 3)));

    // The group has 15 - 3 = 12 places left; each tap takes the first person still on offer.
    for (let picked = 0; picked < 12; picked++) widget.tap('.offered-user');

    expect(widget.host.selected).toHaveLength(12);
    // 3 + 12 reaches 15, so isSelectable refuses everyone, although eight of the twenty are not
    // picked.
    expect(widget.offered()).toEqual([]);
    expect(widget.offeredHeader()).toBe('Suggested users');
    // add checks the capacity itself, so a call that does not come from the list is refused too.
    widget.selector.add(person(99));
    expect(widget.host.selected).toHaveLength(12);

    widget.tap('.remove-user');
    // One place is free again, and 20 people less the 11 still picked makes 9.
    expect(widget.offered()).toHaveLength(9);
  });

  it.each([
    ['already selected', (host: SelectorHost) => host.already.set(people(1, 3)), ['Person 2']],
    [
      'at the maximum from the start',
      (host: SelectorHost) => {
        // Ids 7 and 8 are not among the companions 1, 2 and 3, so the empty offer comes from the
        // maximum of 2 and not from the id filter.
        host.already.set(people(7, 8));
        host.maximum.set(2);
      },
      [],
    ],
    [
      'null as already selected',
      (host: SelectorHost) => host.already.set(null),
      ['Person 1', 'Person 2', 'Person 3'],
    ],
  ])('filters the offer with people %s', (_case, change, expected) => {
    expect(render(change).offered()).toEqual(expected);
  });

  it('searches the trimmed text and asks the recent companions again for blanks or a cleared bar', () => {
    const widget = render();
    widget.type('  anna ');
    expect(fakes.repository.findByQuery).toHaveBeenCalledExactlyOnceWith('anna');
    fakes.answer('anna', [person(5, 'Anna Dubois')]);
    widget.fixture.detectChanges();
    expect(widget.offeredHeader()).toBe('Search result');
    expect(widget.offered()).toEqual(['Anna Dubois']);

    widget.type('   ');
    expect(widget.offeredHeader()).toBe('Suggested users');
    expect(widget.offered()).toEqual(['Person 1', 'Person 2', 'Person 3']);
    widget.type(null);
    // One call at the start, one for the blanks and one for null. The overlay belongs to the first
    // load, so the later loads do not show it again.
    expect(fakes.repository.findRecentCompanions).toHaveBeenCalledTimes(3);
    expect(fakes.loader.showLoader).toHaveBeenCalledOnce();
  });

  it('keeps only the answer to the latest search text', () => {
    const widget = render();
    widget.type('an');
    widget.type('anna');
    fakes.answer('anna', [person(5, 'Anna Dubois')]);
    // switchMap left the search for "an" when "anna" came in, so this later answer reaches nobody.
    fakes.answer('an', [person(6, 'Anton Maes')]);
    widget.fixture.detectChanges();

    expect(widget.offered()).toEqual(['Anna Dubois']);
  });

  it('drops a first load that answers after a search', () => {
    const recent = new Subject<SimpleUser[]>();
    fakes.recent = recent;
    const widget = render();
    widget.type('anna');
    fakes.answer('anna', [person(5, 'Anna Dubois')]);
    // The first load is still subscribed here, but search has set its flag, so the answer is
    // ignored.
    recent.next(people(1));
    widget.fixture.detectChanges();

    expect(widget.offered()).toEqual(['Anna Dubois']);
  });

  it('reports a failed first load and a failed search, keeping the offer as it was', () => {
    fakes.recent = throwError(() => new Error('first load failed'));
    const widget = render();
    expect(fakes.loader.dismiss).toHaveBeenCalledExactlyOnceWith(fakes.overlay);
    expect(widget.offered()).toEqual([]);

    // Swapped before the empty text asks again, which puts one person on offer for the failing
    // search to leave in place.
    fakes.recent = of(people(1));
    widget.type('');
    expect(widget.offered()).toEqual(['Person 1']);
    widget.type('anna');
    fakes.queries.get('anna')?.error(new Error('search failed'));
    widget.fixture.detectChanges();

    expect(widget.offered()).toEqual(['Person 1']);
    expect(fakes.errorHandler.handleError.mock.calls.map(([error]) => error.message)).toEqual([
      'first load failed',
      'search failed',
    ]);
    // The error was caught inside the single request, so the stream of searches is still alive and
    // takes the next text.
    widget.type('bram');
    expect(fakes.repository.findByQuery).toHaveBeenLastCalledWith('bram');
  });
});
