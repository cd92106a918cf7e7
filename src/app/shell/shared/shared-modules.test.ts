/*
 * Tests that importing CommonPageModule gives a page a working UI kit, translation, pipes and
 * icons. A small component uses one of each in its template, while the module's forRoot form goes
 * into the test bed. The set-up loads the translation and registers the icon set before a fixture
 * is created, so the first render already finds them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FaConfig, FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { CommonPageModule } from './common-page-module';
import { registerIconSet } from './icons/icon-set';
import { HumanDayPipe } from './pipes/human-day-pipe';

@Component({
  imports: [CommonPageModule],
  template: `
    <ion-button>{{ 'Next' | translate }}</ion-button>
    <span class="distance">{{ 1500 | toKm }} km</span>
    <span class="title">{{ 'A trip with a very long title indeed' | limitText: 30 }}</span>
    <fa-icon [icon]="['fa-vorlane', 'walking'] | registeredIcon"></fa-icon>
  `,
})
class PageUsingTheCommonModule {}

describe('CommonPageModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [CommonPageModule.forRoot()],
      providers: [provideTranslateService({ lang: 'fr-FR' })],
    });
    TestBed.inject(TranslateService).setTranslation('fr-FR', { Next: 'Suivant' });
    registerIconSet(TestBed.inject(FaIconLibrary), TestBed.inject(FaConfig));
  });

  it('gives a page the UI kit, translation, the pipes and the icons', () => {
    const fixture = TestBed.createComponent(PageUsingTheCommonModule);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;

    expect(page.querySelector('ion-button')?.textContent?.trim()).toBe('Suivant');
    // 1500 / 1000 is 1.5, which rounds up to 2.
    expect(page.querySelector('.distance')?.textContent).toBe('2 km');
    // A limit of 30 leaves 27 characters of the 36-character title, plus three dots.
    expect(page.querySelector('.title')?.textContent).toBe('A trip with a very long tit...');
    expect(page.querySelector('fa-icon svg')?.getAttribute('viewBox')).toBe('0 0 500 500');
  });

  it('lets the signed-in area inject the pipes through its root form', () => {
    // Importing a pipe serves templates; injecting it takes a provider, which the modules set up
    // above have to bring.
    expect(TestBed.inject(HumanDayPipe)).toBeInstanceOf(HumanDayPipe);
  });
});
