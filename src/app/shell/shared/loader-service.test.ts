import { LoadingController } from '@ionic/angular';
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { LoaderService } from './loader-service';

describe('LoaderService', () => {
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let controller: { create: ReturnType<typeof vi.fn> };
  let loader: LoaderService;

  beforeEach(() => {
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    controller = { create: vi.fn(async () => overlay) };
    loader = new LoaderService(controller as unknown as LoadingController);
  });

  it('yields exactly one overlay, once it shows, and only when started', async () => {
    const stream = loader.showLoader();
    expect(controller.create).not.toHaveBeenCalled();

    expect(await firstValueFrom(stream.pipe(toArray()))).toEqual([overlay]);
    expect(controller.create).toHaveBeenCalledWith();
    expect(overlay.present).toHaveBeenCalledTimes(1);
  });

  it('dismisses a given overlay and does nothing for none', async () => {
    loader.dismiss(undefined);
    loader.dismiss(null);
    const shown = await loader.showLoaderAsync();
    loader.dismiss(shown);

    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shares one overlay between overlapping operations and hides it when the last one ends', async () => {
    const [first, second] = await Promise.all([loader.showLoaderAsync(), loader.showLoaderAsync()]);
    expect(first).toBe(second);
    expect(controller.create).toHaveBeenCalledTimes(1);

    loader.dismiss(first);
    expect(overlay.dismiss).not.toHaveBeenCalled();
    loader.dismiss(second);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);

    await loader.showLoaderAsync();
    expect(controller.create).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['answers', of('answer'), { next: 'answer' }],
    ['fails', throwError(() => new Error('refused')), { error: 'refused' }],
  ] as const)(
    'runs a request once the overlay shows and hides it when the request %s',
    async (_, answer, outcome) => {
      const steps: string[] = [];
      overlay.present.mockImplementation(async () => void steps.push('shown'));
      overlay.dismiss.mockImplementation(async () => steps.push('hidden'));
      const request = new Observable<string>((subscriber) => {
        steps.push('sent');
        return answer.subscribe(subscriber);
      });

      const result = await firstValueFrom(loader.around(request)).then(
        (next) => ({ next }),
        (error: Error) => ({ error: error.message }),
      );

      expect(result).toEqual(outcome);
      expect(steps).toEqual(['shown', 'sent', 'hidden']);
    },
  );
});
