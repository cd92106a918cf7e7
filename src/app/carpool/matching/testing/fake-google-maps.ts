/*
 * Replaces the Google Maps classes in tests with ones that draw nothing and record their use.
 * Maps, markers and info windows add themselves to a static drawn list when constructed, and
 * trigger plays an event by calling the listeners registered for it. A test installs the fakes
 * before rendering, reads the lists and then calls the returned function.
 */
import { vi } from 'vitest';

type Listener = (...args: unknown[]) => void;

/** What the map elements ask of the map service, recording what they drew. */
class Listened {
  readonly listeners = new Map<string, Listener[]>();
  addListener(name: string, listener: Listener) {
    // Builds a new array, so a listener added while trigger is looping is not called in that
    // round.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return { remove: () => undefined };
  }
  trigger(name: string): void {
    // Listeners get no event object, and a name without listeners is ignored.
    this.listeners.get(name)?.forEach((listener) => listener());
  }
  setOptions(): void {}
  get(): undefined {
    return undefined;
  }
}

export class FakeMap extends Listened {
  static drawn: FakeMap[] = [];
  readonly fitBounds = vi.fn();
  constructor(
    readonly element: HTMLElement,
    readonly options: object,
  ) {
    super();
    FakeMap.drawn.push(this);
  }
  setCenter(): void {}
}

export class FakeMarker extends Listened {
  static drawn: FakeMarker[] = [];
  constructor(readonly options: { position?: google.maps.LatLngLiteral; draggable?: boolean }) {
    super();
    FakeMarker.drawn.push(this);
  }
  setMap(): void {}
  setTitle(): void {}
  setPosition(): void {}
}

export class FakeInfoWindow extends Listened {
  static drawn: FakeInfoWindow[] = [];
  readonly open = vi.fn();
  readonly content: HTMLElement;
  constructor(options: { content: HTMLElement }) {
    super();
    this.content = options.content;
    FakeInfoWindow.drawn.push(this);
  }
  close(): void {}
  setPosition(): void {}
}

export class FakeBounds {
  readonly points: google.maps.LatLngLiteral[] = [];
  /**
   * Keeps the points as given instead of merging them into a box, and returns itself so that calls
   * can be chained.
   */
  extend(point: google.maps.LatLngLiteral): this {
    this.points.push(point);
    return this;
  }
}

/** Puts a fake `google.maps` on the window; the returned function takes it away again. */
export function installFakeGoogleMaps(): () => void {
  // The lists are static and outlive a test, so they are emptied at installation; after removal
  // they can still be read.
  FakeMap.drawn = [];
  FakeMarker.drawn = [];
  FakeInfoWindow.drawn = [];
  const holder = window as unknown as { google?: unknown };
  holder.google = {
    maps: {
      Map: FakeMap,
      Marker: FakeMarker,
      InfoWindow: FakeInfoWindow,
      LatLngBounds: FakeBounds,
    },
  };
  return () => delete holder.google;
}
