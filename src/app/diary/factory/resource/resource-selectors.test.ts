/*
 * Tests the two selectors without a server or a real modal. The site modal gets a service that
 * answers at once and a controller that records its dismissal, so the tests can read the rows and
 * the choice handed back. The guest selector gets a controller whose modal closes with a prepared
 * answer, which takes edit through to the reported value.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { BookingGuest, ResourceCategoryType, ResourceSite, ResourceSiteService } from '@core';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { provideEnglish, registerIcons } from '../../testing/form-fixtures';
import { BookingGuestSelectorComponent } from './booking-guest-selector-component';
import { ResourceSiteSelectorModalComponent } from './resource-site-selector-modal-component';

/**
 * Ids run from 1 to 6 in list order. Six is also the length from which the search bar is expected,
 * so a shorter slice tests its absence.
 */
const sites = ['Mechelen', 'Bruxelles', 'Gent', 'Antwerpen', 'Leuven', 'Namur'].map(
  (name, index) => ResourceSite.build({ id: index + 1, name }) as ResourceSite,
);

describe('ResourceSiteSelectorModalComponent', () => {
  // Leaving out list gives all six sites; counts may be undefined, which stands for availabilities
  // that are not known.
  function render(counts: Record<number, number> | undefined, list = sites) {
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: ModalController, useValue: modal },
        { provide: ResourceSiteService, useValue: { fetchForCategory: () => of(list) } },
      ],
    });
    registerIcons();
    const fixture = TestBed.createComponent(ResourceSiteSelectorModalComponent);
    fixture.componentRef.setInput('category', ResourceCategoryType.build({ id: 3 }));
    fixture.componentRef.setInput('availabilitiesPerSiteId', counts);
    // The first pass runs ngOnInit, and of(list) answers within it, so no test has to wait for the
    // sites.
    fixture.detectChanges();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the rows anew on each call, so it must be called again after a detectChanges. Name
    // and count sit in adjoining elements, hence texts such as "Bruxelles3 available" without a
    // space.
    const lines = () =>
      [...element.querySelectorAll('.resource-site-row')].map((label) =>
        label.textContent?.replace(/\s+/g, ' ').trim(),
      );
    return { fixture, element, lines, modal, page: fixture.componentInstance };
  }

  it('says which sites are sold out and how many resources the others have free', () => {
    // Site 1 has a count of 0, site 2 has 3, and site 3 is missing from the record. A missing
    // entry counts as 0 too, so Gent is sold out like Mechelen.
    const { lines, element } = render({ 1: 0, 2: 3 }, sites.slice(0, 3));
    expect(lines()).toEqual(['MechelenSold out', 'Bruxelles3 available', 'GentSold out']);
    expect(element.querySelector('ion-searchbar')).toBeNull();
  });

  it('shows no counts without availabilities, a search from six sites, and filters from two letters', () => {
    const { lines, element, page, fixture } = render(undefined);
    expect(lines()).toHaveLength(6);
    expect(lines()[0]).toBe('Mechelen');
    expect(element.querySelector('ion-searchbar')).not.toBeNull();
    // One letter is too short to filter, so all six rows stay. The next search, " ge ", has two
    // letters once trimmed and finds Gent despite the capital.
    page.search({ target: { value: 'g' } } as unknown as Event);
    fixture.detectChanges();
    expect(lines()).toHaveLength(6);
    page.search({ target: { value: ' ge ' } } as unknown as Event);
    fixture.detectChanges();
    expect(lines()).toEqual(['Gent']);
  });

  it('closes with the tapped site', () => {
    const { element, modal } = render(undefined);
    (element.querySelectorAll('.resource-site-row')[1] as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ resourceSite: sites[1] });
  });
});

describe('BookingGuestSelectorComponent', () => {
  it('shows the name or e-mail of the guest, and reports only a different guest', async () => {
    const guest = BookingGuest.build({ fullName: '', email: 'zoe@example.test' });
    // Reassigned further down: the stub reads this variable when the modal closes, so each edit
    // gets the answer of that moment.
    let answer: { data?: { guest?: BookingGuest } } = { data: { guest } };
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    // The component provides ModalController itself, and that provider wins over one from the
    // testing module. Setting providers replaces the whole list, including the value accessor, so
    // the test registers its own change callback below.
    TestBed.overrideComponent(BookingGuestSelectorComponent, {
      set: {
        providers: [
          {
            provide: ModalController,
            useValue: {
              create: async () => ({
                present: async () => undefined,
                onWillDismiss: async () => answer,
              }),
            },
          },
        ],
      },
    });
    registerIcons();
    const fixture = TestBed.createComponent(BookingGuestSelectorComponent);
    const control = new FormControl<BookingGuest | undefined>(undefined);
    fixture.componentInstance.registerOnChange((value) => control.setValue(value));
    const changes: unknown[] = [];
    control.valueChanges.subscribe((value) => changes.push(value));
    fixture.detectChanges();
    const name = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('.booking-guest-selector-name')
        ?.textContent?.trim();
    expect(name()).toBe('---');

    await fixture.componentInstance.edit();
    fixture.detectChanges();
    expect(name()).toBe('zoe@example.test');
    // The initial undefined was not reported, as the subscription began before the first rendering
    // and holds just the one real change.
    expect(changes).toHaveLength(1);

    // Cancel hands back the guest it was given.
    answer = { data: { guest: BookingGuest.build({ fullName: '', email: 'zoe@example.test' }) } };
    // The answer is now a separate object with the same content, so this passes only if guests are
    // compared by BookingGuest.equals and not by reference.
    await fixture.componentInstance.edit();
    expect(changes).toHaveLength(1);
  });
});
