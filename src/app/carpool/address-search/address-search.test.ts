import { HttpTestingController as HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AddressRepository, Json } from '@core';
import { API } from '../../shell/private-area/testing/signed-in-test-bed';
import { setUpCarpool } from '../testing/carpool-test-bed';
import { AddressSearch } from './address-search';
import { AddressSelectorComponent } from './address-selector-component';

const LOCATIONS = `${API}locations`;
const SUGGESTIONS = `${API}destination-suggestions`;
const LOI = {
  formattedAddress: 'Rue de la Loi 16, 1000 Bruxelles',
  latitude: 50.84,
  longitude: 4.36,
};
const LOUISE = {
  formattedAddress: 'Avenue Louise 54, 1050 Ixelles',
  latitude: 50.83,
  longitude: 4.36,
};
const PARKING = { type: 'parking', name: 'Parking Trône', formattedAddress: 'Rue du Trône 60' };

function searchBed() {
  const bed = setUpCarpool();
  const errors: unknown[] = [];
  const search = new AddressSearch(
    TestBed.inject(AddressRepository),
    { latitude: 50.85, longitude: 4.35 },
    (error) => errors.push(error),
  );
  const answer = (text: string, places: Json[]) =>
    bed.controller
      .expectOne((request) => request.url === LOCATIONS && request.params.get('address') === text)
      .flush(places);
  return { ...bed, search, errors, answer };
}

describe('AddressSearch', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends nothing for one letter or blanks around it, then searches the trimmed text near the default point', () => {
    const { search, controller } = searchBed();
    search.search('r');
    search.search('  r  ');
    search.search(null);
    controller.expectNone(LOCATIONS);

    search.search(' ru ');
    expect(search.searching()).toBe(true);
    const request = controller.expectOne((sent) => sent.url === LOCATIONS);
    expect(
      request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
    ).toEqual([
      ['address', 'ru'],
      ['latitude', '50.85'],
      ['longitude', '4.35'],
    ]);
    request.flush([LOI]);
    expect(search.searching()).toBe(false);
    expect(search.addresses()).toEqual([{ ...LOI, context: 'found' }]);
  });

  it('shows only the answer to the latest text, however late an older one comes', () => {
    const { search, controller } = searchBed();
    search.search('ru');
    search.search('rue de la');
    const [older, latest] = controller.match((sent) => sent.url === LOCATIONS);
    expect(older.cancelled).toBe(true);
    latest.flush([LOI]);
    expect(search.addresses().map((place) => place.formattedAddress)).toEqual([
      LOI.formattedAddress,
    ]);
    expect(search.searching()).toBe(false);
  });

  it('keeps the places shown when the text is cleared or a search fails, and reports the failure', () => {
    const { search, controller, answer, errors } = searchBed();
    search.search('av');
    answer('av', [LOUISE]);
    search.search('');
    search.search('avx');
    controller.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(errors).toHaveLength(1);
    expect(search.searching()).toBe(false);
    expect(search.addresses()).toHaveLength(1);

    search.search('ave');
    answer('ave', []);
    expect(search.addresses()).toEqual([]);
  });
});

function renderSelector(showSuggestions: boolean) {
  const bed = setUpCarpool();
  const fixture = TestBed.createComponent(AddressSelectorComponent);
  fixture.componentRef.setInput('showSuggestions', showSuggestions);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { ...bed, fixture, element, text: () => element.textContent ?? '' };
}

describe('AddressSelectorComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('never loads suggestions for an origin', () => {
    const view = renderSelector(false);
    view.controller.expectNone(SUGGESTIONS);
    expect(view.text()).toContain('Start typing an address to get propositions');
    expect(view.text()).not.toContain('Alternatively');
  });

  it.each([
    [[PARKING], true],
    [[], false],
  ])(
    'loads the suggestions of a destination under the overlay: %j shows the list %s',
    (answer, shown) => {
      const view = renderSelector(true);
      view.controller.expectOne(SUGGESTIONS).flush(answer);
      view.fixture.detectChanges();
      expect(view.loader.dismiss).toHaveBeenCalledExactlyOnceWith(view.overlay);
      expect(
        view.text().includes('Alternatively, you can select one of the suggestions below:'),
      ).toBe(shown);
      expect(view.element.querySelectorAll('suggestion-item')).toHaveLength(answer.length);
    },
  );

  it('closes with the tapped place, or the tapped suggestion, or nothing', async () => {
    const view = renderSelector(true);
    view.controller.expectOne(SUGGESTIONS).flush([PARKING]);
    view.fixture.componentInstance.search.search('ru');
    view.controller.expectOne((sent) => sent.url === LOCATIONS).flush([LOI]);
    view.fixture.detectChanges();
    expect(view.text()).not.toContain('Start typing');

    (view.element.querySelector('.address-results ion-item') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(view.modals.dismiss).toHaveBeenLastCalledWith({ ...LOI, context: 'found' }),
    );
    (view.element.querySelector('suggestion-item ion-item') as HTMLElement).click();
    await vi.waitFor(() => expect(view.modals.dismiss).toHaveBeenCalledTimes(2));
    expect(view.modals.dismiss.mock.lastCall![0]).toMatchObject({ name: 'Parking Trône' });
    (view.element.querySelector('.address-close') as HTMLElement).click();
    await vi.waitFor(() => expect(view.modals.dismiss).toHaveBeenLastCalledWith());
  });
});
