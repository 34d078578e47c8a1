/*
 * Checks how holders are created, shared, observed and closed through a provider scope and its
 * hooks. A scope creates a holder when its class is first looked up, gives the same one to later
 * look-ups and closes what it created when it ends, last created first. The counting cubits make
 * creation and closing visible, and their static counters are shared by the tests, so they are
 * reset before each one. The StrictMode tests repeat the lifetime checks where React mounts
 * everything twice.
 */
import { render, screen, act } from '@testing-library/react-native';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { Cubit } from '@/cubits/cubit';
import {
  HolderProvider,
  HolderScope,
  provide,
  useCubitListener,
  useCubitState,
  useHolder,
} from '@/cubits/holder_provider';

class CounterCubit extends Cubit<number> {
  /**
   * Counts constructions over the whole class, subclasses included, since their super() call runs
   * the same constructor.
   */
  static created = 0;
  closed = false;

  constructor(start = 0) {
    super(start);
    CounterCubit.created += 1;
  }

  increment(): void {
    this.emit(this.state + 1);
  }

  protected override onClose(): void {
    this.closed = true;
  }
}

class OtherCubit extends Cubit<string> {
  static created = 0;

  constructor() {
    super('');
    OtherCubit.created += 1;
  }
}

function Counter(): ReactNode {
  const cubit = useHolder(CounterCubit);
  const value = useCubitState(cubit);
  return <Text testID="count">{value}</Text>;
}

beforeEach(() => {
  CounterCubit.created = 0;
  OtherCubit.created = 0;
});

describe('HolderProvider', () => {
  it('creates a holder on first look-up only, and never one that nobody looks up', () => {
    render(
      <HolderProvider
        holders={[
          provide(CounterCubit, () => new CounterCubit()),
          provide(OtherCubit, () => new OtherCubit()),
        ]}
      >
        <Counter />
        <Counter />
      </HolderProvider>,
    );
    // Both Counter views look the class up, so a count of 1 means that the second got the first
    // one's holder.
    expect(CounterCubit.created).toBe(1);
    expect(OtherCubit.created).toBe(0);
  });

  it('closes the holders it created when the scope ends', () => {
    let scope!: HolderScope;
    const view = render(
      <HolderProvider
        holders={[provide(CounterCubit, () => new CounterCubit())]}
        onScope={(s) => (scope = s)}
      >
        <Counter />
      </HolderProvider>,
    );
    // Taken before the unmount and kept, because the closed flag has to be read after the scope
    // has ended. It is the holder that Counter already uses.
    const cubit = scope.lookUp(CounterCubit);
    view.unmount();
    expect(cubit.closed).toBe(true);
  });

  it('gives the nearest scope that provides the class', () => {
    render(
      <HolderProvider holders={[provide(CounterCubit, () => new CounterCubit(1))]}>
        <HolderProvider holders={[provide(CounterCubit, () => new CounterCubit(7))]}>
          <Counter />
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('7');
    // Only the inner holder, started at 7, was created. The outer factory would have raised the
    // count to 2, so the look-up stopped at the nearest scope.
    expect(CounterCubit.created).toBe(1);
  });

  it('re-renders on publication and runs listeners once per publication', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listen(): ReactNode {
      useCubitListener(cubit, (s) => heard.push(s));
      return <Text testID="count">{useCubitState(cubit)}</Text>;
    }
    render(
      <HolderProvider holders={[]}>
        <Listen />
      </HolderProvider>,
    );
    // Both increments fall into one act batch. The listener still hears 1 and 2 separately, while
    // the text only has to end on the latest state, 2.
    act(() => {
      cubit.increment();
      cubit.increment();
    });
    expect(heard).toEqual([1, 2]);
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });
  it('subscribes a view once, however often it re-renders', () => {
    const cubit = new CounterCubit();
    // The spy calls through to the real method, so the view still receives states while its
    // subscriptions are counted.
    const listen = jest.spyOn(cubit, 'listen');
    function View(): ReactNode {
      return <Text testID="count">{useCubitState(cubit)}</Text>;
    }
    render(<View />);
    act(() => {
      for (let i = 0; i < 5; i++) cubit.increment();
    });
    screen.rerender(<View />);
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    // Five publications and a forced re-render leave one subscription. A hook that subscribed
    // again on each render would raise this count.
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('hears a publication that a child makes as it mounts', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Child(): ReactNode {
      // React runs a child's effects before those of its parent. A listener attached in an
      // ordinary effect of Parent would therefore come too late for this increment, and heard
      // would stay empty.
      useEffect(() => cubit.increment(), []);
      return null;
    }
    function Parent(): ReactNode {
      useCubitListener(cubit, (s) => heard.push(s));
      return <Child />;
    }
    render(<Parent />);
    expect(heard).toEqual([1]);
  });

  it('lets a holder be created from others of its scope, and closes the last created first', () => {
    const closed: string[] = [];
    class NamedCubit extends CounterCubit {
      constructor(
        readonly label: string,
        readonly uses?: CounterCubit,
      ) {
        super();
      }
      /**
       * Replaces the inherited onClose without calling it, so closing is recorded by label and the
       * closed flag stays false here.
       */
      protected override onClose(): void {
        closed.push(this.label);
      }
    }
    class UserCubit extends NamedCubit {}
    let scope!: HolderScope;
    const view = render(
      <HolderProvider
        holders={[
          provide(CounterCubit, () => new NamedCubit('counter')),
          provide(UserCubit, (s) => new UserCubit('user', s.lookUp(CounterCubit))),
        ]}
        onScope={(s) => (scope = s)}
      >
        <Counter />
      </HolderProvider>,
    );
    // Looking up UserCubit runs its factory, which asks the same scope for CounterCubit. It gets
    // the NamedCubit that the Counter view already uses: a holder is found by the class it was
    // provided under, not by the class of the instance.
    expect(scope.lookUp(UserCubit).uses).toBe(scope.lookUp(CounterCubit));
    view.unmount();
    // The user was created after the counter it depends on, so it is closed first and can still
    // reach the counter while it closes.
    expect(closed).toEqual(['user', 'counter']);
  });

  it('closes every holder when one fails to close, and rethrows its error on a fresh task', async () => {
    // Fake timers hold back the rethrown errors until the test runs them, so each can be caught by
    // its own expectation.
    jest.useFakeTimers();
    const closed: string[] = [];
    class First {
      close(): void {
        closed.push('first');
      }
    }
    class Throwing {
      close(): void {
        throw new Error('close threw');
      }
    }
    class Rejecting {
      close(): Promise<void> {
        return Promise.reject(new Error('close rejected'));
      }
    }
    const scope = new HolderScope([
      provide(First, () => new First()),
      provide(Throwing, () => new Throwing()),
      provide(Rejecting, () => new Rejecting()),
    ]);
    scope.lookUp(First);
    scope.lookUp(Throwing);
    scope.lookUp(Rejecting);
    scope.close();
    // Closing goes from the last created to the first: Rejecting, Throwing, First. That 'first' is
    // recorded shows that neither error before it stopped the loop.
    expect(closed).toEqual(['first']);
    expect(() => jest.runOnlyPendingTimers()).toThrow('close threw');
    // A rejection is only seen in a later microtask, which fake timers do not run. These two turns
    // let the scope handle it and schedule the rethrow before the timers run again.
    await Promise.resolve();
    await Promise.resolve();
    expect(() => jest.runOnlyPendingTimers()).toThrow('close rejected');
    jest.useRealTimers();
  });
});

describe('HolderProvider under StrictMode', () => {
  // StrictMode mounts, unmounts and mounts again: the views must end up on live holders.
  function Loading({ seen }: { seen: CounterCubit[] }): ReactNode {
    const cubit = useHolder(CounterCubit);
    const value = useCubitState(cubit);
    useEffect(() => {
      seen.push(cubit);
      cubit.increment();
    }, [cubit, seen]);
    return <Text testID="count">{value}</Text>;
  }

  it('keeps the holder of the mounted view open and publishing', async () => {
    const seen: CounterCubit[] = [];
    render(
      <StrictMode>
        <HolderProvider holders={[provide(CounterCubit, () => new CounterCubit())]}>
          <Loading seen={seen} />
        </HolderProvider>
      </StrictMode>,
    );
    const live = seen.at(-1)!;
    // StrictMode runs the mount effect again, and each run records the cubit it saw. All entries
    // must be one instance, or the view would have moved to another holder in between.
    expect(seen.every((cubit) => cubit === live)).toBe(true);
    expect(live.isClosed).toBe(false);
    // Only a lower bound, because the number of increments depends on how often StrictMode runs
    // the effect.
    expect(Number(screen.getByTestId('count').props.children)).toBeGreaterThan(0);
    await act(() => live.increment());
    expect(screen.getByTestId('count')).toHaveTextContent(String(live.state));
  });

  it('still closes what it created when it unmounts', () => {
    const seen: CounterCubit[] = [];
    const view = render(
      <StrictMode>
        <HolderProvider holders={[provide(CounterCubit, () => new CounterCubit())]}>
          <Loading seen={seen} />
        </HolderProvider>
      </StrictMode>,
    );
    view.unmount();
    expect(seen.at(-1)!.isClosed).toBe(true);
  });
});
