/*
 * Records an effect and its undoing in one array, so both count and order show. A rerender must
 * add nothing, and an unmount must add the undo once.
 */
import { act, render } from '@testing-library/react-native';
import { Fragment, type ReactNode, StrictMode } from 'react';

import { useMountEffect } from '../use_mount_effect';

function Page({ events }: { events: string[] }): ReactNode {
  useMountEffect(() => {
    events.push('created');
    return () => events.push('closed');
  });
  return null;
}

describe('useMountEffect', () => {
  it.each([
    ['without StrictMode', Fragment],
    ['under StrictMode', StrictMode],
  ])('%s runs the work once, and undoes it at once when the view goes', async (_, Mode) => {
    const events: string[] = [];
    const view = render(
      <Mode>
        <Page events={events} />
      </Mode>,
    );
    // Lets the hook's queued microtask clear its just-mounted mark. Without this, the unmount
    // below would put off its undoing and the synchronous check would miss 'closed'.
    await act(async () => {});
    expect(events).toEqual(['created']);
    view.rerender(
      <Mode>
        <Page events={events} />
      </Mode>,
    );
    expect(events).toEqual(['created']);
    view.unmount();
    expect(events).toEqual(['created', 'closed']);
  });

  it('undoes the work of a view that goes in the task it came in', async () => {
    const events: string[] = [];
    render(<Page events={events} />).unmount();
    await act(async () => {});
    expect(events).toEqual(['created', 'closed']);
  });
});
