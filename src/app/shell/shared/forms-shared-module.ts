import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CommonPageModule } from './common-page-module';

const SHARED = [CommonPageModule, FormsModule, ReactiveFormsModule];

/** The pages with forms of the matching and trips screens. */
@NgModule({ imports: SHARED, exports: SHARED })
export class FormsSharedModule {}
