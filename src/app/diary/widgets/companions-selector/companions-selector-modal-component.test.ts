/*
 * Renders the people picker with a stubbed modal controller and a fixed set of recent companions,
 * then checks what it hands to dismiss. Each test calls render(), which builds the component
 * afresh and returns helpers to read the offered people and tap buttons. The dismiss mock is
 * shared, so render() clears it first.
 */
import { TestBed } from '@angular/core/testing';
import { UserRepository } from '@core';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { LoaderService } from '../../../shell/shared/loader-service';
import { person, provideEnglish } from '../../testing/form-fixtures';
import { CompanionsSelectorModalComponent } from './companions-selector-modal-component';

describe('CompanionsSelectorModalComponent', () => {
  const dismiss = vi.fn(async (_data?: unknown) => true);

  async function render() {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideEnglish(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: UserRepository,
          useValue: {
            // Persons 2 and 3 are also among those already selected, so only 4 and 5 should be
            // offered.
            findRecentCompanions: () => of([person(2), person(3), person(4), person(5)]),
          },
        },
        { provide: LoaderService, useValue: { around: <T>(request: T) => request } },
      ],
    });
    const fixture = TestBed.createComponent(CompanionsSelectorModalComponent);
    // Three present with a maximum of 4 leaves one place; 101 is not among the recent companions.
    fixture.componentRef.setInput('alreadySelectedUsers', [person(101), person(2), person(3)]);
    fixture.componentRef.setInput('maximumCompanions', 4);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so the list is read again from the page at each call; the text filter keeps only
    // rows that show a person.
    const offered = () =>
      [...element.querySelectorAll('user-selector ion-item')].filter((item) =>
        item.textContent?.includes('Person'),
      ) as HTMLElement[];
    const tap = async (selector: string) => {
      (element.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { element, offered, tap, settle: () => fixture.whenStable() };
  }

  it('lets one more person be chosen with three present of four, and closes with the bare list', async () => {
    const { offered, tap } = await render();
    expect(
      offered().map((item) => item.querySelector('.user-full-name')?.textContent?.trim()),
    ).toEqual(['Person 4', 'Person 5']);
    offered()[0].click();
    await tap('.companions-confirm');
    expect(dismiss).toHaveBeenCalledWith([expect.objectContaining({ id: 4 })]);
    // Only the newcomer is returned: the three people already present must not come back, as the
    // caller appends the result to its own list.
    expect(dismiss.mock.calls[0][0]).toHaveLength(1);
  });

  it('closes without payload', async () => {
    const { tap } = await render();
    await tap('.companions-close');
    // No argument at all, which the caller reads as nothing chosen.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
