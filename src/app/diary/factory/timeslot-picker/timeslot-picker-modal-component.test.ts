/*
 * Drives the timeslot modal through its rendered fields and checks which rows show, how the form's
 * values move each other, and what reaches `dismiss`. The helpers from `render` work at two
 * levels: `change` acts like an Ionic field, by property and event, while `write` patches the form
 * directly and bypasses the template. Both wait for the view to settle, so rows and buttons can be
 * read right after them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { TimeslotPickerModalComponent } from './timeslot-picker-modal-component';
import { TimeslotPickerRecord } from './timeslot-picker-record';

/**
 * One all-day slot, ending at the next midnight. Its until is a full text with an offset, not a
 * bare date, so the tests also cover that form.
 */
const ALL_DAY: TimeslotPickerRecord = {
  start: '2026-03-12T00:00',
  end: '2026-03-13T00:00',
  isAllDay: true,
  exclusive: true,
  repeatOptions: { until: '2026-03-12T00:00:00+01:00', frequency: 'once' },
};

describe('TimeslotPickerModalComponent', () => {
  const dismiss = vi.fn(async (_data?: unknown) => true);

  // `dismiss` is shared by the whole suite; without clearing, the exact call count in the "Cancel"
  // test would include earlier tests.
  beforeEach(() => dismiss.mockClear());

  async function render(data: TimeslotPickerRecord = ALL_DAY, canRepeat = true) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(TimeslotPickerModalComponent);
    // The inputs must be set before the first change detection: `data` is required and `ngOnInit`
    // reads it just once.
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('canRepeat', canRepeat);
    fixture.componentRef.setInput('lowerBound', '2026-02-01');
    fixture.componentRef.setInput('upperBound', '2027-12-31');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The UI kit's elements finish their first render a turn later.
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    // A toggle holds its state in `checked`, other fields in `value`. The event's detail carries
    // both, so one helper serves both kinds.
    const change = async (selector: string, value: unknown) => {
      const field = element.querySelector(selector) as HTMLElement & Record<string, unknown>;
      if ('checked' in field) field['checked'] = value;
      else field['value'] = value;
      field.dispatchEvent(new CustomEvent('ionChange', { detail: { value, checked: value } }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Gives one text per item, the label followed by the note if there is one. A select keeps its
    // label in a property, so it is not found in the text content.
    const rows = () =>
      [...element.querySelectorAll('ion-item')].map((item) => {
        const select = item.querySelector('ion-select');
        const label = select
          ? select.label
          : item.querySelector('ion-label, ion-toggle')?.textContent;
        const note = item.querySelector('ion-note')?.textContent;
        return [label, note]
          .filter(Boolean)
          .map((text) => text?.trim())
          .join(' ');
      });
    const checkMark = () => element.querySelector('.picker-submit') as HTMLIonButtonElement;
    const write = async (values: Partial<typeof fixture.componentInstance.form.value>) => {
      fixture.componentInstance.form.patchValue(values);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const tap = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    return { modal: fixture.componentInstance, change, write, rows, checkMark, tap };
  }

  it('shows "Date" and "All day" for an all-day slot, and 08:00 to 17:00 once all-day is off', async () => {
    const { rows, change, modal } = await render();
    expect(rows()).toEqual(['Date 12/03/2026', 'All day', 'Frequency']);

    await change('ion-toggle', false);
    expect(rows()).toEqual([
      'Start 12/03/2026 08:00',
      'End 12/03/2026 17:00',
      'All day',
      'Frequency',
    ]);

    await change('ion-toggle', true);
    expect([modal.form.value.start, modal.form.value.end]).toEqual([
      '2026-03-12T00:00',
      '2026-03-13T00:00',
    ]);
  });

  it.each([
    ['an end before the start', { end: '2026-03-12T07:45' }, 'startAfterEnd'],
    ['an end at the start', { end: '2026-03-12T08:00' }, 'startAfterEnd'],
    [
      'an until day before the start',
      { frequency: 'day', until: '2026-03-11' },
      'untilBeforeStart',
    ],
  ] as const)('keeps the check mark off for %s', async (_case, values, key) => {
    const { change, write, checkMark, modal } = await render();
    // Turning all-day off sets 08:00 to 17:00, a valid base that each case then spoils: 07:45 lies
    // before the start and 08:00 equals it.
    await change('ion-toggle', false);
    expect(checkMark().disabled).toBe(false);
    await write(values);
    expect(modal.form.hasError(key)).toBe(true);
    expect(checkMark().disabled).toBe(true);
  });

  it('moves the end of an all-day slot, and Until, with a later start', async () => {
    const { write, modal } = await render();
    await write({ frequency: 'day' });
    // The start moves from the 12th to the 20th: the end follows to the next midnight, and Until,
    // now before the start, is raised to the start's day.
    await write({ start: '2026-03-20T00:00' });
    expect([modal.form.value.end, modal.form.value.until]).toEqual([
      '2026-03-21T00:00',
      '2026-03-20',
    ]);
  });

  it('keeps Until at the first change of frequency, and resets it on later switches to and from "Once"', async () => {
    const { change, modal, rows } = await render({
      ...ALL_DAY,
      repeatOptions: { until: '2026-03-27', frequency: 'once' },
    });
    // For the first change the pair is undefined and 'day'; neither is 'once', so Until keeps the
    // 27th.
    await change('ion-select', 'day');
    expect(modal.form.value.until).toBe('2026-03-27');
    expect(rows()).toContain('Until 27/03/2026');

    // Going to 'once' resets Until to the start's day, 12 March, and leaving it for 'week' does so
    // again.
    await change('ion-select', 'once');
    await change('ion-select', 'week');
    expect(modal.form.value.until).toBe('2026-03-12');
  });

  it('answers the record, with its repetition unless "Once"', async () => {
    const { change, tap } = await render();
    // This is the first change of frequency, so Until is not rewritten and comes back with its
    // original offset text.
    await change('ion-select', 'week');
    tap('.picker-submit');
    expect(dismiss).toHaveBeenCalledWith({
      form: {
        start: '2026-03-12T00:00',
        end: '2026-03-13T00:00',
        isAllDay: true,
        exclusive: true,
        repeatOptions: { until: '2026-03-12T00:00:00+01:00', frequency: 'week' },
      },
    });

    await change('ion-select', 'once');
    tap('.picker-submit');
    expect(dismiss).toHaveBeenLastCalledWith({
      form: expect.objectContaining({ repeatOptions: undefined }),
    });
  });

  it('closes without an answer on "Cancel"', async () => {
    const { tap } = await render();
    tap('.picker-cancel');
    // No argument at all is expected, which the picker takes as no answer.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('offers no frequency when repetition is not allowed', async () => {
    const { rows } = await render(ALL_DAY, false);
    expect(rows()).toEqual(['Date 12/03/2026', 'All day']);
  });
});
