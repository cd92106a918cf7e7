import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { KitModule } from '../../shared/kit-module';
import { PasswordlessQrcodeReaderHelpModalModule } from '../qrcode-help/passwordless-qrcode-reader-help-modal-module';
import { LoginPage } from './login-page';

/** The sign-in screen, loaded for the root route "login". */
@NgModule({
  imports: [
    KitModule,
    FormsModule,
    ReactiveFormsModule,
    PasswordlessQrcodeReaderHelpModalModule,
    LoginPage,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
