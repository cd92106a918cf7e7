import { LoadingController } from '@ionic/angular';

// Overlays hide the screen behind them from screen readers while they show. Two of them opening,
// or closing, at the same moment can leave the screen hidden once both are gone, so the trip
// modals open their loading overlay only once they are shown, and close only once it is gone.

/** Runs once the modal has finished appearing, or at once outside a modal. */
export function whenPresented(modal: HTMLIonModalElement | undefined, run: () => void): void {
  if (!modal) return run();
  modal.addEventListener('ionModalDidPresent', () => run(), { once: true });
}

/** Waits for a loading overlay that shows or closes to be gone. */
export async function afterLoadingOverlay(loadingController: LoadingController): Promise<void> {
  const loading = await loadingController.getTop();
  if (loading) await loading.onDidDismiss();
}
