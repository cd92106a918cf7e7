import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SharedModule } from '../shared/shared-module';

/** What a route of the signed-in area carries for a screen that is not built yet. */
export interface PlaceholderData {
  /** The screen's title, a message id. */
  readonly title: string;
  /** Screens outside the tab bar get a way back to it. */
  readonly back?: boolean;
}

/** An honest stand-in for a screen of the signed-in area that is not built yet. */
@Component({
  selector: 'page-area-placeholder',
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (data.back) {
          <ion-buttons slot="start">
            <ion-back-button defaultHref="/private/tabs"></ion-back-button>
          </ion-buttons>
        }
        <ion-title>{{ data.title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">{{ 'This screen is not available yet.' | translate }}</p>
    </ion-content>
  `,
})
export class AreaPlaceholderPage {
  readonly data: PlaceholderData;

  constructor(route: ActivatedRoute) {
    this.data = route.snapshot.data as PlaceholderData;
  }
}
