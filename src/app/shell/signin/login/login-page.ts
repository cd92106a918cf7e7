/*
 * Looks up the identity provider behind a typed e-mail address and starts the login with it, or
 * sends the user to the QR-code screen once the camera is ready. Each change of the field goes at
 * once into signals and, after a pause, into a lookup whose answer is kept with its address; the
 * computed values compare the two, so a late or outdated answer has no effect. A session found at
 * start skips all this and goes home. The help modal, the QR alert and the settings alert lead
 * into one another through the same scanner check.
 */
import {
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ErrorHandler,
  OnInit,
  signal,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  ModalController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IdentityProvider, IdentityProviderRepository, describeFailure } from '@core/startup';
import { addIcons } from 'ionicons';
import { chevronDown, qrCodeOutline } from 'ionicons/icons';
import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  Observable,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { AuthenticationService } from '../../auth/authentication-service';
import { Locale } from '../../i18n/locale';
import { TranslationConfiguration } from '../../i18n/translation-configuration';
import { KitTextInput } from '../../shared/kit-text-input';
import { WebView } from '../../shared/web-view';
import {
  type QrCodeHelpResult,
  qrCodeHelpModalOptions,
} from '../qrcode-help/passwordless-qrcode-reader-help-modal-component';
import { QrCodeScanner } from '../scanner/qr-code-scanner';
import { CameraAccessDeniedError, NativeBridgeMissingError } from '../scanner/scanner-errors';
import { homeTarget } from './home-target';
import { escapeHtml } from '../../shared/escape-html';

/**
 * Quiet time in milliseconds after the last change before a lookup starts: changes at 0, 100 and
 * 200 ms give one lookup, at 450 ms.
 */
export const LOOKUP_PAUSE_MS = 250;

/** The provider found for one value of the e-mail field. */
interface Lookup {
  /**
   * Kept beside the answer so that it can be compared with what the field holds now.
   */
  readonly email: string;
  /**
   * Undefined for an invalid address, a refusal and a failed request alike; the lookup still
   * counts as finished.
   */
  readonly idp: IdentityProvider | undefined;
}

/** The signed-out user's first screen: sign-in by professional e-mail, language, QR code. */
@Component({
  selector: 'login',
  // The kit's elements without their Angular wrappers, which the screen does not need: a first
  // screen, it draws sooner without a component per element.
  imports: [ReactiveFormsModule, KitTextInput, TranslatePipe, UpperCasePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage implements OnInit {
  /**
   * Starts true and turns false once ngOnInit finds no session, so it stays true while a logged-in
   * user is taken home.
   */
  readonly authenticating = signal(true);
  /**
   * True while a lookup runs, not during the pause before it; in that pause canGoNext is held back
   * by the address comparison.
   */
  readonly loading = signal(false);
  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  readonly locale = signal(Locale.default());

  /**
   * This and the next signal mirror the field before the pause, because a computed value cannot
   * track a FormControl.
   */
  private readonly typed = signal('');
  private readonly typedIsValid = signal(false);
  /**
   * The last finished lookup. It is not cleared when the user types on, so its readers must
   * compare its address with typed.
   */
  private readonly lookup = signal<Lookup | undefined>(undefined);

  // What the field holds now decides: the answer for an address since changed is not used.
  readonly idp = computed(() => {
    const lookup = this.lookup();
    return lookup?.email === this.typed() ? lookup.idp : undefined;
  });
  /**
   * Needs a finished lookup for the current address, not a provider: openLogin also accepts
   * undefined. Before the first lookup, undefined differs from the empty field, so this is false.
   */
  readonly canGoNext = computed(
    () => !this.loading() && this.typedIsValid() && this.lookup()?.email === this.typed(),
  );

  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly identityProviderRepository: IdentityProviderRepository,
    private readonly translation: TranslationConfiguration,
    private readonly translateService: TranslateService,
    private readonly scanner: QrCodeScanner,
    private readonly navController: NavController,
    private readonly route: ActivatedRoute,
    private readonly alertController: AlertController,
    private readonly actionSheetController: ActionSheetController,
    private readonly modalController: ModalController,
    private readonly webView: WebView,
    private readonly errorHandler: ErrorHandler,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ chevronDown, qrCodeOutline });
  }

  ngOnInit(): void {
    this.locale.set(this.translation.currentLocale ?? Locale.default());
    // A logged-in user leaves before watchEmail subscribes, so no lookup can start while the
    // navigation runs.
    if (this.authenticationService.isLoggedIn()) {
      this.goToHome();
      return;
    }
    this.authenticating.set(false);
    this.watchEmail();
  }

  async openLogin(idp: IdentityProvider | undefined): Promise<void> {
    console.log('User not authenticated, open login webpage!');
    // Such a provider takes no password on mobile, so the login page is never opened for it and
    // the alert offers the scanner instead.
    if (idp?.forceQrCodeAuthenticationOnMobile) {
      await this.showAlertThatCredentialsAreNotAllowed(idp);
      return;
    }
    const email = this.form.controls.email.value;
    if (await this.authenticationService.login(idp, email, this.locale())) {
      console.log('User authenticated after login');
      this.goToHome();
    } else {
      console.log('User not authenticated after login, reloading the app.');
      await this.refreshApp();
    }
  }

  async openLanguages(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      cssClass: 'login-languages',
      htmlAttributes: { 'aria-label': this.translateService.instant('Choose a language') },
      buttons: Locale.findAvailableLocales().map((locale) => ({
        text: locale.withoutRegion().toUpperCase(),
        // changeLocale returns nothing, and Ionic keeps a sheet open only when a handler returns
        // false, so a choice also closes the sheet.
        handler: () => this.changeLocale(locale),
      })),
    });
    await sheet.present();
  }

  async openQrCodeInstructions(): Promise<void> {
    const modal = await this.modalController.create(qrCodeHelpModalOptions(this.translateService));
    await modal.present();
    const { data } = await modal.onDidDismiss<QrCodeHelpResult>();
    // data is undefined when the modal is closed without a result, and the scanner then stays
    // shut. onDidDismiss has resolved by now, so the reader does not open behind the modal.
    if (data?.scanRequired) await this.openQrCodeReader();
  }

  async openQrCodeReader(): Promise<void> {
    try {
      const status = await this.scanner.prepare();
      // Three outcomes: authorised opens the QR screen, denied leads to the settings alert, and
      // neither leaves the user here, free to press the button again.
      if (status.authorized) {
        await this.navController.navigateRoot('/qr-code-authentication');
      } else if (status.denied) {
        console.log('Camera permission defined permanently', status);
        await this.openQRCodeSettings();
      } else {
        console.log('Camera permission defined temporarly', status);
      }
    } catch (error) {
      // A missing bridge still opens the QR screen, while a denied camera takes the same way as
      // the denied status above. Other errors are logged and the user stays here.
      if (error instanceof NativeBridgeMissingError) {
        console.log('No native bridge: the QR-code screen opens without camera');
        await this.navController.navigateRoot('/qr-code-authentication');
      } else if (error instanceof CameraAccessDeniedError) {
        await this.openQRCodeSettings();
      } else {
        console.log('Error when preparing the QRCode scanner', describeFailure(error));
      }
    }
  }

  async showAlertThatCredentialsAreNotAllowed(idp: IdentityProvider): Promise<void> {
    // The organisation name is escaped before it enters the message, because Ionic can be
    // configured to render alert messages as HTML.
    const alert = await this.alertController.create({
      htmlAttributes: { 'aria-label': this.translateService.instant('Sign in using QR Code') },
      message: this.translateService.instant(
        '{organisationName} does not allow you to use your username/password on mobile. Please use the QR Code button to log in.',
        { organisationName: escapeHtml(idp.name) },
      ),
      buttons: [
        { text: this.translateService.instant('Cancel'), role: 'cancel' },
        {
          text: this.translateService.instant('QR Code'),
          // void drops the promise, so the alert closes without waiting for the camera check.
          handler: () => void this.openQrCodeReader(),
        },
      ],
    });
    await alert.present();
  }

  async openQRCodeSettings(): Promise<void> {
    const alert = await this.alertController.create({
      message: this.translateService.instant('You have denied the permission to use your camera'),
      buttons: [
        { text: this.translateService.instant('Cancel'), role: 'cancel' },
        {
          text: this.translateService.instant('Settings'),
          handler: () => {
            // Nothing awaits this promise, so without the catch a failure would become an
            // unhandled rejection.
            this.scanner
              .openSettings()
              .catch((error: unknown) =>
                console.log('Cannot open the settings', describeFailure(error)),
              );
          },
        },
      ],
    });
    await alert.present();
  }

  goToHome(): void {
    const target = homeTarget(this.route.snapshot.queryParamMap.get('redirectTo'));
    // The path alone: a query may carry anything the link was given.
    console.log('Go home with redirectTo=' + target.split(/[?#]/)[0]);
    void this.navController.navigateRoot(target);
  }

  async refreshApp(): Promise<void> {
    // Awaited so that the navigation to the root is over before the reload is asked for.
    await this.navController.navigateRoot('/');
    this.webView.reload();
  }

  private changeLocale(locale: Locale): void {
    // Both must change together: the first switches the texts, the second is what openLogin passes
    // to the login.
    this.translation.changeTo(locale);
    this.locale.set(locale);
  }

  // One lookup per settled, changed and valid value; a newer one cancels the one before it.
  private watchEmail(): void {
    const email = this.form.controls.email;
    email.valueChanges
      .pipe(
        map((value) => {
          // Angular updates a control's validity before it emits the value, but its parent group
          // only afterwards; hence email.valid and not form.valid. Validity travels with its value
          // through the pause.
          this.typed.set(value);
          this.typedIsValid.set(email.valid);
          return { value, valid: email.valid };
        }),
        debounceTime(LOOKUP_PAUSE_MS),
        distinctUntilChanged((previous, next) => previous.value === next.value),
        tap(() => this.loading.set(true)),
        switchMap(({ value, valid }) =>
          (valid ? this.findProvider(value) : of(undefined)).pipe(
            map((idp) => ({ email: value, idp })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lookup) => {
        this.lookup.set(lookup);
        this.loading.set(false);
      });
  }

  // A refusal and a failure both leave the screen without provider; a failure is reported.
  private findProvider(email: string): Observable<IdentityProvider | undefined> {
    // The catch sits inside the inner stream: an error reaching watchEmail's pipeline would end
    // it, leaving loading true and later input without lookups.
    return this.identityProviderRepository.findForLogin(email).pipe(
      map((answer) => (answer instanceof IdentityProvider ? answer : undefined)),
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return of(undefined);
      }),
    );
  }
}
