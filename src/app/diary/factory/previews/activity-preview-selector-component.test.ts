/*
 * Checks the list of previews as a form control, through a small host that binds it to a
 * FormControl and feeds its inputs from signals. A test changes those signals or taps a row, waits
 * with settle(), then compares the control's value with the rows drawn. The ticks live on the
 * preview objects themselves, so several tests look at both the objects and the value.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivityPreview } from '@core';
import dayjs from 'dayjs/esm';
import { absence, me, previews, provideEnglish, registerIcons } from '../../testing/form-fixtures';
import { ActivityPreviewSelectorComponent } from './activity-preview-selector-component';
import { PreviewAlertService } from './preview-alert-service';

@Component({
  imports: [ReactiveFormsModule, ActivityPreviewSelectorComponent],
  template: `<activity-preview-selector
    [formControl]="control"
    [previews]="previews()"
    [searchQuery]="query()"
    [loading]="loading()"
    [radio]="radio()"
    [user]="user"
  ></activity-preview-selector>`,
})
class SelectorHost {
  readonly control = new FormControl<ActivityPreview[]>([]);
  readonly previews = signal<ActivityPreview[]>([]);
  readonly query = signal('');
  readonly loading = signal(false);
  readonly radio = signal(false);
  readonly user = me();
}

describe('ActivityPreviewSelectorComponent', () => {
  // The change is applied after a first settled display, so the list goes from empty to filled as
  // it does in a form.
  async function render(change: (host: SelectorHost) => void) {
    // An empty object is enough for the alert service: none of the previews used here opens an
    // alert.
    TestBed.configureTestingModule({
      providers: [provideEnglish(), { provide: PreviewAlertService, useValue: {} }],
    });
    registerIcons();
    const fixture = TestBed.createComponent(SelectorHost);
    const host = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // The forms compute their previews once the form is set up.
    await settle();
    change(host);
    await settle();
    // Queried anew at each call, because rows come and go with searches, loading and frames.
    const rows = () => [...element.querySelectorAll('activity-preview')];
    const headings = () => rows().map((row) => row.querySelector('h2')?.textContent?.trim());
    const tap = async (index: number) => {
      (rows()[index].querySelector('.activity-preview') as HTMLElement).click();
      await settle();
    };
    const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
    return { host, element, rows, headings, tap, settle, text };
  }

  it('keeps one ticked preview at most in radio mode', async () => {
    const [first, second] = [absence('2026-03-12', false), absence('2026-03-13', false)];
    const { host, tap } = await render((host) => {
      host.radio.set(true);
      host.previews.set([first, second]);
    });
    await tap(0);
    expect(host.control.value).toEqual([first]);
    await tap(1);
    // Ticking the second row unticks the first object before the ticked previews are collected, so
    // the value holds the second alone.
    expect(first.selected).toBe(false);
    expect(host.control.value).toEqual([second]);
  });

  it('unticks a ticked preview and ignores an error preview', async () => {
    const ticked = absence('2026-03-12', true);
    const error = previews.error();
    const { host, tap, rows } = await render((host) => host.previews.set([ticked, error]));
    expect(host.control.value).toEqual([ticked]);
    expect(rows()[0].querySelector('.activity-preview-status-approved')).not.toBeNull();

    await tap(0);
    expect(host.control.value).toEqual([]);
    expect(rows()[0].querySelector('.activity-preview-status-approved')).toBeNull();
    // An error preview cannot be selected: its row returns from the tap before changing the flag
    // or emitting.
    await tap(1);
    expect(host.control.value).toEqual([]);
    expect(error.selected).toBe(false);
  });

  it('gives the form the previews ticked by default, without a tap', async () => {
    const list = [
      absence('2026-03-12', true),
      absence('2026-03-13', false),
      absence('2026-03-16', true),
    ];
    const { host } = await render((host) => host.previews.set(list));
    // The value follows the order of the list and is reported as soon as the previews are set,
    // which also marks the control as touched.
    expect(host.control.value).toEqual([list[0], list[2]]);
    expect(host.control.touched).toBe(true);
  });

  it('searches from two characters and says when nothing matches', async () => {
    const list = [absence('2026-03-12', false), absence('2026-03-13', false)];
    const { host, rows, settle, text } = await render((host) => host.previews.set(list));
    // One character is below the minimum of two, so the query is ignored and both rows stay.
    host.query.set('z');
    await settle();
    expect(rows()).toHaveLength(2);

    host.query.set('zzzz');
    await settle();
    expect(rows()).toHaveLength(0);
    expect(text()).toContain('No result found');

    // The query is still 'zzzz', but an empty list is not a failed search: the message needs
    // previews that were filtered out.
    host.previews.set([]);
    await settle();
    expect(text()).not.toContain('No result found');
  });

  it('draws the rows below the first screen in the next frames, ticked ones saved meanwhile', async () => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Forty days in a row, from 2 March to 10 April, meant to be more than one screen can hold.
    const days = Array.from({ length: 40 }, (_, index) =>
      dayjs('2026-03-02').add(index, 'day').format('YYYY-MM-DD'),
    );
    // Only the last day is ticked, a row not drawn at first, to show that the value comes from the
    // previews and not from the rows.
    const list = days.map((day, index) => absence(day, index === days.length - 1));
    const { host, rows, settle } = await render((host) => host.previews.set(list));
    const first = rows();
    // A screen of rows of least height at most, the last one still to come.
    expect(first.length).toBeLessThanOrEqual(Math.ceil(innerHeight / 48));
    expect(first.length).toBeLessThan(list.length);
    expect(host.control.value).toEqual([list[list.length - 1]]);

    // Each frame adds one screen of rows: at a height of 768 that is 768 / 48 = 16, so three
    // frames are enough for 40. The limit of five stops the loop if rows never come.
    for (let frames = 0; frames < 5 && rows().length < list.length; frames++) {
      await nextFrame();
      await settle();
    }
    expect(rows()).toHaveLength(list.length);
    // The rows shown stay as they are: the others come after them.
    expect(rows().slice(0, first.length)).toEqual(first);
  });

  it('shows a skeleton while the form computes, and dims while disabled', async () => {
    const { host, element, rows, settle } = await render((host) => {
      host.loading.set(true);
      host.previews.set([absence('2026-03-12')]);
    });
    expect(element.querySelector('ion-skeleton-text')).not.toBeNull();
    // Loading hides the rows although a preview is already set.
    expect(rows()).toHaveLength(0);

    host.loading.set(false);
    // Disabling goes through the form control, so this also checks that the list passes the state
    // on to its rows.
    host.control.disable();
    await settle();
    const selector = element.querySelector('activity-preview-selector') as HTMLElement;
    expect(selector.style.opacity).toBe('0.25');
    expect(rows()[0].querySelector('.readonly')).not.toBeNull();
  });
});
