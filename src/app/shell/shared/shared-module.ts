import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { RegisteredIconPipe } from './icons/icon-set';
import { KitModule } from './kit-module';

const SHARED = [KitModule, FontAwesomeModule, RegisteredIconPipe];

/** The UI kit, the common directives, translation and the icon element, for every screen. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}
