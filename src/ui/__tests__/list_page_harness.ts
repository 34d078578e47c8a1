import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsClientImpl } from '@/platform/analytics/analytics_client_fake';

/**
 * A repository method's requests, answered by the test in any order: hand `call` to
 * `mockImplementation`, read what was asked in `asked`.
 */
export class AnsweredRequests<Args extends unknown[], R> {
  readonly asked: Args[] = [];
  private readonly answers: ((answer: R | Error) => void)[] = [];

  readonly call = (...args: Args): Promise<R> =>
    new Promise((resolve, reject) => {
      this.asked.push(args);
      this.answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
    });

  async answer(index: number, answer: R | Error): Promise<void> {
    await act(async () => this.answers[index](answer));
  }
}

/** A scroll notification of a page's list: 2000 high in a 1000-high view (extent 1000). */
export function scrollListTo(testID: string, offset: number): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
}

/** A drag on a list shorter than its view: the notification such a list gives. */
export function dragShortList(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'scrollBeginDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 600 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
}

/** The screen names logged so far. */
export const screenViews = () =>
  analyticsClientImpl.events
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params.screen_name);
