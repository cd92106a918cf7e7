import { Injectable } from '@angular/core';
import { HealthRepository } from '@core/startup';
import { Observable, defer } from 'rxjs';

/** The two start-up checks: is the server reachable, and does it accept this app's version. */
@Injectable()
export class NetworkService {
  constructor(private readonly healthRepository: HealthRepository) {}

  checkNetwork(): Observable<boolean> {
    return defer(() => {
      console.log('Checking network...');
      return this.healthRepository.isOk();
    });
  }

  checkVersion(): Observable<boolean> {
    return defer(() => {
      console.log('Checking for version...');
      return this.healthRepository.isVersionOk();
    });
  }
}
