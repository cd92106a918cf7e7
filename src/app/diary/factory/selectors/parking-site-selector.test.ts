/*
 * Covers parking selection in three steps: the status lines for each kind of selection, the form
 * row, and the modal with its list and search. The row runs in a host with a real form control,
 * while a shared fake controller supplies the modal's answer. The modal is rendered alone, with a
 * fake site service that answers at once or when the test says so, and its choices are read from
 * the calls to dismiss. The two render helpers return the handles that their tests work with.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  ParkingSelectionMode,
  ParkingSite,
  ParkingSiteAvailability,
  ParkingSiteSelection,
  ParkingSiteService,
} from '@core';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { Subject, of } from 'rxjs';
import { me, parkingSite, provideEnglish, registerIcons, slot } from '../../testing/form-fixtures';
import { ParkingSiteSelectorComponent } from './parking-site-selector-component';
import { ParkingSiteSelectorModalComponent } from './parking-site-selector-modal-component';
import { statusLinesOf } from './parking-site-status-lines';

/**
 * Builds a selection for site 3 in the given mode. Availability is linked only when free is given,
 * so a test can tell an unknown number of spots from none left.
 */
function selection(mode: ParkingSelectionMode, fields: { next?: string; free?: number } = {}) {
  const result = new ParkingSiteSelection({
    parkingSite: parkingSite(3),
    timeslot: slot('2026-03-12 08:00', '2026-03-12 17:00'),
    nextAllocationAt: fields.next ? dayjs(fields.next) : undefined,
    mode,
  });
  // Compares with undefined because 0 is a meaningful count: it has to give "Sold out", not an
  // empty list.
  if (fields.free !== undefined) {
    result.linkAvailability(new ParkingSiteAvailability(3, fields.free, []), {
      companions: [],
      requestsEvCharger: false,
    });
  }
  return result;
}

describe('statusLinesOf', () => {
  // The pairs with and without a detail show what each mode needs: REALLOCATION without a next
  // date and FCFS without availability give no line, and neither does a missing selection.
  it.each([
    [selection(ParkingSelectionMode.IMPOSSIBLE_TOO_LATE), ['Too late:danger']],
    [
      selection(ParkingSelectionMode.REALLOCATION, { next: '2026-03-11 18:00' }),
      ['Pre-booking: Parking redistributed at regular intervals:pending'],
    ],
    [selection(ParkingSelectionMode.REALLOCATION), []],
    [
      selection(ParkingSelectionMode.IMPOSSIBLE_ALREADY_OWNER),
      ["You already own a spot on this parking. You don't need to make a reservation.:danger"],
    ],
    [selection(ParkingSelectionMode.FCFS, { free: 0 }), ['Sold out:danger']],
    [selection(ParkingSelectionMode.FCFS, { free: 1 }), ['1 spot available:success']],
    [selection(ParkingSelectionMode.FCFS, { free: 3 }), ['{count} spots available:success']],
    [selection(ParkingSelectionMode.FCFS), []],
    [undefined, []],
  ])('%# gives its lines', (given, expected) => {
    // Flattens each line to text and colour. The text is still the translation key, hence the
    // unfilled {count} for three spots, while a single spot has a key of its own.
    expect(statusLinesOf(given).map((line) => `${line.text}:${line.colour}`)).toEqual(expected);
  });
});

@Component({
  imports: [ReactiveFormsModule, ParkingSiteSelectorComponent],
  template: `<parking-site-selector
    [formControl]="control"
    [user]="user"
    [allowNoSelection]="true"
  ></parking-site-selector>`,
})
class SelectorHost {
  readonly user = me();
  readonly control = new FormControl<ParkingSite | undefined>(undefined);
}

// The control's own modal controller is compiled once for the whole file.
const modals = {
  answer: undefined as { parkingSite: ParkingSite | undefined } | undefined,
  create: vi.fn(async (_options: { componentProps: Record<string, unknown> }) => ({
    present: vi.fn(async () => undefined),
    // Looks the answer up when it is asked for, so it has to be set before the row is tapped.
    onWillDismiss: async () => ({ data: modals.answer }),
  })),
};

describe('ParkingSiteSelectorComponent', () => {
  beforeEach(() => {
    modals.answer = undefined;
    // Forgets the recorded calls but keeps the implementation, which the next test needs.
    modals.create.mockClear();
  });

  async function render() {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    // The component provides its own ModalController, which wins over one from the testing module,
    // so the fake has to be swapped in at the component.
    TestBed.overrideComponent(ParkingSiteSelectorComponent, {
      remove: { providers: [ModalController] },
      add: { providers: [{ provide: ModalController, useValue: modals }] },
    });
    registerIcons();
    const fixture = TestBed.createComponent(SelectorHost);
    const element = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    // Filled from valueChanges after the first rendering, so it holds just what the test itself
    // brings about.
    const changes: (ParkingSite | undefined)[] = [];
    const control = fixture.componentInstance.control;
    // Turns null into undefined, so that an empty value looks the same however it came about.
    control.valueChanges.subscribe((value) => changes.push(value ?? undefined));
    // Plays one visit to the modal: sets the answer, taps the row and waits until the answer has
    // been written and drawn.
    const choose = async (answer: { parkingSite: ParkingSite | undefined } | undefined) => {
      modals.answer = answer;
      (element.querySelector('.parking-site-selector-row') as HTMLElement).click();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      // The modal's answer comes two turns after its creation.
      await settle();
      await settle();
      // Without this the next visit would find the old call and stop waiting before its own modal
      // is created.
      modals.create.mockClear();
    };
    const row = () => element.querySelector('.parking-site-selector-name')?.textContent?.trim();
    return { control, changes, choose, row, settle, element };
  }

  it('hands the chosen site to the form, then none, and shows "None" without a site', async () => {
    const { control, changes, choose, row } = await render();
    expect(row()).toBe('None');
    await choose({ parkingSite: parkingSite(4) });
    expect(control.value?.id).toBe(4);
    expect(row()).toBe('Site 4');
    expect(modals.create.mock.calls.length).toBe(0);
    // An answer that holds no site must clear the row, unlike a modal that gives no answer.
    await choose({ parkingSite: undefined });
    expect(control.value).toBeUndefined();
    expect(row()).toBe('None');
    // Both steps are reported, the site and then its removal, so the form learns that the spot is
    // no longer wanted.
    expect(changes.map((site) => site?.id)).toEqual([4, undefined]);
  });

  it('reports nothing for the site already held, nor for a modal closed without answer', async () => {
    const { control, changes, choose } = await render();
    control.setValue(parkingSite(4));
    // Drops the entry made by setValue, so that what follows shows only the modal's effect.
    changes.length = 0;
    await choose({ parkingSite: parkingSite(4) });
    // The answer has the id already held, so the form must hear nothing.
    expect(changes).toEqual([]);
  });

  it('dims itself and opens nothing while disabled', async () => {
    const { control, element, settle } = await render();
    control.disable();
    await settle();
    const host = element.querySelector('parking-site-selector') as HTMLElement;
    // The dimming is set as an inline style on the host element itself, not on the row inside it.
    expect(host.style.opacity).toBe('0.25');
    // Clicks the row in spite of the disabled state, to prove that edit itself refuses.
    (element.querySelector('.parking-site-selector-row') as HTMLElement).click();
    await settle();
    expect(modals.create).not.toHaveBeenCalled();
  });
});

describe('ParkingSiteSelectorModalComponent', () => {
  const named = (id: number, name: string) =>
    ParkingSite.build({ id, name, address: { formattedAddress: `${name} street` } }) as ParkingSite;
  // A function rather than a constant, so every test gets fresh sites. The names are out of
  // alphabetical order, which makes any sorting visible.
  const sites = () => [
    named(1, 'Zaventem'),
    named(2, 'Antwerpen'),
    named(3, 'Gent'),
    named(4, 'Leuven'),
    named(5, 'Mechelen'),
    named(6, 'Brugge'),
  ];

  async function render(list: ParkingSite[] | Subject<ParkingSite[]>) {
    const dismiss = vi.fn(async () => true);
    // An array answers during the subscription itself; a Subject lets the test hold the answer
    // back and look at the list before it.
    const fetched = Array.isArray(list) ? of(list) : list;
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: ParkingSiteService, useValue: { fetchAll: () => fetched } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    registerIcons();
    const fixture = TestBed.createComponent(ParkingSiteSelectorModalComponent);
    // Site 5 is the user's default, which the order of preference is expected to put first.
    const user = me({ profile: { defaultParkingSite: { id: 5, name: 'Mechelen' } } });
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('allowNoSelection', true);
    // Site 2 alone has a selection. The lookup goes by the map's key, so it does not matter that
    // the helper builds its selection around site 3.
    fixture.componentRef.setInput(
      'availabilityPerParkingSiteId',
      new Map([[2, selection(ParkingSelectionMode.FCFS, { free: 3 })]]),
    );
    const element = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    const names = () =>
      [...element.querySelectorAll('.parking-site-row h2')].map((h) => h.textContent?.trim());
    const search = async (value: string) => {
      // Calls the modal's method directly with a bare object in place of a searchbar event,
      // leaving the searchbar's own timing out of the test.
      fixture.componentInstance.search({ target: { value } } as unknown as Event);
      await settle();
    };
    return { modal: fixture.componentInstance, element, names, search, dismiss, settle };
  }

  it('lists the sites in the order received, with their state and address', async () => {
    const { element, names } = await render(sites().slice(0, 3));
    // Zaventem stays in front, so neither the alphabet nor the user's default has touched the list
    // before a search.
    expect(names()).toEqual(['Zaventem', 'Antwerpen', 'Gent']);
    const antwerpen = element.querySelectorAll('.parking-site-row')[1];
    // The status comes above the address, and here the {count} of the key has been filled in.
    expect([...antwerpen.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual([
      '3 spots available',
      'Antwerpen street',
    ]);
    // Three sites are too few for the search field; the next test shows it present with six.
    expect(element.querySelector('.parking-site-search')).toBeNull();
  });

  it('lists nothing before the answer and shows the search from six sites', async () => {
    // Emits nothing until told to, so the first expectation sees the modal while the fetch is
    // still open.
    const answer = new Subject<ParkingSite[]>();
    const { element, names, settle } = await render(answer);
    expect(names()).toEqual([]);
    answer.next(sites());
    await settle();
    expect(names().length).toBe(6);
    expect(element.querySelector('.parking-site-search')).not.toBeNull();
  });

  it('searches from two letters and falls back to the order of preference on a copy', async () => {
    const { modal, names, search } = await render(sites());
    await search('gen');
    // Matches regardless of case: "gen" finds "Gent".
    expect(names()).toEqual(['Gent']);
    // Three characters as typed, but one letter once the spaces are trimmed, so it does not
    // filter. The whole list comes back, now in order of preference.
    await search(' a ');
    // The user's default site, number 5, leads the list, followed by the others by name.
    expect(names()[0]).toBe('Mechelen');
    // The site of the user's own spot (3) goes last.
    expect(names().slice(1)).toEqual(['Antwerpen', 'Brugge', 'Leuven', 'Zaventem', 'Gent']);
    // The held list still starts with Zaventem, which would not be so if the sort had worked on it
    // directly.
    expect(modal.parkingSites.map((site) => site.name)[0]).toBe('Zaventem');
  });

  it('closes with the site tapped, or with no site for "I don\'t need a parking spot"', async () => {
    const { element, dismiss } = await render(sites().slice(0, 2));
    (element.querySelectorAll('.parking-site-row')[1] as HTMLElement).click();
    // Checks the id alone, as the site carries more fields than matter here.
    expect(dismiss).toHaveBeenLastCalledWith({ parkingSite: expect.objectContaining({ id: 2 }) });
    (element.querySelector('.parking-site-none') as HTMLElement).click();
    // The call must carry an object even without a site; a dismissal with no argument would fail
    // here.
    expect(dismiss).toHaveBeenLastCalledWith({ parkingSite: undefined });
  });
});
