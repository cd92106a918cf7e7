// The floor the app's start-up is measured against: a bare Ionic tabs page, built with the
// project's own versions and builder.
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

/**
 * One component stands behind all four tabs, so switching tabs costs only routing and the Ionic
 * shell, with no content of its own to load.
 */
@Component({
  selector: 'bench-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Page</ion-title></ion-toolbar></ion-header
    >
    <ion-content>Content</ion-content>
  `,
})
class BenchPage {}

/**
 * IonTabs brings its own router outlet, which is where the child routes of "tabs" are shown. A
 * button's tab value is appended to the parent path, so "two" opens /tabs/two.
 */
@Component({
  selector: 'bench-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab) {
          <ion-tab-button [tab]="tab"
            ><ion-label>{{ tab }}</ion-label></ion-tab-button
          >
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class BenchTabs {
  /**
   * Must hold the same names as the child paths in the route table below, and no name twice, since
   * the template tracks by the name itself.
   */
  readonly tabs = ['one', 'two', 'three', 'four'];
}

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
class BenchRoot {}

// pathMatch "full" limits the redirect to the bare root; as a prefix, the empty path would match
// any URL.
bootstrapApplication(BenchRoot, {
  providers: [
    provideIonicAngular(),
    provideRouter([
      { path: '', pathMatch: 'full', redirectTo: 'tabs/one' },
      {
        path: 'tabs',
        component: BenchTabs,
        children: ['one', 'two', 'three', 'four'].map((path) => ({ path, component: BenchPage })),
      },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
