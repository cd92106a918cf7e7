import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { defer, finalize, Observable, switchMap } from 'rxjs';

/** The shell's loading overlay, shown around long operations. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  constructor(private readonly loadingController: LoadingController) {}

  async showLoaderAsync(): Promise<HTMLIonLoadingElement> {
    const loader = await this.loadingController.create();
    await loader.present();
    return loader;
  }

  showLoader(): Observable<HTMLIonLoadingElement> {
    return defer(() => this.showLoaderAsync());
  }

  dismiss(loader: HTMLIonLoadingElement | undefined | null): void {
    if (loader) void loader.dismiss();
  }

  /** Runs the request once the overlay shows, and hides it when the request ends or fails. */
  around<T>(request: Observable<T>): Observable<T> {
    return this.showLoader().pipe(
      switchMap((overlay) => request.pipe(finalize(() => this.dismiss(overlay)))),
    );
  }
}
