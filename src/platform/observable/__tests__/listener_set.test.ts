/*
 * Checks the order in which ListenerSet calls its listeners, the removal that belongs to each
 * addition, and removing or clearing in the middle of a notification.
 */
import { ListenerSet } from '@/platform/observable/listener_set';

describe('ListenerSet', () => {
  it('tells every listener in the order they were added, each added function on its own', () => {
    const listeners = new ListenerSet<number>();
    const heard: string[] = [];
    const twice = (v: number) => heard.push(`twice${v}`);
    listeners.add((v) => heard.push(`a${v}`));
    const stopFirst = listeners.add(twice);
    // A second entry for the same function: `stopFirst` takes away only the first, so 1 is heard
    // twice and 2 once.
    listeners.add(twice);
    listeners.notify(1);
    stopFirst();
    listeners.notify(2);
    expect(heard).toEqual(['a1', 'twice1', 'twice1', 'a2', 'twice2']);
    expect(listeners.size).toBe(2);
  });

  it('skips listeners removed or cleared while others are told', () => {
    const listeners = new ListenerSet();
    const heard: string[] = [];
    // A placeholder, since the first listener is added before the second one's removal exists.
    let stopSecond = () => {};
    listeners.add(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = listeners.add(() => heard.push('second'));
    listeners.add(() => {
      heard.push('third');
      listeners.clear();
    });
    listeners.add(() => heard.push('fourth'));
    listeners.notify();
    // Finds the set empty: the third listener cleared it during the first call, before the
    // fourth's turn.
    listeners.notify();
    expect(heard).toEqual(['first', 'third']);
    expect(listeners.size).toBe(0);
  });
});
