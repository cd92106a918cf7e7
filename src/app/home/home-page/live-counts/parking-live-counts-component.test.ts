/*
 * Drives the live counts component with a hand-fed stream in place of the count service and a
 * mocked toast controller. Tests push counts through send, which also redraws, then read the drawn
 * lines or click a badge and look at the toast.
 */
import { TestBed } from '@angular/core/testing';
import { type Json, ParkingSiteCount, ParkingSiteCountService } from '@core';
import { ToastController } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { Subject } from 'rxjs';
import { provideTestTranslations } from '../../../shell/i18n/testing/test-translations';
import { ParkingLiveCountsComponent } from './parking-live-counts-component';

function render() {
  const stream = new Subject<ParkingSiteCount>();
  // onCount subscribes the component's handler straight to the subject, so each value a test
  // pushes reaches the component synchronously and the returned Subscription is a real one.
  const counts = {
    start: vi.fn(),
    stop: vi.fn(),
    onCount: vi.fn((handler: (count: ParkingSiteCount) => void) => stream.subscribe(handler)),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(),
      { provide: ParkingSiteCountService, useValue: counts },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(ParkingLiveCountsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The component only updates a signal; without the pass after it the DOM would still show the
  // previous list.
  const send = (json: Json) => {
    stream.next(ParkingSiteCount.build(json) as ParkingSiteCount);
    fixture.detectChanges();
  };
  // Reads each line as name, usual full time, badge text and badge colour. An element that is not
  // drawn gives undefined, while the colour is read from the badge's property rather than its
  // text.
  const lines = () =>
    [...element.querySelectorAll('.live-count')].map((line) => [
      line.querySelector('.site-name')?.textContent?.trim(),
      line.querySelector('.usually-full')?.textContent?.trim(),
      line.querySelector('ion-badge')?.textContent?.trim(),
      (line.querySelector('ion-badge') as HTMLIonBadgeElement).color,
    ]);
  return { fixture, element, counts, toasts, toast, send, lines };
}

describe('ParkingLiveCountsComponent', () => {
  it('opens the stream on start, lists what arrives and closes the stream at the end', () => {
    const view = render();
    expect(view.counts.start).toHaveBeenCalledOnce();
    expect(view.lines()).toEqual([]);

    view.send({
      parkingSiteId: 2,
      parkingSiteName: 'gare',
      numberOfAvailableSpots: 0,
      occupancyStatus: 'full',
    });
    view.send({
      parkingSiteId: 1,
      parkingSiteName: 'Atrium',
      numberOfAvailableSpots: 3,
      occupancyStatus: 'critical',
      maximumOccupancyAt: '09:15',
    });
    // The site sent second is drawn first, because names and not arrival order the list. The time
    // is joined to the text by a no-break space, which an ordinary space would not equal.
    expect(view.lines()).toEqual([
      ['Atrium', 'Usually full at\u00a009:15', '3', 'warning-white'],
      ['gare', undefined, 'Full', 'danger-white'],
    ]);

    // Destroying the fixture runs ngOnDestroy, where the component stops the stream.
    view.fixture.destroy();
    expect(view.counts.stop).toHaveBeenCalledOnce();
  });

  it.each([
    ['2026-12-30T08:05:00+01:00', 'Updated at 30 December 2026, 08:05'],
    [undefined, 'Update time unknown'],
  ])('tells when the count of %s was measured', async (updatedAt, message) => {
    // Month names follow the global dayjs locale, so English is set before the click formats the
    // date.
    dayjs.locale('en');
    const view = render();
    view.send({
      parkingSiteId: 1,
      parkingSiteName: 'Atrium',
      numberOfAvailableSpots: 3,
      updatedAt,
    });
    (view.element.querySelector('.count-badge-button') as HTMLElement).click();

    await vi.waitFor(() => expect(view.toast.present).toHaveBeenCalledOnce());
    expect(view.toasts.create).toHaveBeenCalledExactlyOnceWith({
      message,
      duration: 2000,
      position: 'bottom',
      color: 'success',
    });
  });
});
