import { ReactiveFormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonSkeletonText,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisteredIconPipe } from '../../../shell/shared/icons/icon-set';
import { ActivityPreviewSelectorComponent } from '../previews/activity-preview-selector-component';
import { TimeslotPickerComponent } from '../timeslot-picker/timeslot-picker-component';

/** The out-of-office and release forms share one template. */
export const ABSENCE_FORM_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonToggle,
  IonSkeletonText,
  FontAwesomeModule,
  RegisteredIconPipe,
  TranslatePipe,
  TimeslotPickerComponent,
  ActivityPreviewSelectorComponent,
];
