import { provideZonelessChangeDetection } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';

// The overlay controllers every screen's module provides in the app, shared by all of a test's
// screens (test-setup.ts drops the module's own), unless the test gives fakes.
export default [provideZonelessChangeDetection(), ModalController, PopoverController];
