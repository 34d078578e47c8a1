import type { PageMove } from '@/platform/paged_carousel/paged_carousel';

import { SlidePlayback } from '../slide_playback';

/** A carousel that only notes the moves it is asked for; the test says when a page shows. */
function carouselFor(playback: SlidePlayback) {
  // Moves are kept as short texts, such as "next 800" for an automatic one and "to 2 300" for a
  // tapped bar.
  const moves: string[] = [];
  playback.attach({
    animateToPage: (index: number, move: PageMove) =>
      void moves.push(`to ${index} ${move.durationMs}`),
    nextPage: (move: PageMove) => void moves.push(`next ${move.durationMs}`),
  });
  return moves;
}

/**
 * The carousel is attached before start, so it is there when the first slide's time is up.
 */
function started(slides = 3) {
  const playback = new SlidePlayback(slides);
  const moves = carouselFor(playback);
  playback.start();
  return { playback, moves, timer: playback.timer };
}

const wait = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlidePlayback', () => {
  it('moves on when its 5 seconds are full, and a new slide starts them from 0', () => {
    const { playback, moves, timer } = started();
    wait(2500);
    // 2500 of 5000 ms gives 0.5.
    expect(timer.value).toBeCloseTo(0.5);
    wait(2500);
    expect(moves).toEqual(['next 800']);
    playback.pageChanged(1);
    expect([playback.current.value, timer.value, timer.isRunning]).toEqual([1, 0, true]);
  });

  // With nowhere to go the timer rests at 1, and lifting a finger neither restarts it nor asks for
  // a move.
  it('with one slide fills once and stays full, held or not', () => {
    const { playback, moves, timer } = started(1);
    wait(5000);
    playback.fingerDown();
    wait(1000);
    playback.fingerUp();
    wait(20000);
    expect(timer.value).toBe(1);
    expect(moves).toEqual([]);
  });

  it('a finger held 2 seconds in stops the timer at 40%; lifted, it goes on from there', () => {
    const { playback, moves, timer } = started();
    wait(2000);
    playback.fingerDown();
    wait(10000);
    // 2000 of 5000 ms gives 0.4, and the value does not change however long the finger rests.
    expect([timer.value, timer.isRunning]).toEqual([0.4, false]);
    expect(moves).toEqual([]);
    playback.fingerUp();
    wait(2999);
    expect(moves).toEqual([]);
    wait(1);
    expect(moves).toEqual(['next 800']);
  });

  it('a slide brought in under a resting finger waits at 0 until the finger is lifted', () => {
    const { playback, moves, timer } = started();
    wait(1000);
    playback.fingerDown();
    // The finger drags the next slide in and stays on it.
    playback.pageChanged(1);
    wait(8000);
    // pageChanged resets the value to 0 but must not start the timer while a finger is down.
    expect([timer.value, timer.isRunning, moves]).toEqual([0, false, []]);
    playback.fingerUp();
    wait(4999);
    expect(moves).toEqual([]);
    wait(1);
    expect(moves).toEqual(['next 800']);
  });

  it('a finger that stops the automatic move and rests past 5 seconds moves on when lifted', () => {
    const { playback, moves, timer } = started();
    wait(5000);
    expect(moves).toEqual(['next 800']);
    // The finger lands during the move and holds it back: the slide never changes.
    playback.fingerDown();
    wait(6000);
    // The timer was already full, so lifting the finger asks for the move again at once; otherwise
    // the carousel would stay on this slide.
    expect(timer.value).toBe(1);
    playback.fingerUp();
    expect(moves).toEqual(['next 800', 'next 800']);
  });

  it('hears a finger lifted anywhere in the window, a cancelled one too', () => {
    const { playback, moves } = started();
    // An EventTarget plays the window. Its methods are bound because they need it as their
    // receiver when called as globals.
    const window = new EventTarget();
    const global = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
    const saved = [global.addEventListener, global.removeEventListener];
    global.addEventListener = window.addEventListener.bind(window);
    global.removeEventListener = window.removeEventListener.bind(window);
    try {
      wait(1000);
      playback.fingerDown();
      wait(1000);
      window.dispatchEvent(new Event('pointercancel'));
      expect(playback.isHeld).toBe(false);
      // 1000 ms before the touch and 4000 after it make the full 5000; the second under the finger
      // is left out.
      wait(4000);
      expect(moves).toEqual(['next 800']);
    } finally {
      // Put back even when an expectation fails, so that later tests do not see the replaced
      // globals.
      [global.addEventListener, global.removeEventListener] = saved;
    }
  });

  it('a tapped bar asks for the 300 ms move; disposed, the timer stops and no finger holds it', () => {
    const { playback, moves, timer } = started();
    playback.barTapped(2);
    expect(moves).toEqual(['to 2 300']);
    wait(1000);
    playback.dispose();
    // A touch that arrives after dispose must not mark the playback as held.
    playback.fingerDown();
    wait(10000);
    expect([timer.isRunning, playback.isHeld, moves]).toEqual([false, false, ['to 2 300']]);
  });
});
