import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonPageModule } from '../../shared/common-page-module';
import { PasswordlessQrcodeReaderHelpModalModule } from '../qrcode-help/passwordless-qrcode-reader-help-modal-module';
import { PasswordlessQrcodeReaderComponent } from './passwordless-qrcode-reader-component';
import { SessionRepository } from './session-repository';

/** The QR-code sign-in, loaded for the root route "qr-code-authentication". */
@NgModule({
  imports: [
    CommonPageModule,
    PasswordlessQrcodeReaderHelpModalModule,
    PasswordlessQrcodeReaderComponent,
    RouterModule.forChild([{ path: '', component: PasswordlessQrcodeReaderComponent }]),
  ],
  providers: [SessionRepository],
})
export class PasswordlessQrcodeReaderModule {}
