/*
 * Checks the trip row inside a real reactive form, then the modal on its own. The row's tests
 * replace the service with a fake whose answer can be swapped between taps, and count what reaches
 * the form. The modal's tests replace the modal controller, reading choices from the arguments of
 * dismiss and playing the trip editor with a stub that closes at once. Both blocks share the two
 * trips built at the top, one with a label and one without.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Trip } from '@core';
import { ModalController } from '@ionic/angular';
import {
  ActivityTypeContext,
  TripFactoryModalComponent,
} from '../../../carpool/widgets/trip-factory-modal/trip-factory-modal-component';
import { carTrip, me, provideEnglish, registerIcons } from '../../testing/form-fixtures';
import { ActivityTripSelectorComponent } from './activity-trip-selector-component';
import { ActivityTripSelectorModalComponent } from './activity-trip-selector-modal-component';
import { TripSelectorService } from './trip-selector-service';

/**
 * The fraction in the distance shows the rounding: 12.4 is listed as "12 km".
 */
const home = carTrip({ id: 21, label: 'Home', distance: 12.4 });
/**
 * An empty label, unlike a missing one, gets past a ?? fallback; it takes the || in the row's
 * template to reach the short title.
 */
const other = carTrip({ id: 22, label: '' });

@Component({
  imports: [ReactiveFormsModule, ActivityTripSelectorComponent],
  template: `<activity-trip-selector
    [formControl]="control"
    [user]="user"
    [trips]="trips"
  ></activity-trip-selector>`,
})
class TripHost {
  readonly user = me();
  readonly trips = [home, other];
  /**
   * Starts without a trip, so the first line shown is the dashes.
   */
  readonly control = new FormControl<Trip | undefined>(undefined);
}

describe('ActivityTripSelectorComponent', () => {
  it('writes the trip chosen in the modal, once, and names it by label, title or dashes', async () => {
    // Read when the modal is dismissed, not when the service is built, so each tap can be given
    // its own answer.
    let answer: { trip: Trip } | undefined;
    const opened: unknown[][] = [];
    const service = {
      openTripSelectorModal: async (...args: unknown[]) => {
        opened.push(args);
        // Stands for the modal with the one method that the row's edit calls on it.
        return { onWillDismiss: async () => ({ data: answer }) };
      },
    };
    TestBed.configureTestingModule({
      providers: [provideEnglish(), { provide: TripSelectorService, useValue: service }],
    });
    registerIcons();
    const fixture = TestBed.createComponent(TripHost);
    const element = fixture.nativeElement as HTMLElement;
    // Renders, then waits for pending work; a signal changed during that wait needs another call
    // to show up in the DOM.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    const control = fixture.componentInstance.control;
    const changes: (number | undefined)[] = [];
    // Keeps ids rather than trips, so the expected list of changes reads as plain numbers.
    control.valueChanges.subscribe((trip) => changes.push(trip?.id));
    const line = () => element.querySelector('.activity-trip-selector-line')?.textContent?.trim();
    const tap = async () => {
      (element.querySelector('.activity-trip-selector-row') as HTMLElement).click();
      // The log of openings is never emptied, so this wait matters on the first tap; later taps
      // rely on the two settles below.
      await vi.waitFor(() => expect(opened.length).toBeGreaterThan(0));
      // The first settle lets the awaits inside edit run through to writeValue, and the second
      // draws the trip that was written.
      await settle();
      await settle();
    };

    expect(line()).toBe('---');
    answer = { trip: home };
    await tap();
    // toBe compares by identity: the row must hand over the host's own array, because the modal
    // adds new trips to it in place.
    expect(opened[0][1]).toBe(fixture.componentInstance.trips);
    expect(control.value).toBe(home);
    expect(line()).toBe('Home');
    // The same trip is chosen a second time, which must not count as a change.
    await tap();
    answer = undefined;
    await tap();
    // Three taps leave one entry: the first wrote trip 21, the second repeated it and the third
    // closed without an answer.
    expect(changes).toEqual([21]);
    // Writes from the form's side this time, to show that the row follows the control as well as
    // the modal.
    control.setValue(other);
    await settle();
    expect(line()).toBe(other.shortTitle.trim());
  });
});

describe('ActivityTripSelectorModalComponent', () => {
  it('lists the trips with their distance and closes with the one tapped', async () => {
    // Resolves to true, as the controller does when it has closed a modal.
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss } }],
    });
    registerIcons();
    const fixture = TestBed.createComponent(ActivityTripSelectorModalComponent);
    fixture.componentRef.setInput('user', me());
    fixture.componentRef.setInput('trips', [home, other]);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('.trip-selector-row')];
    // The first row rounds 12.4 to "12 km". The second has no distance element at all, so the
    // optional chain gives undefined rather than an empty string.
    expect(
      rows.map((row) => row.querySelector('.trip-selector-distance')?.textContent?.trim()),
    ).toEqual(['12 km', undefined]);
    expect(rows[0].querySelector('h2')?.textContent?.trim()).toBe('Home');
    (rows[1] as HTMLElement).click();
    // The trip comes wrapped in an object, the shape that the row unpacks after the dismissal.
    expect(dismiss).toHaveBeenCalledWith({ trip: other });
  });

  // One case ends with a trip made in the editor and a third row, the other with a cancelled
  // editor and the two rows unchanged.
  it.each([
    { closedWith: carTrip({ id: 23, label: 'New' }), rows: ['Home', '', 'New'] },
    { closedWith: undefined, rows: ['Home', ''] },
  ])(
    'opens the trip editor for the commute’s transport from its add button ($closedWith.label)',
    async ({ closedWith, rows }) => {
      const dismiss = vi.fn(async () => true);
      const editor = {
        present: vi.fn(async () => {}),
        // Answers at once, as if the user had closed the editor. The data must be a real Trip,
        // since the modal tests it with instanceof.
        onDidDismiss: async () => ({ data: closedWith }),
      };
      // The unused parameter gives the mock a typed argument list, so the options can be read from
      // its recorded calls.
      const create = vi.fn(async (_options: Record<string, unknown>) => editor);
      TestBed.configureTestingModule({
        providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss, create } }],
      });
      registerIcons();
      const fixture = TestBed.createComponent(ActivityTripSelectorModalComponent);
      // A new array for each case, because the modal pushes into it and a shared one would carry
      // the third trip over to the next case.
      const trips = [home, other];
      const transport = home.transport;
      fixture.componentRef.setInput('user', me());
      fixture.componentRef.setInput('trips', trips);
      fixture.componentRef.setInput('transport', transport);
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;

      (element.querySelector('.trip-selector-add') as HTMLElement).click();
      // Opening goes through an awaited create, so present is not called in the same turn as the
      // click.
      await vi.waitFor(() => expect(editor.present).toHaveBeenCalled());
      await fixture.whenStable();
      fixture.detectChanges();

      const options = create.mock.calls[0][0];
      expect(options['component']).toBe(TripFactoryModalComponent);
      expect(options['componentProps']).toEqual({ context: ActivityTypeContext.Diary, transport });
      // Looks at the array the test itself passed in, so it proves that the caller's list grew and
      // not a copy of it.
      expect(trips).toHaveLength(rows.length);
      const headings = [...element.querySelectorAll('.trip-selector-row')].map(
        (row) => row.querySelector('h2')?.textContent?.trim() ?? '',
      );
      // Looks at the DOM, so it fails if the trip was pushed without the list being redrawn. The
      // unlabelled trip shows as an empty heading.
      expect(headings).toEqual(rows);
      // Making a trip is not choosing it: the list stays open for the user to pick.
      expect(dismiss).not.toHaveBeenCalled();
    },
  );
});
