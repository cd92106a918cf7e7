/*
 * Checks the announcement modal through its rendered DOM: titles and bodies in order, markup
 * stripped of scripts and event attributes, and the value the close button hands to the modal
 * controller. The render helper builds the component around a stubbed controller and returns the
 * element with the dismiss spy.
 */
import { TestBed } from '@angular/core/testing';
import { Announcement } from '@core';
import { ModalController } from '@ionic/angular';
import { provideTestTranslations } from '../../../shell/i18n/testing/test-translations';
import { AnnouncementComponent } from './announcement-component';

describe('AnnouncementComponent', () => {
  function render(announcements: Announcement[]) {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTestTranslations(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(AnnouncementComponent);
    // Set before the first detectChanges: the component is OnPush and this is a plain field, so a
    // later assignment would not by itself mark the view for redrawing.
    fixture.componentInstance.announcements = announcements;
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, dismiss };
  }

  it('shows each title and its body without scripts or event attributes', () => {
    // Angular warns on the console in development mode when its sanitiser strips something, which
    // this test provokes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render([
      new Announcement(
        1,
        'Parking works',
        '<p>Level <b>-2</b> is closed.</p><script>alert(1)</script>',
      ),
      new Announcement(2, 'Bike week', '<img src="x" onerror="alert(2)"><em>Ride!</em>'),
    ]);

    expect(view.element.querySelector('ion-title')?.textContent?.trim()).toBe('Announcement');
    expect(
      [...view.element.querySelectorAll('.announcement-title')].map((title) => title.textContent),
    ).toEqual(['Parking works', 'Bike week']);
    const bodies = [...view.element.querySelectorAll('.announcement-body')];
    // The script goes together with its text, while the harmless markup around it stays exactly as
    // written.
    expect(bodies[0].innerHTML).toBe('<p>Level <b>-2</b> is closed.</p>');
    expect(bodies[1].querySelector('em')?.textContent).toBe('Ride!');
    // Covers the second body as well, whose image carried the onerror attribute.
    expect(view.element.querySelector('script, [onerror]')).toBeNull();
    vi.restoreAllMocks();
  });

  it('closes with true from its close button', () => {
    const view = render([new Announcement(1, 'Parking works', '<p>Closed.</p>')]);
    (view.element.querySelector('ion-button.announcement-close') as HTMLElement).click();
    expect(view.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });
});
