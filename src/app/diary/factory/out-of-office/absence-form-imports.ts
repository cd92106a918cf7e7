import { ReactiveFormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { ActivityPreviewSelectorComponent } from '../previews/activity-preview-selector-component';
import { TimeslotPickerComponent } from '../timeslot-picker/timeslot-picker-component';
import { FactoryToolbarComponent } from '../factory-toolbar-component';

/** The out-of-office and release forms share one template. */
export const ABSENCE_FORM_IMPORTS = [
  IonicModule,
  ReactiveFormsModule,
  FontAwesomeModule,
  RegisteredIconPipe,
  TranslatePipe,
  FactoryToolbarComponent,
  TimeslotPickerComponent,
  ActivityPreviewSelectorComponent,
];
