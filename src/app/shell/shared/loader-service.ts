import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { defer, finalize, Observable, switchMap } from 'rxjs';

/**
 * The shell's loading overlay, shown around long operations. Operations that overlap share one
 * overlay, hidden when the last of them ends: two overlays closing together leave the UI kit's
 * screen hidden from assistive technologies.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private shared?: { readonly overlay: Promise<HTMLIonLoadingElement>; users: number };
  private sharedElement?: HTMLIonLoadingElement;

  constructor(private readonly loadingController: LoadingController) {}

  async showLoaderAsync(): Promise<HTMLIonLoadingElement> {
    if (this.shared) {
      this.shared.users++;
      return this.shared.overlay;
    }
    const shared = { overlay: this.present(), users: 1 };
    this.shared = shared;
    try {
      return await shared.overlay;
    } catch (error) {
      if (this.shared === shared) this.shared = undefined;
      throw error;
    }
  }

  showLoader(): Observable<HTMLIonLoadingElement> {
    return defer(() => this.showLoaderAsync());
  }

  dismiss(loader: HTMLIonLoadingElement | undefined | null): void {
    if (!loader) return;
    const shared = this.shared;
    if (shared && this.sharedElement === loader) {
      if (--shared.users > 0) return;
      this.shared = undefined;
      this.sharedElement = undefined;
    }
    void loader.dismiss();
  }

  private async present(): Promise<HTMLIonLoadingElement> {
    const loader = await this.loadingController.create();
    this.sharedElement = loader;
    await loader.present();
    return loader;
  }

  /** Runs the request once the overlay shows, and hides it when the request ends or fails. */
  around<T>(request: Observable<T>): Observable<T> {
    return this.showLoader().pipe(
      switchMap((overlay) => request.pipe(finalize(() => this.dismiss(overlay)))),
    );
  }
}
