/*
 * Runs the drag and rest state machine on fake timers and checks the exact order of the handler
 * calls it makes, first with momentum reports and then with scroll positions alone. A fresh
 * tracker in each test writes one word per handler call into an array. The test feeds it calls as
 * a list would, moves the clock and compares the whole array, so a doubled or missing report fails
 * as surely as a misplaced one.
 */
import { createRestTracker, REST_AFTER_DRAG_MS, SCROLL_IDLE_MS } from '../restTracker';

function track(detectMomentumFromScroll: boolean) {
  const events: string[] = [];
  const tracker = createRestTracker(
    () => ({
      onScrollBeginDrag: () => events.push('begin'),
      onScrollEndDrag: () => events.push('end'),
      onMomentumScrollBegin: () => events.push('fling'),
      onMomentumScrollEnd: () => events.push('rest'),
    }),
    { detectMomentumFromScroll },
  );
  return { events, tracker };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with momentum reports (Android)', () => {
  test('a drag with a fling rests once, when the fling ends', () => {
    const { events, tracker } = track(false);
    tracker.dragBegin();
    tracker.dragEnd();
    tracker.momentumBegin();
    jest.advanceTimersByTime(1000);
    tracker.momentumEnd();
    // The first end has put the tracker back to idle, so this one is dropped and "rest" appears
    // once.
    tracker.momentumEnd();
    expect(events).toEqual(['begin', 'end', 'fling', 'rest']);
  });

  test('a drag released without a fling counts as at rest, and a late report adds nothing', () => {
    const { events, tracker } = track(false);
    tracker.dragBegin();
    tracker.dragEnd();
    jest.advanceTimersByTime(REST_AFTER_DRAG_MS);
    expect(events).toEqual(['begin', 'end', 'rest']);
    // The timer has already ended this drag, and a fling is accepted only between release and
    // rest.
    tracker.momentumBegin();
    tracker.momentumEnd();
    expect(events).toEqual(['begin', 'end', 'rest']);
  });

  test('momentum that follows no drag is ignored', () => {
    const { events, tracker } = track(false);
    tracker.momentumBegin();
    tracker.momentumEnd();
    expect(events).toEqual([]);
  });
});

describe('from scroll positions only (browser)', () => {
  test('scrolling after the release is the fling; the scroll going still is the rest', () => {
    const { events, tracker } = track(true);
    tracker.dragBegin();
    tracker.scrolled();
    tracker.dragEnd();
    tracker.scrolled();
    // Each scroll restarts the idle wait: 149 ms, a scroll, another 149 ms, and still no rest
    // until the last 1 ms completes 150.
    jest.advanceTimersByTime(SCROLL_IDLE_MS - 1);
    tracker.scrolled();
    jest.advanceTimersByTime(SCROLL_IDLE_MS - 1);
    expect(events).toEqual(['begin', 'end', 'fling']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['begin', 'end', 'fling', 'rest']);
  });

  test('a release with no scroll after it rests at once; a drag during a fling takes it over', () => {
    const { events, tracker } = track(true);
    tracker.dragBegin();
    tracker.dragEnd();
    jest.advanceTimersByTime(SCROLL_IDLE_MS);
    tracker.dragBegin();
    tracker.dragEnd();
    tracker.scrolled();
    // This clears the fling's idle timer, so even 450 ms later no second "rest" follows.
    tracker.dragBegin();
    jest.advanceTimersByTime(SCROLL_IDLE_MS * 3);
    expect(events).toEqual(['begin', 'end', 'rest', 'begin', 'end', 'fling', 'begin']);
  });
});
