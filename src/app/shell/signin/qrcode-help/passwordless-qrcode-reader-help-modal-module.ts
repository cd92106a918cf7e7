import { NgModule } from '@angular/core';
import { KitModule } from '../../shared/kit-module';
import { PasswordlessQrcodeReaderHelpModalComponent } from './passwordless-qrcode-reader-help-modal-component';

/** The QR-code instructions modal, opened from the sign-in screen and the QR-code screen. */
@NgModule({
  imports: [KitModule, PasswordlessQrcodeReaderHelpModalComponent],
  exports: [PasswordlessQrcodeReaderHelpModalComponent],
})
export class PasswordlessQrcodeReaderHelpModalModule {}
