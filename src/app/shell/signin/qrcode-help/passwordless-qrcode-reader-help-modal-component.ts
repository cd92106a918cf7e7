import { Component } from '@angular/core';
import { ModalController, type ModalOptions } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { KitModule } from '../../shared/kit-module';

/** What the instructions modal hands back when one of its own buttons closes it. */
export interface QrCodeHelpResult {
  readonly scanRequired: boolean;
}

/** The modal's options, named after its title for screen readers. */
export function qrCodeHelpModalOptions(translateService: TranslateService): ModalOptions {
  return {
    component: PasswordlessQrcodeReaderHelpModalComponent,
    htmlAttributes: { 'aria-label': translateService.instant('Sign in using QR Code') },
  };
}

/** Tells the user where the web app shows his sign-in QR code. */
@Component({
  selector: 'passwordless-qrcode-reader-help-modal',
  imports: [KitModule],
  templateUrl: './passwordless-qrcode-reader-help-modal-component.html',
  styleUrl: './passwordless-qrcode-reader-help-modal-component.scss',
})
export class PasswordlessQrcodeReaderHelpModalComponent {
  constructor(private readonly modalController: ModalController) {
    addIcons({ close });
  }

  close(): void {
    void this.modalController.dismiss({ scanRequired: false } satisfies QrCodeHelpResult);
  }

  startScanning(): void {
    void this.modalController.dismiss({ scanRequired: true } satisfies QrCodeHelpResult);
  }
}
