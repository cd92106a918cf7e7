/*
 * Renders the help modal with a fake modal controller and checks its texts and the result each
 * button hands back. The translation service has no texts loaded, so the English keys themselves
 * appear on the page and are what the tests expect.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PasswordlessQrcodeReaderHelpModalComponent } from './passwordless-qrcode-reader-help-modal-component';

describe('PasswordlessQrcodeReaderHelpModalComponent', () => {
  // One mock serves all the tests, so it is cleared before each; otherwise the second button's row
  // would count two calls and fail the exactly-once check.
  const dismiss = vi.fn(async () => true);

  function render(): HTMLElement {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(PasswordlessQrcodeReaderHelpModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => dismiss.mockClear());

  it('shows the title, the two numbered steps and the footnote', () => {
    const modal = render();
    expect(modal.querySelector('.help-title')?.textContent?.trim()).toBe('Sign in using QR Code');
    expect(
      [...modal.querySelectorAll('.help-steps li')].map((step) =>
        [...step.querySelectorAll('span')].map((part) => part.textContent?.trim()),
      ),
    ).toEqual([
      ['1', 'Go to the web app on your computer and login'],
      ['2', 'In the sidebar, click on Mobile.'],
    ]);
    expect(modal.querySelector('.help-footnote')?.textContent?.trim()).toBe(
      '* A QR Code last a few minutes only',
    );
  });

  // Each row gives a button's selector and the scanRequired value its click must pass to dismiss.
  it.each([
    ['.help-close', false],
    ['.help-scan', true],
  ])('%s closes the modal with scanRequired %s', (button, scanRequired) => {
    (render().querySelector(button) as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ scanRequired });
  });
});
