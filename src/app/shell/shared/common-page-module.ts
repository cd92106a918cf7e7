import { ModuleWithProviders, NgModule } from '@angular/core';
import { FromNowPipe } from './pipes/from-now-pipe';
import { HumanDayPipe } from './pipes/human-day-pipe';
import { HumanHourPipe } from './pipes/human-hour-pipe';
import { LimitTextPipe } from './pipes/limit-text-pipe';
import { ToKmPipe } from './pipes/to-km-pipe';
import { SharedModule } from './shared-module';

const PIPES = [HumanDayPipe, HumanHourPipe, FromNowPipe, ToKmPipe, LimitTextPipe];

/** What the pages of the signed-in area share: everything of SharedModule and the display pipes. */
@NgModule({ imports: [SharedModule, ...PIPES], exports: [SharedModule, ...PIPES] })
export class CommonPageModule {
  // The signed-in area's root form also lets its services format with the same pipes.
  static forRoot(): ModuleWithProviders<CommonPageModule> {
    return { ngModule: CommonPageModule, providers: PIPES };
  }
}
