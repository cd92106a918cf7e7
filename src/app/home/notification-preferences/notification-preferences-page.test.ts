/*
 * Renders the preferences page for a signed-in user against a fake HTTP backend and reads the
 * result from the drawn buttons. The tests cover the first drawing, a switch that the server
 * accepts and one that it refuses. Both switch tests look at the button before answering the
 * request, which proves that the page does not wait for the server.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { renderSignedInPage } from '../../shell/private-area/testing/signed-in-page';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { build, fullUserJson } from '../../shell/private-area/testing/users';
import { NotificationPreferencesPage } from './notification-preferences-page';

const PREFERENCES = `${API}notification-preferences`;
/**
 * Two channels must count as off without being false: parking has sms as the string 'true', and
 * chat has no sms at all.
 */
const ANSWER = {
  meta: { channels: { email: { name: 'E-mail' }, sms: { name: 'Text message' } } },
  data: {
    parking: { name: 'Parking', description: 'Spots given', email: true, sms: 'true' },
    chat: { name: 'Chat', description: 'New messages', email: false },
  },
};

/**
 * Answers the first load before returning, so each test starts with drawn buttons. The answer is
 * cloned so that no test can change the shared constant through the objects it receives.
 */
function render() {
  const view = renderSignedInPage(NotificationPreferencesPage, { user: build(fullUserJson()) });
  view.controller.expectOne(PREFERENCES).flush(structuredClone(ANSWER));
  view.fixture.detectChanges();
  // Queried anew on each call, so a test does not hold on to an element that a redraw has
  // replaced.
  const buttons = () => [...view.element.querySelectorAll<HTMLElement>('.preference-channel')];
  // One button reads as caption, colour, whether it is struck through, and icon name or null.
  const states = () =>
    buttons().map((button) => [
      button.textContent?.trim(),
      (button as HTMLIonButtonElement).color,
      button.classList.contains('vorlane-strike'),
      button.querySelector('ion-icon')?.name ?? null,
    ]);
  const tap = (index: number) => {
    buttons()[index]!.click();
    view.fixture.detectChanges();
  };
  return { ...view, buttons, states, tap };
}

describe('NotificationPreferencesPage', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('draws one button per channel, off unless the server says true', () => {
    const view = render();
    // Two kinds times two channels give four buttons: indexes 0 and 1 belong to parking, 2 and 3
    // to chat.
    expect(view.states()).toEqual([
      ['E-mail', 'primary', false, 'mail'],
      ['Text message', 'label', true, null],
      ['E-mail', 'label', true, 'mail'],
      ['Text message', 'label', true, null],
    ]);
    expect(view.loader.dismiss).toHaveBeenCalledOnce();
  });

  it('flips at once and sends the one switch', async () => {
    const view = render();
    view.tap(2);
    expect(view.states()[2]?.[1]).toBe('primary');
    // The request need not have left by the time the click returns, so the test waits for it.
    const put = await vi.waitFor(() => view.controller.expectOne(PREFERENCES));
    expect(put.request.method).toBe('PUT');
    // The body holds the changed kind and channel alone, not the whole set of preferences.
    expect(put.request.body).toEqual({ chat: { email: true } });
    put.flush('');
    expect(view.states()[2]?.[1]).toBe('primary');
  });

  it('flips back when the change is refused', async () => {
    const view = render();
    view.tap(0);
    expect(view.states()[0]?.[1]).toBe('label');
    const put = await vi.waitFor(() => view.controller.expectOne(PREFERENCES));
    put.flush({ message: 'No' }, { status: 422, statusText: 'Unprocessable Entity' });
    await vi.waitFor(() => expect(view.errorHandler.handleError).toHaveBeenCalledOnce());
    // The rollback reaches the buttons only with another round of change detection.
    view.fixture.detectChanges();
    expect(view.states()[0]?.[1]).toBe('primary');
  });
});
