import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { RegisteredIconPipe } from './icons/icon-set';
import { IONIC_COMPONENTS } from './ionic-components';

const SHARED = [
  ...IONIC_COMPONENTS,
  CommonModule,
  TranslatePipe,
  TranslateDirective,
  FontAwesomeModule,
  RegisteredIconPipe,
];

/** The UI kit, the common directives, translation and the icon element, for every screen. */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}
