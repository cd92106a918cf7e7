import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { IONIC_COMPONENTS } from './ionic-components';

const KIT = [...IONIC_COMPONENTS, CommonModule, TranslatePipe, TranslateDirective];

/**
 * The UI kit, the common directives and translation, without the icon set: for the screens a
 * signed-out start shows, which should not download every icon.
 */
@NgModule({ imports: KIT, exports: KIT })
export class KitModule {}
