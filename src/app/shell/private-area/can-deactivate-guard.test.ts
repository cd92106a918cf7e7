import { describe, expect, it } from 'vitest';
import { CanDeactivateGuard } from './can-deactivate-guard';

describe('CanDeactivateGuard', () => {
  it.each<[string, unknown, unknown]>([
    ['a screen that agrees', { canDeactivate: () => true }, true],
    ['a screen that refuses', { canDeactivate: () => false }, false],
    ['a screen without the question', {}, true],
    ['no screen', null, true],
  ])('answers for %s', (_, screen, expected) => {
    expect(new CanDeactivateGuard().canDeactivate(screen)).toBe(expected);
  });

  it('passes on a screen’s asynchronous answer', async () => {
    const screen = { canDeactivate: () => Promise.resolve(false) };
    await expect(new CanDeactivateGuard().canDeactivate(screen)).resolves.toBe(false);
  });
});
