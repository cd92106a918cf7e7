/*
 * Shows a fixed title bar and one line of text from an inline template, with no inputs, state or
 * logic of its own.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Mobility</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">The app is starting up.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {}
