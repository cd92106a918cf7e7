/*
 * Tests the address field inside a small host that binds it both ways, as a real form would. The
 * host records what the field emits and writes a copy back, so a field that reported its own echo
 * would show up as an extra entry. The modal controller comes from the carpool test bed, which
 * lets a test inspect what was opened and close it with or without a place.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpCarpool } from '../testing/carpool-test-bed';
import { AddressSelectorComponent } from './address-selector-component';
import { AddressSelectorFieldComponent } from './address-selector-field-component';
import { TripLocation } from './trip-location';

const PLACE = {
  formattedAddress: 'Rue de la Loi 16, 1000 Bruxelles',
  latitude: 50.84,
  longitude: 4.36,
};
/**
 * It has no formattedAddress, so the field must fall back to userFormattedAddress.
 */
const SUGGESTION = { userFormattedAddress: 'Parking Trône', latitude: 50.83, longitude: 4.37 };

@Component({
  imports: [AddressSelectorFieldComponent],
  template: `
    <address-selector-field
      label="Destination address"
      placeholder="Where do you go"
      [showSuggestions]="true"
      [address]="address()"
      (addressChange)="changed($event)"
    ></address-selector-field>
  `,
})
class HostComponent {
  readonly address = signal<TripLocation | undefined>(undefined);
  readonly emitted: (TripLocation | undefined)[] = [];

  // Two-way: what the field emits comes back to it as a new copy.
  changed(location: TripLocation | undefined): void {
    this.emitted.push(location);
    // The copy has a new identity but equal fields, so the field can only recognise it by
    // comparing values.
    this.address.set(location ? { ...location } : undefined);
  }
}

function render() {
  const bed = setUpCarpool();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The click starts an async openModal that nobody awaits, so tap waits until the modal has been
  // requested.
  const tap = async () => {
    (element.querySelector('ion-item') as HTMLElement).click();
    await vi.waitFor(() => expect(bed.modals.create).toHaveBeenCalled());
  };
  return { ...bed, fixture, host: fixture.componentInstance, element, tap };
}

describe('AddressSelectorFieldComponent', () => {
  it('shows its label in capitals and the placeholder until a place is chosen', () => {
    const view = render();
    expect(view.element.querySelector('.address-field-label')?.textContent).toBe(
      'DESTINATION ADDRESS * ',
    );
    expect(view.element.querySelector('.address-field-placeholder')?.textContent).toBe(
      'Where do you go',
    );
  });

  it('opens the search with its suggestion switch and takes the chosen place, reporting it once', async () => {
    const view = render();
    await view.tap();
    expect(view.modals.opened[0]).toEqual({
      component: AddressSelectorComponent,
      componentProps: { showSuggestions: true },
      injector: expect.anything(),
      htmlAttributes: { 'aria-label': 'Destination address' },
    });
    await view.modals.close(PLACE);
    // The first pass brings the host's copy back to the field; the second would reveal a further
    // emission caused by it.
    view.fixture.detectChanges();
    view.fixture.detectChanges();

    expect(view.host.emitted).toEqual([PLACE]);
    expect(view.element.querySelector('.address-field-value')?.textContent).toBe(
      PLACE.formattedAddress,
    );
  });

  it('reports a new place written by the host, and shows the own address of a suggestion without formatted one', () => {
    const view = render();
    view.host.address.set(SUGGESTION);
    view.fixture.detectChanges();
    // A value written by the host counts as a change from undefined and is emitted once. Its copy
    // then matches in all four compared fields, two undefined formatted addresses included.
    expect(view.host.emitted).toEqual([SUGGESTION]);
    expect(view.element.querySelector('.address-field-value')?.textContent).toBe('Parking Trône');
  });

  it('changes nothing when the search is closed without a place', async () => {
    const view = render();
    view.host.address.set(PLACE);
    view.fixture.detectChanges();
    await view.tap();
    await view.modals.close();
    view.fixture.detectChanges();
    // The single entry stems from the host's own write before the tap; a dismissal without data
    // adds none.
    expect(view.host.emitted).toEqual([PLACE]);
  });
});
