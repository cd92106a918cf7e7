import { provideZonelessChangeDetection } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { FirstScreenFrame } from './app/shell/private-area/first-screen-frame';

// The overlay controllers every screen's module provides in the app, shared by all of a test's
// screens (test-setup.ts drops the module's own), unless the test gives fakes.
// Screens draw everything at once, as after the first frame of a cold start.
export default [
  provideZonelessChangeDetection(),
  ModalController,
  PopoverController,
  { provide: FirstScreenFrame, useValue: { afterDrawn: (work: () => void) => work() } },
];
