/*
 * Checks the life of a toast on a fake clock: it appears at once, grows to full size, and leaves
 * after its own 2500 ms even when another lies over it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastLayer } from '../toast_widget';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the message from the props of the toast's only child, so wrapping that text in another
 * element would break this helper.
 */
const shown = () => screen.queryAllByTestId('Toast').map((t) => t.props.children.props.children);

describe('showToast', () => {
  beforeEach(() => {
    // The clock is faked before rendering so that the toast's timers run on it.
    jest.useFakeTimers();
    render(<ToastLayer />);
  });
  afterEach(() => {
    // Ends a toast that is still showing before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the message for 2500 ms', () => {
    act(() => showToast('تم الإرسال بنجاح'));
    expect(shown()).toEqual(['تم الإرسال بنجاح']);
    advance(2499);
    expect(shown()).toEqual(['تم الإرسال بنجاح']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('grows from nothing to full size in 150 ms', () => {
    act(() => showToast('رسالة'));
    expect(screen.getByTestId('Toast')).toHaveStyle({ transform: [{ scale: 0 }] });
    advance(150);
    expect(screen.getByTestId('Toast')).toHaveStyle({ transform: [{ scale: 1 }] });
  });

  // The second toast starts at 1000 ms and so ends at 3500: the steps reach 2500, 3499 and 3500.
  it('lays a second toast over the first; each goes 2500 ms after its own start', () => {
    act(() => showToast('الأولى'));
    advance(1000);
    act(() => showToast('الثانية'));
    expect(shown()).toEqual(['الأولى', 'الثانية']);
    advance(1500);
    expect(shown()).toEqual(['الثانية']);
    advance(999);
    expect(shown()).toEqual(['الثانية']);
    advance(1);
    expect(shown()).toEqual([]);
  });
});
