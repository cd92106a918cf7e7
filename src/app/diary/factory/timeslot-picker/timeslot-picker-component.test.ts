/*
 * Exercises the timeslot picker inside a host form, with a fake modal controller so that a test
 * decides what the modal answers. A test renders first, sets `modals.answer` if it wants one, taps
 * the row, then reads the digest and the control. The clock stands at 11 March 2026, 10:00,
 * because digests such as "Yesterday" depend on today.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Timeslot } from '@core';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { registerIcons, slot } from '../../testing/form-fixtures';
import { TimeslotPickerComponent } from './timeslot-picker-component';
import { TimeslotPickerModalComponent } from './timeslot-picker-modal-component';
import { TimeslotPickerRecord } from './timeslot-picker-record';

@Component({
  imports: [ReactiveFormsModule, TimeslotPickerComponent],
  template: `<timeslot-picker
    [formControl]="control"
    [canRepeat]="true"
    lowerBound="2026-02-01"
    upperBound="2027-12-31"
  ></timeslot-picker>`,
})
class PickerHost {
  readonly control = new FormControl<Timeslot[]>([Timeslot.fromDate(dayjs('2026-03-20'))]);
}

/**
 * Records the props of each opened modal. `answer` is read at dismissal, not at creation, so a
 * test can set it any time before the tap.
 */
class FakeModals {
  answer: { form?: TimeslotPickerRecord } | undefined;
  readonly opened: Record<string, unknown>[] = [];
  readonly create = vi.fn(async (options: { componentProps: Record<string, unknown> }) => {
    this.opened.push(options.componentProps);
    return {
      present: vi.fn(async () => undefined),
      onWillDismiss: async () => ({ data: this.answer }),
    };
  });
}

describe('TimeslotPickerComponent', () => {
  let modals: FakeModals;

  beforeEach(() => {
    // Only `Date` is faked: timers stay real for the waits in `render` and `tap`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
    modals = new FakeModals();
  });

  afterEach(() => vi.useRealTimers());

  async function render() {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modals }],
    });
    registerIcons();
    const fixture = TestBed.createComponent(PickerHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const picker = element.querySelector('timeslot-picker') as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // The click gives no promise to await, so the helper waits for `create` and then settles the
    // view. The mock keeps its calls, so this wait means something only for a test's first tap.
    const tap = async () => {
      (element.querySelector('.timeslot-picker-row') as HTMLElement).click();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      await settle();
    };
    const digest = () => element.querySelector('.timeslot-picker-digest')?.textContent?.trim();
    return { control: fixture.componentInstance.control, picker, tap, digest, settle };
  }

  it('opens the modal with the record of the first slot and writes its repeated answer', async () => {
    const { control, tap, digest } = await render();
    expect(digest()).toBe('20 Mar');
    modals.answer = {
      form: {
        start: '2026-03-10T08:00',
        end: '2026-03-10T17:00',
        isAllDay: false,
        exclusive: true,
        repeatOptions: { until: '2026-04-14', frequency: 'week' },
      },
    };
    await tap();

    // The all-day slot of 20 March ends at the next midnight, hence the 21st in the record.
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      component: TimeslotPickerModalComponent,
      componentProps: {
        data: { start: '2026-03-20T00:00', end: '2026-03-21T00:00', isAllDay: true },
        canRepeat: true,
        lowerBound: '2026-02-01',
        upperBound: '2027-12-31',
      },
    });
    // Weekly from Tuesday 10 March until 14 April: 10, 17, 24 and 31 March, 7 and 14 April.
    expect(control.value).toHaveLength(6);
    expect(control.touched).toBe(true);
    await vi.waitFor(() => expect(digest()).toBe('Yesterday 08:00 - 17:00 (-> 14 Apr)'));
  });

  it('changes nothing when the modal closes without an answer', async () => {
    const { control, tap, digest } = await render();
    const before = control.value;
    await tap();
    // `toBe` compares identity: not even an equal copy of the list may be written.
    expect(control.value).toBe(before);
    expect(control.touched).toBe(false);
    expect(digest()).toBe('20 Mar');
  });

  it('shows a list written from outside but still opens with its own last record', async () => {
    const { control, tap, digest, settle } = await render();
    const changes: unknown[] = [];
    control.valueChanges.subscribe((value) => changes.push(value));
    control.setValue([slot('2026-03-12 08:00', '2026-03-12 17:00')]);
    await settle();
    expect(digest()).toBe('Tomorrow 08:00 - 17:00');
    // A changed list goes back to the form once more; the same list does not.
    expect(changes).toHaveLength(2);
    // This is a new array with an equal slot, so only the form's own emission is added and 2
    // becomes 3.
    control.setValue([slot('2026-03-12 08:00', '2026-03-12 17:00')]);
    expect(changes).toHaveLength(3);

    await tap();
    // The record was made from the first list, 20 March, and a later outside write replaces the
    // shown list but not the record.
    expect(modals.opened[0]['data']).toMatchObject({ start: '2026-03-20T00:00', isAllDay: true });
  });

  it('dims itself and opens nothing while disabled', async () => {
    const { control, picker, settle } = await render();
    control.disable();
    await settle();
    expect(picker.style.opacity).toBe('0.25');
    (picker.querySelector('.timeslot-picker-row') as HTMLElement).click();
    // One microtask turn is enough, since `edit` tests the disabled state before its first await.
    await Promise.resolve();
    expect(modals.create).not.toHaveBeenCalled();
    control.enable();
    await settle();
    expect(picker.style.opacity).toBe('1');
  });
});
