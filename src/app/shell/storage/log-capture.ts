/*
 * Replaces five console methods with spies that collect their arguments as text, so nothing
 * reaches the real console until restore is called.
 */
import { vi } from 'vitest';

/** Collects every console line written during a test, as text. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(describe).join(' '));
    }),
  );
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  // JSON.stringify would give "{}" for an ordinary Error and lose its message.
  if (value instanceof Error || value instanceof DOMException) {
    return `${value.name}: ${value.message}`;
  }
  try {
    return JSON.stringify(value);
  } catch {
    // Reached for values JSON cannot hold, such as cyclic objects or a bigint.
    return String(value);
  }
}
