import { FirstScreenFrame, PAINT_TIMEOUT_MS } from './first-screen-frame';

/** A paint observer whose first-contentful-paint entry the test reports. */
class FakePaintObserver {
  static current?: FakePaintObserver;
  static supportedEntryTypes = ['paint'];
  disconnected = false;
  constructor(
    private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void,
  ) {
    FakePaintObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  paint(name: string): void {
    this.callback({ getEntriesByName: (asked) => (asked === name ? [{}] : []) });
  }
}

describe('FirstScreenFrame', () => {
  let done: string[];
  let frame: FirstScreenFrame;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    done = [];
    frame = new FirstScreenFrame();
    frame.afterDrawn(() => done.push('widgets'));
    frame.afterDrawn(() => done.push('requests'));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Released in the task after the frame that follows the paint, then at once for later work.
  function expectReleasedAfterNextFrame(): void {
    expect(done).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(['widgets', 'requests']);
    frame.afterDrawn(() => done.push('later'));
    expect(done).toEqual(['widgets', 'requests', 'later']);
  }

  it('holds the work given before the first contentful paint until the frame after it', () => {
    vi.advanceTimersToNextFrame();
    FakePaintObserver.current?.paint('first-paint');
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(done).toEqual([]);

    FakePaintObserver.current?.paint('first-contentful-paint');
    expect(FakePaintObserver.current?.disconnected).toBe(true);
    expectReleasedAfterNextFrame();
  });

  it('lets the work go when no paint is reported in time', () => {
    vi.advanceTimersByTime(PAINT_TIMEOUT_MS - 1);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expectReleasedAfterNextFrame();
  });
});
