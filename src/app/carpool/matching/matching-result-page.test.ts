/*
 * Tests the match detail page by rendering it against a real MatchingCache, with or without the
 * entry that the route names. The render helper fixes the cache key, fills the cache and then
 * builds the page. The map script counts as not loaded unless a test asks for it; the map test
 * installs fake map classes and checks what they recorded.
 */
import type { Json } from '@core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MapScriptLoader } from './map-script-loader';
import { MatchingCache } from './matching-cache';
import { MatchingResultPage } from './matching-result-page';
import {
  FakeBounds,
  FakeInfoWindow,
  FakeMap,
  FakeMarker,
  installFakeGoogleMaps,
} from './testing/fake-google-maps';
import { match, matchingUser, trip } from './testing/matching-fixtures';
import { renderMatchingPage } from './testing/matching-page';

/**
 * Serves both as the key the cache generates and as the route's id, which ties the page to its
 * entry.
 */
const KEY = 'entry-key';

/**
 * With entry false nothing is saved although the route still carries the key, as after a reload.
 * The changes are laid over the recorded match.
 */
async function render(options: { entry?: boolean; mapLoads?: boolean; changes?: Json } = {}) {
  const { entry = true, mapLoads = false, changes = {} } = options;
  const cache = new MatchingCache();
  const shown = match(changes);
  const selectedTrip = trip('Daily drive');
  if (entry) {
    // The cache hands out its own keys; a known one keeps the test readable.
    vi.spyOn(crypto, 'randomUUID').mockReturnValueOnce(
      KEY as `${string}-${string}-${string}-${string}-${string}`,
    );
    // Saved before rendering, because the page looks its entry up once, in ngOnInit.
    cache.save({ selectedTrip, match: shown }).subscribe();
  }
  const view = await renderMatchingPage(MatchingResultPage, matchingUser(), [
    { provide: MatchingCache, useValue: cache },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ id: KEY }) } },
    },
    { provide: MapScriptLoader, useValue: { load: async () => mapLoads } },
  ]);
  return { ...view, cache, shown };
}

describe('MatchingResultPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('details the match and opens a chat with its owner', async () => {
    const view = await render({
      changes: { comment: 'Leaving from the station.', detourInMeters: 1499 },
    });
    expect(view.text()).toContain('Details');
    expect(view.text()).toContain('Leaving from the station.');
    // 1499 m is 1.499 km and shows as 1; rounding to the nearest and cutting off the fraction
    // agree here.
    expect(view.text()).toContain('1 km of detour');
    // 07:45 and 16:30 against the trip's 07:30 and 16:45.
    expect(view.text()).toContain('Same departure and arrival time');
    expect(view.text()).toContain('Bram Peeters has a car');
    expect(view.element.querySelector('match .match-details')).toBeNull();
    // The script loader answers false by default, so the page shows this text in place of the map.
    expect(view.text()).toContain('The map cannot be shown right now.');

    (view.element.querySelector('.start-chat') as HTMLElement).click();
    expect(view.navController.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ['/private/tabs/chat/rooms', 'new', 'show'],
      { queryParams: { quorelIds: 'quorel-200' } },
    );
  });

  it('offers no chat to a match owner without a chat id, and no comment line without a comment', async () => {
    const view = await render({
      changes: {
        comment: null,
        carAvailable: false,
        departAt: '2024-01-08T08:16:00.000Z',
        user: { id: 5, fullName: 'Noah Goossens', quorelId: null, organisation: { name: 'Acme' } },
      },
    });
    // Without a quorelId chatWithUser would do nothing, so the button is left out.
    expect(view.element.querySelector('.start-chat')).toBeNull();
    expect(view.element.querySelector('.match-comment')).toBeNull();
    // Of the two times only the departure is changed, so one that is too far off is enough to drop
    // this line.
    expect(view.text()).not.toContain('Same departure and arrival time');
    expect(view.text()).not.toContain('has a car');
  });

  it('forgets its entry once left', async () => {
    const view = await render();
    // Calls the Ionic leave hook directly, since a component fixture does not fire it.
    view.page.ionViewDidLeave();
    expect(view.cache.find(KEY)).toBeUndefined();
    // The page keeps what it shows.
    view.fixture.detectChanges();
    // The text comes from the match signal filled in ngOnInit, so removing the entry does not
    // blank the page.
    expect(view.text()).toContain('Bram Peeters');
  });

  it('goes back to the matching home without its entry', async () => {
    const view = await render({ entry: false });
    expect(view.navController.navigateBack).toHaveBeenCalledExactlyOnceWith(
      '/private/tabs/matching',
    );
    // ngOnInit returned before addMarkers, so the signal still holds its initial empty array.
    expect(view.page.markers()).toEqual([]);
  });

  describe('map', () => {
    let uninstall: () => void;
    // Must run before render, as the map is drawn through the global google.maps. Installing also
    // empties the lists left by an earlier test.
    beforeEach(() => (uninstall = installFakeGoogleMaps()));
    afterEach(() => uninstall());

    it('places both trips in a fixed order, fits them all and names each in its info window', async () => {
      const view = await render({ mapLoads: true });
      await view.settle();
      expect(view.page.markers().map((marker) => marker.label)).toEqual([
        'Your origin',
        'Your destination',
        "Bram Peeters's origin",
        "Bram Peeters's destination",
      ]);
      // The second and fourth positions are equal because both trips end at the same place; each
      // still gets its own marker.
      const drawn = FakeMarker.drawn.map((marker) => marker.options.position);
      expect(drawn).toEqual([
        { lat: 50.8466, lng: 4.3683 },
        { lat: 51.0176, lng: 4.4857 },
        { lat: 50.8333, lng: 4.3667 },
        { lat: 51.0176, lng: 4.4857 },
      ]);
      expect(FakeMarker.drawn.every((marker) => marker.options.draggable === false)).toBe(true);
      const [map] = FakeMap.drawn;
      const bounds = map.fitBounds.mock.calls[0][0] as FakeBounds;
      // FakeBounds keeps the points it was extended with, duplicates included, so this proves that
      // all four markers were fitted, in drawing order.
      expect(bounds.points).toEqual(drawn);

      FakeMarker.drawn[0].trigger('click');
      await view.settle();
      const [infoWindow] = FakeInfoWindow.drawn;
      expect(infoWindow.open).toHaveBeenCalled();
      expect(infoWindow.content.textContent?.trim()).toBe('Your origin');
    });
  });
});
