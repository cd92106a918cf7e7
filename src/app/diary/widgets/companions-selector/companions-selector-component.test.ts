/*
 * Tests the companions selector as a form control inside a small host component, with its picker
 * modal and action sheets replaced by fakes. A test sets the people the picker will return, taps a
 * slide or button, picks an action from the recorded sheet, and then checks the slides, the
 * control's value and the events sent to the host. The modal fake is shared by the whole file and
 * reset before each test, while the action sheet fake is made anew.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Companion, SimpleUser, Transport } from '@core';
import {
  ActionSheetButton,
  ActionSheetController,
  ActionSheetOptions,
  ModalController,
} from '@ionic/angular';
import { companion, me, person, provideEnglish, registerIcons } from '../../testing/form-fixtures';
import { CompanionsSelectorComponent } from './companions-selector-component';
import { CompanionsSelectorModalComponent } from './companions-selector-modal-component';

const car = (maximumCompanions: number) =>
  Transport.build({ id: 1, localizedName: 'Car', maximumCompanions, isCar: true }) as Transport;

/**
 * Binds the selector as a form would. Transport and editable are signals so that a test can change
 * them, adding and removing stay allowed, and the three outputs land in one array that keeps their
 * order.
 */
@Component({
  imports: [ReactiveFormsModule, CompanionsSelectorComponent],
  template: `<companions-selector
    [formControl]="control"
    [user]="user"
    [transport]="transport()"
    [editable]="editable()"
    [addAllowed]="true"
    [removeAllowed]="true"
    (added)="events.push(['added', $event])"
    (removed)="events.push(['removed', $event])"
    (driverChanged)="events.push(['driver', $event])"
  ></companions-selector>`,
})
class CompanionsHost {
  readonly user = me();
  /**
   * The id equals that of me(), which is how the list starts with the user alone.
   */
  readonly control = new FormControl<Companion[]>([companion(101, 'Anna Dubois')]);
  readonly transport = signal(car(4));
  readonly editable = signal(true);
  readonly events: [string, unknown][] = [];
}

// One picker for the whole file: the control's own provider is compiled once.
const modals = {
  picked: undefined as SimpleUser[] | undefined,
  create: vi.fn(async () => ({
    present: vi.fn(async () => undefined),
    // Reads picked when the dismissal is awaited, not when the modal is created, so setting it
    // before the tap is enough. Left undefined, it stands for a picker closed without data.
    onWillDismiss: async () => ({ data: modals.picked }),
  })),
};

class Fakes {
  readonly modals = modals;
  readonly sheets: ActionSheetOptions[] = [];
  readonly actionSheets = {
    create: vi.fn(async (options: ActionSheetOptions) => {
      // Kept in order of opening: the first sheet stays at index 0, and choose takes the last one.
      this.sheets.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  };
}

describe('CompanionsSelectorComponent', () => {
  let fakes: Fakes;

  beforeEach(() => {
    fakes = new Fakes();
    // The picker outlives each test, so both its result and its recorded calls have to be wiped; a
    // leftover call would satisfy the next wait at once.
    modals.picked = undefined;
    modals.create.mockClear();
  });

  // The change callback adjusts the host before its first rendering, so a test can start from
  // another list or a read-only control.
  async function render(change: (host: CompanionsHost) => void = () => undefined) {
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: ActionSheetController, useValue: fakes.actionSheets },
      ],
    });
    // The control brings its own modal controller.
    TestBed.overrideComponent(CompanionsSelectorComponent, {
      remove: { providers: [ModalController] },
      add: { providers: [{ provide: ModalController, useValue: fakes.modals }] },
    });
    // Has to come after the providers and the override, because it injects from the test module
    // and thereby fixes it.
    registerIcons();
    const fixture = TestBed.createComponent(CompanionsHost);
    const host = fixture.componentInstance;
    change(host);
    const element = fixture.nativeElement as HTMLElement;
    // One round of change detection plus the pending work; needed after each step that changes the
    // control or the host.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    // Gives one text per slide by joining its name and driver lines: "Tom Peeters" and "Driver"
    // read as "Tom Peeters Driver". The "Add" tile counts as a slide too.
    const slides = () =>
      [...element.querySelectorAll('.companion-slide')].map((slide) =>
        [...slide.querySelectorAll('.companion-name, .companion-driver')]
          .map((line) => line.textContent?.trim())
          .join(' '),
      );
    const tapSlide = async (text: string) => {
      const slide = [...element.querySelectorAll('.companion-slide')].find((each) =>
        each.textContent?.includes(text),
      ) as HTMLElement;
      slide.click();
      // The sheet is created asynchronously after the click, and choose needs it to be recorded.
      await vi.waitFor(() => expect(fakes.actionSheets.create).toHaveBeenCalled());
    };
    const choose = async (text: string) => {
      const buttons = fakes.sheets[fakes.sheets.length - 1].buttons as ActionSheetButton[];
      // Calls the button's handler directly, as the fake sheet shows nothing that could be tapped.
      await buttons.find((button) => button.text === text)?.handler?.();
      await settle();
    };
    return { host, element, settle, slides, tapSlide, choose };
  }

  const addColleague = async (element: HTMLElement, settle: () => Promise<void>) => {
    modals.picked = [person(7, 'Tom Peeters')];
    // The user alone sees the "None" element, a longer list the "Add" tile; the selector takes
    // whichever is there.
    (element.querySelector('.companions-none, .companion-add') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.modals.create).toHaveBeenCalled());
    // The wait above ends when the modal is created. This timer lets the promises after it,
    // present and the dismissal, run out before the view is checked.
    await new Promise((resolve) => setTimeout(resolve));
    await settle();
  };

  it('shows "None" for the user alone, then "You", the colleague and "Add" once one is picked', async () => {
    const { host, element, settle, slides } = await render();
    expect(element.querySelector('.companions-none')?.textContent).toContain('None');

    await addColleague(element, settle);
    expect(fakes.modals.create.mock.calls[0]).toMatchObject([
      {
        component: CompanionsSelectorModalComponent,
        componentProps: { alreadySelectedUsers: [{ id: 101 }], maximumCompanions: 4 },
      },
    ]);
    expect(slides()).toEqual(['You', 'Tom Peeters', 'Add']);
    // The colleague carries the user as creator (101), whereas the user's own entry has none.
    expect(host.control.value?.map((each) => [each.userId, each.driver, each.creator?.id])).toEqual(
      [
        [101, false, undefined],
        [7, false, 101],
      ],
    );
    expect(host.events.map(([name]) => name)).toEqual(['added']);
  });

  it('changes nothing when the picker closes without anyone', async () => {
    const { host, element, settle } = await render();
    // An empty array, unlike undefined, is a picker that did return data but with nobody in it.
    modals.picked = [];
    (element.querySelector('.companions-none') as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.modals.create).toHaveBeenCalled());
    await settle();
    expect(host.control.value).toHaveLength(1);
    expect(host.events).toEqual([]);
  });

  it('offers "Make driver" and "Remove passenger" for a colleague; the driver shows under him', async () => {
    const { host, element, settle, slides, tapSlide, choose } = await render();
    await addColleague(element, settle);
    const list = host.control.value;

    await tapSlide('Tom Peeters');
    expect(fakes.sheets[0].header).toBe('Tom Peeters');
    expect((fakes.sheets[0].buttons as ActionSheetButton[]).map((button) => button.text)).toEqual([
      'Make driver',
      'Remove passenger',
    ]);
    await choose('Make driver');
    expect(slides()).toEqual(['You', 'Tom Peeters Driver', 'Add']);
    // Same array as before the tap: choosing a driver changes the list in place, so code holding
    // the array sees it too.
    expect(host.control.value).toBe(list);
    expect(host.events.map(([name]) => name)).toEqual(['added', 'driver']);

    await tapSlide('You');
    await choose('Make driver');
    // There is one driver at a time: making the user driver takes the role from Tom.
    expect(slides()).toEqual(['You Driver', 'Tom Peeters', 'Add']);
  });

  it('removes a passenger in place, and opens nothing for the user when he is driver', async () => {
    const { host, element, settle, slides, tapSlide, choose } = await render((host) =>
      host.control.setValue([companion(101, 'Anna Dubois', true), companion(7, 'Tom Peeters')]),
    );
    const list = host.control.value;
    await tapSlide('Tom Peeters');
    await choose('Remove passenger');
    // Removal works on the array itself as well, which is why the earlier reference now holds just
    // user 101.
    expect(host.control.value).toBe(list);
    expect(list?.map((each) => each.userId)).toEqual([101]);
    expect(element.querySelector('.companions-none')).not.toBeNull();

    host.control.setValue([companion(101, 'Anna Dubois', true), companion(7, 'Tom Peeters')]);
    await settle();
    // Removing Tom has already opened a sheet, so without this reset the check below would fail on
    // that older call.
    fakes.actionSheets.create.mockClear();
    (element.querySelector('.companion-slide') as HTMLElement).click();
    await settle();
    expect(fakes.actionSheets.create).not.toHaveBeenCalled();
    expect(slides()[0]).toBe('You Driver');
  });

  it('hides "Add" once the transport is full', async () => {
    // The user takes a place as well: 101, 2, 3 and 4 make four people, which fills a car with a
    // maximum of 4.
    const { slides } = await render((host) =>
      host.control.setValue([101, 2, 3, 4].map((id) => companion(id))),
    );
    expect(slides()).not.toContain('Add');
  });

  it('shows the people but lets none be tapped when not editable', async () => {
    const { element, settle } = await render((host) => {
      host.editable.set(false);
      host.control.setValue([companion(101), companion(7)]);
    });
    const slide = element.querySelector('.companion-slide') as HTMLButtonElement;
    expect(slide.disabled).toBe(true);
    await settle();
    expect(fakes.actionSheets.create).not.toHaveBeenCalled();
  });

  it('reports a written list only when it holds other people, and dims while disabled', async () => {
    const { host, element, settle } = await render();
    const changes: unknown[] = [];
    host.control.valueChanges.subscribe((value) => changes.push(value));
    host.control.setValue([companion(101, 'Anna Dubois')]);
    // The same person again, so the single emission is that of setValue itself.
    expect(changes).toHaveLength(1);
    host.control.setValue([companion(101), companion(7)]);
    // Two more for one setValue: its own emission and the one caused by the selector reporting
    // that the people have changed.
    expect(changes).toHaveLength(3);

    host.control.disable();
    await settle();
    // The dimming sits as an inline style on the selector's own element, so it is read there and
    // not on a child.
    expect((element.querySelector('companions-selector') as HTMLElement).style.opacity).toBe(
      '0.25',
    );
  });
});
