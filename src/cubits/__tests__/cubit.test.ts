/*
 * Pins down the contract of the Cubit base class through a small subclass whose states are
 * Loading, Success, Failure or null. The first group publishes states directly and checks who
 * hears them, in what order, and what happens on repeats, throwing listeners, nested publications
 * and closing. The second group goes through the request template, which publishes loading, awaits
 * the call, and turns its result or error into a final state.
 */
import { Cubit } from '@/cubits/cubit';
import {
  GeneralException,
  NetworkException,
  NoInternetException,
  NotFoundException,
  SocketException,
} from '@/services/network_exception';

class Loading {}
class Success {
  constructor(readonly value: string) {}
}
class Failure {
  constructor(readonly error: NetworkException) {}
}
type State = Loading | Success | Failure | null;

/**
 * Starts from null, a real state here, so tests can tell an untouched cubit from one that has
 * published.
 */
class TestCubit extends Cubit<State> {
  constructor() {
    super(null);
  }

  publish(state: State): void {
    this.emit(state);
  }

  /**
   * Passes all the steps of the request template, so a call ends in Success or Failure after
   * Loading.
   */
  load(call: () => Promise<string>): Promise<void> {
    return this.request({
      loading: () => new Loading(),
      call,
      success: (value) => new Success(value),
      failure: (error) => new Failure(error),
    });
  }
}

/**
 * Collects what is published from this point on. Subscribing does not replay the current state, so
 * the list starts empty and its length counts publications.
 */
function recorder(cubit: Cubit<State>): State[] {
  const seen: State[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

describe('Cubit publications', () => {
  it('calls listeners synchronously, once each, in subscription order', () => {
    const cubit = new TestCubit();
    const order: string[] = [];
    cubit.listen(() => order.push('first'));
    cubit.listen(() => order.push('second'));
    cubit.publish(new Loading());
    expect(order).toEqual(['first', 'second']);
  });

  // Repeats are recognised by object identity, not by content: three publications are made, the
  // second is dropped as the same object, and the third is heard although its value is also 'a'.
  it('ignores the current object published again, but not an equal new one', () => {
    const cubit = new TestCubit();
    const seen = recorder(cubit);
    const state = new Success('a');
    cubit.publish(state);
    cubit.publish(state);
    cubit.publish(new Success('a'));
    expect(seen).toHaveLength(2);
  });

  // The identity rule does not apply to the very first publication: null is already the current
  // state, yet publishing it still reaches the listener.
  it('publishes the initial object when it is the first publication', () => {
    const cubit = new TestCubit();
    const seen = recorder(cubit);
    cubit.publish(null);
    expect(seen).toEqual([null]);
  });

  it('publishes nothing once closed', () => {
    const cubit = new TestCubit();
    const seen = recorder(cubit);
    cubit.close();
    cubit.publish(new Loading());
    expect(seen).toEqual([]);
    expect(cubit.state).toBeNull();
  });

  it('keeps calling the other listeners when one throws, and rethrows on a fresh task', () => {
    // Fake timers hold the rethrown error back until runOnlyPendingTimers, where the test can
    // catch it. The publish call itself returns normally, and the second listener has already been
    // served.
    jest.useFakeTimers();
    const cubit = new TestCubit();
    const seen: State[] = [];
    cubit.listen(() => {
      throw new Error('listener failed');
    });
    cubit.listen((s) => seen.push(s));
    cubit.publish(new Loading());
    expect(seen).toHaveLength(1);
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    jest.useRealTimers();
  });

  // Publications do not nest. When a hears first it publishes second, but that waits until b has
  // also heard first; otherwise b would see the states in reverse order.
  it('delivers a publication made by a listener after the current one, to all in the same order', () => {
    const cubit = new TestCubit();
    const order: string[] = [];
    const first = new Success('first');
    const second = new Success('second');
    cubit.listen((s) => {
      order.push(`a:${(s as Success).value}`);
      if (s === first) cubit.publish(second);
    });
    cubit.listen((s) => order.push(`b:${(s as Success).value}`));
    cubit.publish(first);
    expect(order).toEqual(['a:first', 'b:first', 'a:second', 'b:second']);
    expect(cubit.state).toBe(second);
  });

  it('skips a listener that another one unsubscribed during the same publication', () => {
    const cubit = new TestCubit();
    const seen: string[] = [];
    // Begins as an empty function because the first listener must be registered before the second
    // one's unsubscribe function exists.
    let stopSecond = () => {};
    cubit.listen(() => {
      seen.push('first');
      stopSecond();
    });
    stopSecond = cubit.listen(() => seen.push('second'));
    cubit.publish(new Loading());
    expect(seen).toEqual(['first']);
  });

  it('stops calling a listener after it unsubscribes', () => {
    const cubit = new TestCubit();
    const seen: State[] = [];
    const stop = cubit.listen((s) => seen.push(s));
    stop();
    cubit.publish(new Loading());
    expect(seen).toEqual([]);
  });
});

describe('Cubit request template', () => {
  it('publishes loading, then success with the result', async () => {
    const cubit = new TestCubit();
    const seen = recorder(cubit);
    await cubit.load(async () => 'answer');
    expect(seen[0]).toBeInstanceOf(Loading);
    expect(seen[1]).toEqual(new Success('answer'));
  });

  // Each row gives a thrown error, the class expected in Failure and its message. A
  // NetworkException keeps its own type, a SocketException becomes the no-internet error with its
  // Arabic user text, and for any other error the original text 'x is undefined' does not reach
  // the message.
  it.each([
    ['a NetworkException unchanged', new NotFoundException(), NotFoundException, 'Not Found'],
    [
      'a socket failure as NoInternetException',
      new SocketException(new TypeError('Network request failed')),
      NoInternetException,
      'لا يوجد اتصال بالإنترنت',
    ],
    ['any other error as GeneralException', new TypeError('x is undefined'), GeneralException, ''],
  ])('maps %s', async (_name, thrown, kind, message) => {
    const cubit = new TestCubit();
    await cubit.load(async () => {
      throw thrown;
    });
    const state = cubit.state as Failure;
    expect(state).toBeInstanceOf(Failure);
    expect(state.error).toBeInstanceOf(kind);
    expect(state.error.message).toBe(message);
  });

  it('publishes nothing when the failure step gives no state', async () => {
    class QuietCubit extends TestCubit {
      quietLoad(): Promise<void> {
        // No loading step is given, so nothing is published at the start. An undefined result from
        // failure means no publication, which differs from null, since null is a valid state.
        return this.request({
          call: () => Promise.reject(new NotFoundException()),
          success: () => new Success('never'),
          failure: () => undefined,
        });
      }
    }
    const cubit = new QuietCubit();
    const seen = recorder(cubit);
    await cubit.quietLoad();
    expect(seen).toEqual([]);
    expect(cubit.state).toBeNull();
  });

  // The call runs before load returns, so answer is already assigned when it is used below. The
  // recorder subscribes after Loading went out, which is why it stays empty, and the state remains
  // Loading because the closed cubit ignores the late result.
  it('drops an answer that arrives after the holder closed', async () => {
    const cubit = new TestCubit();
    let answer!: (v: string) => void;
    const pending = cubit.load(() => new Promise((r) => (answer = r)));
    const seen = recorder(cubit);
    cubit.close();
    answer('late');
    await pending;
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(Loading);
  });
});
