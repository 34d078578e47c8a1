/*
 * Checks Observable on its own, then through `useObservable` in a rendered view. The first part
 * covers order, equal values and removal during a change; the second counts calls to `subscribe`
 * through a spy, to show that renders alone do not subscribe again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Observable, useObservable } from '@/platform/observable/observable';

describe('Observable', () => {
  it('tells its listeners of a new value, in order, and nothing of the same value', () => {
    const value = new Observable(1);
    const heard: string[] = [];
    value.subscribe((v) => heard.push(`a${v}`));
    value.subscribe((v) => heard.push(`b${v}`));
    value.set(2);
    // Equal to the current value, so nobody is told; the update after it turns 2 into 3.
    value.set(2);
    value.update((v) => v + 1);
    expect(heard).toEqual(['a2', 'b2', 'a3', 'b3']);
    expect(value.value).toBe(3);
  });

  it('does not call a listener that another one removed during the same change', () => {
    const value = new Observable(0);
    const heard: string[] = [];
    let stopSecond = () => {};
    value.subscribe(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = value.subscribe(() => heard.push('second'));
    value.set(1);
    // A second change shows that the removal lasts: the first listener is heard again, the second
    // still not.
    value.set(2);
    expect(heard).toEqual(['first', 'first']);
    expect(value.listenerCount).toBe(1);
  });
});

describe('useObservable', () => {
  it('re-renders on a change and subscribes once for the view, however often it renders', () => {
    const value = new Observable('a');
    const subscribe = jest.spyOn(value, 'subscribe');
    function View(): ReactNode {
      const shown = useObservable(value);
      const [, setCount] = useState(0);
      return (
        <Pressable testID="again" onPress={() => setCount((n) => n + 1)}>
          <Text testID="shown">{shown}</Text>
        </Pressable>
      );
    }
    render(<View />);
    // Counted after the first render instead of being taken as one: the test only asks that later
    // renders add none.
    const subscriptions = subscribe.mock.calls.length;
    // Each press changes the view's own state, which renders it again without touching the
    // observable.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('again'));
    expect(subscribe.mock.calls.length).toBe(subscriptions);
    // The change comes from outside React's event handling, so `act` applies the re-render before
    // the text is read.
    act(() => value.set('b'));
    expect(screen.getByTestId('shown')).toHaveTextContent('b');
    expect(value.listenerCount).toBe(1);
  });
});
