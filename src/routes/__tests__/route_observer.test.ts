/*
 * Drives a bare `RouteObserver`, with no React or navigator, through page lists and overlay calls,
 * and compares the order of events its listeners receive. One recorder per key writes into a
 * shared array, so the tests fix the order between routes as well as which events fire.
 */
import { type RouteAware, RouteObserver } from '../route_observer';

function recorder(events: string[], key: string): RouteAware {
  return {
    didPush: () => events.push(`${key} didPush`),
    didPushNext: () => events.push(`${key} didPushNext`),
    didPopNext: () => events.push(`${key} didPopNext`),
    didPop: () => events.push(`${key} didPop`),
  };
}

describe('RouteObserver', () => {
  let observer: RouteObserver;
  let events: string[];

  beforeEach(() => {
    observer = new RouteObserver();
    events = [];
    // Runs before the subscriptions, so the main page's own arrival is not in the record. The
    // other keys are subscribed ahead of being opened, which is how their `didPush` is heard.
    observer.pagesChanged(['main']);
    for (const key of ['main', 'details', 'sheet', 'dialog'])
      observer.subscribe(key, recorder(events, key));
  });

  it('tells a page when a sheet covers it and when the sheet closes', () => {
    observer.overlayOpened('sheet');
    observer.overlayClosed('sheet');
    expect(events).toEqual([
      'main didPushNext',
      'sheet didPush',
      'sheet didPop',
      'main didPopNext',
    ]);
  });

  it('puts a page pushed from a sheet above the sheet, and the sheet back on top after it', () => {
    observer.overlayOpened('sheet');
    // Empties the array in place; the recorders hold this same array, so assigning a new one would
    // lose their later events.
    events.length = 0;
    observer.pagesChanged(['main', 'details']);
    observer.pagesChanged(['main']);
    expect(events).toEqual([
      'sheet didPushNext',
      'details didPush',
      'details didPop',
      'sheet didPopNext',
    ]);
    expect(observer.topKey).toBe('sheet');
  });

  it('drops the dialogs of a page that is popped', () => {
    observer.pagesChanged(['main', 'details']);
    observer.overlayOpened('dialog');
    events.length = 0;
    observer.pagesChanged(['main']);
    expect(events).toEqual(['details didPop', 'dialog didPop', 'main didPopNext']);
    expect(observer.hasOverlay('dialog')).toBe(false);
  });

  it('hands the dialogs of a page removed from under them to the page below', () => {
    observer.pagesChanged(['main', 'details']);
    observer.overlayOpened('dialog');
    // Has to come before the page list changes; without it the dialog would go with its page, as
    // in the test above.
    observer.handOverOverlaysOnRemoval('details');
    events.length = 0;
    observer.pagesChanged(['main']);
    expect(events).toEqual(['details didPop']);
    expect(observer.topKey).toBe('dialog');
    expect(observer.pageOf('dialog')).toBe('main');
  });

  it('ignores a repeated subscription of the same listener', () => {
    const aware = recorder(events, 'again');
    observer.subscribe('main', aware);
    observer.subscribe('main', aware);
    events.length = 0;
    observer.overlayOpened('sheet');
    expect(events.filter((e) => e.startsWith('again'))).toEqual(['again didPushNext']);
  });
});
