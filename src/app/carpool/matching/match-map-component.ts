/*
 * Loads the map script first and draws the map only once that has succeeded, because the map
 * component needs the google.maps objects. The state signal drives the template: nothing while
 * loading, the map when ready, a message when failed. Once initialised, the map calls fit to frame
 * the markers, and a click on a marker fills and opens the one shared info window.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { GoogleMap, MapInfoWindow, MapMarker as MapMarkerDirective } from '@angular/google-maps';
import { TranslatePipe } from '@ngx-translate/core';
import { MapScriptLoader } from './map-script-loader';
import type { MapMarker } from './match-markers';

/** The four ends of both trips on the map service's map, fitted to hold them all. */
@Component({
  selector: 'match-map',
  imports: [GoogleMap, MapMarkerDirective, MapInfoWindow, TranslatePipe],
  template: `
    @switch (state()) {
      @case ('ready') {
        <google-map
          height="300px"
          width="100%"
          [center]="center()"
          [options]="{ disableDefaultUI: true }"
          (mapInitialized)="fit($event)"
        >
          @for (marker of markers(); track $index) {
            <map-marker
              #drawn="mapMarker"
              [position]="{ lat: marker.lat, lng: marker.lng }"
              [title]="marker.label"
              [options]="{ draggable: marker.draggable }"
              (mapClick)="open(drawn, marker)"
            ></map-marker>
          }
          <map-info-window>{{ openLabel() }}</map-info-window>
        </google-map>
      }
      @case ('failed') {
        <p class="map-unavailable">{{ 'The map cannot be shown right now.' | translate }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 300px;
    }
    .map-unavailable {
      margin: 0;
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchMapComponent implements OnInit {
  readonly markers = input.required<MapMarker[]>();
  readonly defaultLatitude = input.required<number>();
  readonly defaultLongitude = input.required<number>();

  readonly state = signal<'loading' | 'ready' | 'failed'>('loading');
  readonly openLabel = signal('');
  /**
   * Only the starting view: fit moves the map to the markers as soon as it is initialised.
   */
  readonly center = computed(() => ({ lat: this.defaultLatitude(), lng: this.defaultLongitude() }));
  /**
   * Undefined until the ready branch has rendered, since the info window sits inside it; hence the
   * optional call in open.
   */
  private readonly infoWindow = viewChild(MapInfoWindow);

  constructor(private readonly loader: MapScriptLoader) {}

  ngOnInit(): void {
    void this.loader.load().then((loaded) => this.state.set(loaded ? 'ready' : 'failed'));
  }

  fit(map: google.maps.Map): void {
    map.fitBounds(this.createBounds());
  }

  createBounds(): google.maps.LatLngBounds {
    const bounds = new google.maps.LatLngBounds();
    // Bounds start empty and grow just enough to include each point, so the order of the markers
    // does not matter.
    for (const marker of this.markers()) bounds.extend({ lat: marker.lat, lng: marker.lng });
    return bounds;
  }

  open(drawn: MapMarkerDirective, marker: MapMarker): void {
    // One window serves all markers, so its text is switched to the clicked marker's label before
    // it opens there.
    this.openLabel.set(marker.label);
    this.infoWindow()?.open(drawn);
  }
}
