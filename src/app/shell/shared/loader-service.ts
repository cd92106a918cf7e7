import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { defer, Observable } from 'rxjs';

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
}
