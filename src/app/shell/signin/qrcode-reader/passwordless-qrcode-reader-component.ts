/*
 * Runs the QR-code sign-in as a repeatable pass that starts when the component is initialised.
 * scan() shows the camera preview, waits for one code, trades it for a token pair through
 * SessionRepository and hands the pair to AuthenticationService. authenticateWithQrCode() then
 * releases the scanner and either restarts the app at the private area or shows an alert. Failures
 * while reading, trading or logging in go to handleScanFailure(), which picks the alert by error
 * class. showError() leads back to scan() once its alert is dismissed.
 */
import { Location } from '@angular/common';
import { Component, ErrorHandler, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, helpOutline } from 'ionicons/icons';
import { firstValueFrom, Subject, takeUntil } from 'rxjs';
import { AuthenticationService } from '../../auth/authentication-service';
import { marker } from '../../i18n/marker';
import { CommonPageModule } from '../../shared/common-page-module';
import { LoaderService } from '../../shared/loader-service';
import { WebView } from '../../shared/web-view';
import { qrCodeHelpModalOptions } from '../qrcode-help/passwordless-qrcode-reader-help-modal-component';
import { QrCodeScanner } from '../scanner/qr-code-scanner';
import { NativeBridgeMissingError } from '../scanner/scanner-errors';
import { SessionRepository, type TokenPair } from './session-repository';
import { ExpiredTokenError, TokenWithoutSessionError, WrongTokenFormatError } from './token-errors';
import { describeFailure } from '@core';

const SCANNING_CLASS = 'qr-code-scanning';

/** Scans the QR code that the web app shows and signs the user in with it. */
@Component({
  selector: 'passwordless-qrcode-reader',
  imports: [CommonPageModule],
  templateUrl: './passwordless-qrcode-reader-component.html',
  styleUrl: './passwordless-qrcode-reader-component.scss',
  // The camera preview lies behind the web view: the page itself must let it through.
  encapsulation: ViewEncapsulation.None,
})
export class PasswordlessQrcodeReaderComponent implements OnInit, OnDestroy {
  /**
   * Emits when the component is destroyed, which ends a wait for a code still pending in scan().
   */
  private readonly destroyed = new Subject<void>();

  constructor(
    private readonly sessionRepository: SessionRepository,
    private readonly scanner: QrCodeScanner,
    private readonly loader: LoaderService,
    private readonly authenticationService: AuthenticationService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly translateService: TranslateService,
    private readonly navController: NavController,
    private readonly location: Location,
    private readonly webView: WebView,
    private readonly errorHandler: ErrorHandler,
  ) {
    addIcons({ arrowBack, helpOutline });
  }

  ngOnInit(): void {
    // The class sits on the body, outside this component's own element, so Angular does not take
    // it away with the component; ngOnDestroy() has to.
    document.body.classList.add(SCANNING_CLASS);
    void this.scan();
  }

  ngOnDestroy(): void {
    document.body.classList.remove(SCANNING_CLASS);
    this.destroyed.next();
    this.destroyed.complete();
  }

  async scan(): Promise<void> {
    try {
      // Called on each pass, because authenticateWithQrCode() hides the preview even when the
      // login was refused. If showing it fails, the pass ends with neither an alert nor a new try.
      await this.scanner.show();
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    let overlay: HTMLIonLoadingElement | undefined;
    let authenticated: boolean;
    try {
      // firstValueFrom() unsubscribes after the first code, so a code held before the camera is
      // traded once per pass. When destroyed emits, takeUntil() completes the stream without a
      // value and the default gives undefined; without that default an EmptyError would land in
      // the catch below.
      const text = await firstValueFrom(this.scanner.scan().pipe(takeUntil(this.destroyed)), {
        defaultValue: undefined,
      });
      if (text === undefined) return; // the screen was left
      console.log('QRCODE read');
      overlay = await firstValueFrom(this.loader.showLoader());
      const pair = await firstValueFrom(this.sessionRepository.createSession(text, true));
      authenticated = await this.authenticate(pair);
    } catch (error) {
      // Dismissed first, because handling the failure can wait on an alert until the user answers
      // it. The overlay is still undefined when the failure came before the loader was up.
      this.loader.dismiss(overlay);
      await this.handleScanFailure(error);
      return;
    }
    await this.authenticateWithQrCode(authenticated, overlay);
  }

  /**
   * Turns the callbacks of loginWithTokens() into a promise that scan() can await. The refresh
   * token goes first; both tokens are strings, so the type checker would not notice a swap.
   */
  authenticate(pair: TokenPair): Promise<boolean> {
    return new Promise((resolve, reject) =>
      this.authenticationService.loginWithTokens(
        pair.refreshToken,
        pair.accessToken,
        resolve,
        reject,
      ),
    );
  }

  async authenticateWithQrCode(
    authenticated: boolean,
    overlay: HTMLIonLoadingElement | undefined,
  ): Promise<void> {
    console.log('Authentication with QR Code: ' + authenticated);
    await this.scanner.hide();
    await this.scanner.destroy();
    this.loader.dismiss(overlay);
    if (authenticated) this.goToHome();
    else await this.showError(marker('An error occurred during authentication'));
  }

  goToHome(): void {
    // The app starts again at the signed-in area and finds the stored token pair there.
    this.location.replaceState('/private');
    // replaceState() changes the address without navigating, so the reload has to come after it to
    // take effect there.
    this.webView.reload();
  }

  async backToLogin(): Promise<void> {
    try {
      const status = await this.scanner.getStatus();
      if (status.authorized) await this.scanner.destroy();
    } catch (error) {
      // A scanner failure is only logged, so the user still gets to the login page.
      console.log('Error when going back to login', describeFailure(error));
    }
    await this.navController.navigateRoot('/login');
  }

  async showError(message: string): Promise<void> {
    if (this.destroyed.closed) return;
    const alert = await this.alertController.create({
      message: this.translateService.instant(message),
      buttons: [{ text: this.translateService.instant('OK') }],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
    if (!this.destroyed.closed) void this.scan();
  }

  async openHelp(): Promise<void> {
    const modal = await this.modalController.create(qrCodeHelpModalOptions(this.translateService));
    await modal.present();
  }

  // The scanned text and the tokens stay out of every line written here.
  private async handleScanFailure(error: unknown): Promise<void> {
    if (error instanceof ExpiredTokenError) {
      console.log('QR Code expired');
      await this.showError(marker('This QR Code has expired.'));
    } else if (error instanceof WrongTokenFormatError) {
      console.log('QR Code in wrong format');
      await this.showError(marker('This QR Code has not been created by Vorlane.'));
    } else if (error instanceof TokenWithoutSessionError) {
      console.log('Invalid QR Code: ', describeFailure(error));
      await this.showError(marker('This QR Code is invalid.'));
    } else {
      // UnreadableTokenError ends up in this branch too, having no case of its own.
      console.log('QR Code failed', describeFailure(error));
      if (error instanceof NativeBridgeMissingError) return;
      // A failing status query counts as not authorized: no alert is shown then, and no new pass
      // starts.
      const status = await this.scanner.getStatus().catch(() => undefined);
      if (status?.authorized)
        await this.showError(marker('An error occurred when scanning this QR Code'));
    }
  }
}
