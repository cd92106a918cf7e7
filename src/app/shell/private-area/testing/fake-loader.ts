import { of } from 'rxjs';
import { vi } from 'vitest';
import { LoaderService } from '../../shared/loader-service';

/** The loading overlay without the UI kit: it shows at once and records each show and hide. */
export class FakeLoader {
  readonly overlay = { dismiss: vi.fn() };
  readonly showLoader = vi.fn(() => of(this.overlay as unknown as HTMLIonLoadingElement));
  readonly dismiss = vi.fn();
  // The service's own sequence, run over the spies above.
  readonly around: LoaderService['around'] = LoaderService.prototype.around;
}
