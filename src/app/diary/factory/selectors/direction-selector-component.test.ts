/*
 * Drives the direction row and the charger switch side by side in one host, each bound to its own
 * form control. The action sheet controller is a fake that records the options it receives, and
 * the tests pick a choice by calling the matching button's handler. Results are read both from the
 * form controls and from the rendered lines.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActionSheetButton, ActionSheetController, ActionSheetOptions } from '@ionic/angular';
import { provideEnglish, registerIcons } from '../../testing/form-fixtures';
import { DirectionSelectorComponent } from './direction-selector-component';
import { EvChargerSelectorComponent } from './ev-charger-selector-component';

@Component({
  imports: [ReactiveFormsModule, DirectionSelectorComponent, EvChargerSelectorComponent],
  template: `
    <direction-selector [formControl]="direction" [tripDistance]="distance()"></direction-selector>
    <ev-charger-selector [formControl]="ev"></ev-charger-selector>
  `,
})
class OptionsHost {
  readonly direction = new FormControl<boolean>(true);
  readonly ev = new FormControl<boolean>(false);
  /**
   * A signal, so that a test can take the distance away after the first rendering.
   */
  readonly distance = signal<number | undefined>(12.4);
}

describe('DirectionSelectorComponent and EvChargerSelectorComponent', () => {
  let sheets: ActionSheetOptions[];

  async function render() {
    // Starts a new log for each rendering; the fake controller below fills it.
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: ActionSheetOptions) => {
              sheets.push(options);
              // The component only presents the sheet, so nothing more is needed; no sheet is
              // drawn.
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    registerIcons();
    const fixture = TestBed.createComponent(OptionsHost);
    const element = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    const line = () => element.querySelector('.direction-selector-line')?.textContent?.trim();
    const choose = async (text: string) => {
      (element.querySelector('.direction-selector-row') as HTMLElement).click();
      // Expects exactly one sheet, which holds on the next call only because the log is emptied
      // after every choice.
      await vi.waitFor(() => expect(sheets.length).toBe(1));
      const buttons = sheets[0].buttons as ActionSheetButton[];
      // Calls the handler as a tap on the sheet would. A text that matches no button does nothing,
      // and the expectations afterwards would show it.
      buttons.find((button) => button.text === text)?.handler?.();
      sheets.length = 0;
      await settle();
    };
    return { host: fixture.componentInstance, element, settle, line, choose };
  }

  it('offers "Round trip" then "One way" and shows the distance travelled', async () => {
    const { host, line, choose, settle } = await render();
    // The space before the bracket is a non-breaking one, so an ordinary space here would fail.
    expect(line()).toBe('One way\u00a0(12 km)');
    const changes: (boolean | null)[] = [];
    host.direction.valueChanges.subscribe((value) => changes.push(value));
    await choose('Round trip');
    expect(host.direction.value).toBe(false);
    // The distance is doubled before rounding: 12.4 gives 24.8, shown as 25 and not as twice 12.
    expect(line()).toBe('Round trip\u00a0(25 km)');
    await choose('Round trip');
    // The second "Round trip" repeats the held value, so the form hears of a single change.
    expect(changes).toEqual([false]);
    host.distance.set(undefined);
    await settle();
    // Without a distance the suffix goes altogether, brackets included.
    expect(line()).toBe('Round trip');
  });

  it('writes the switch into the form, and stays put while disabled', async () => {
    const { host, element, settle } = await render();
    const toggle = element.querySelector('.ev-charger-selector-toggle') as HTMLElement;
    // Sends the event by hand with nothing but detail.checked, the one field the handler reads.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle();
    expect(host.ev.value).toBe(true);
    expect(element.querySelector('.ev-charger-selector-line')?.textContent?.trim()).toBe('Yes');
    host.ev.disable();
    host.direction.disable();
    await settle();
    expect((toggle as HTMLIonToggleElement).disabled).toBe(true);
    expect((element.querySelector('ev-charger-selector') as HTMLElement).style.opacity).toBe(
      '0.25',
    );
    // The click still reaches the row's handler when disabled; the check at the start of
    // openChoices is what keeps the sheet away.
    (element.querySelector('.direction-selector-row') as HTMLElement).click();
    await settle();
    expect(sheets).toEqual([]);
  });
});
