import { vi } from 'vitest';

/** The UI kit's navigation, recording where a page sends the user. */
export class FakeNavController {
  readonly navigateRoot = vi.fn(async (..._: unknown[]) => true);
  readonly navigateForward = vi.fn(async (..._: unknown[]) => true);
  readonly navigateBack = vi.fn(async (..._: unknown[]) => true);
  readonly back = vi.fn();
}
