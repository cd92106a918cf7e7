import { NgModule } from '@angular/core';
import { SdkModule } from '@core';
import { SharedModule } from './shared-module';

/**
 * The set-up screens: the core library without its registrations, since they run inside the
 * signed-in area and use its instances (and its HTTP client, whose request filters they need).
 */
@NgModule({ imports: [SharedModule, SdkModule], exports: [SharedModule, SdkModule] })
export class SetupModule {}
