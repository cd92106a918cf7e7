import { ModalController, type ModalOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

/** A modal's options, named after its title (a message id) for screen readers. */
export function titledModalOptions(
  translate: TranslateService,
  title: string,
  options: ModalOptions,
): ModalOptions {
  return { ...options, htmlAttributes: { 'aria-label': translate.instant(title) } };
}

/**
 * Shows the modal and hands `answered` what it closes with, unless it closes without an answer.
 * The answer is handled as the modal starts to close, without waiting for a further turn.
 */
export async function presentModal<T>(
  modalController: ModalController,
  options: ModalOptions,
  answered: (data: T) => void,
): Promise<void> {
  const modal = await modalController.create(options);
  await modal.present();
  const { data } = await modal.onWillDismiss<T>();
  if (data) answered(data);
}
