/*
 * Checks the viewer at three levels: the zoom and index functions on plain numbers, the rendered
 * viewer through its buttons and counter, and showImageViewer through the modal layer that draws
 * its route. The helpers read the pager's gesture and the pictures' callbacks from props, since
 * neither is visible output. They search the tree anew on each call, because a render can replace
 * those props and an older one would tell of an earlier state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hapticsImpl as haptics } from '@/platform/haptics/haptics_fake';
import { closeModalRoute, ModalRouteLayer, openModalRouteKeys } from '@/routes/modal_routes';

import { ImageViewer } from '../image_viewer';
import { clampScale, doubleTapTarget, doubleTapZoom } from '../image_zoom';
import { showImageViewer } from '../show_image_viewer';
import { clampedStartIndex } from '../viewer_index';
import type { ZoomableImageProps } from '../zoomable_image';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.jpg`);

/**
 * The counter's only child is the finished text, such as "3/3", so it compares as one string.
 */
const counter = () => screen.getByTestId('ImageViewerCounter').props.children;
/** Whether the pager's swipe is on, as the view drawn now has it. */
const pagerEnabled = () =>
  screen.UNSAFE_root.findAll((node) => node.props.gesture?.config?.testId === 'ImageViewerPager')[0]
    .props.gesture.config.enabled;

// Gesture callbacks are worklets, which the test renderer does not run: these stand for what
// the picture's double tap and long press hand to the viewer.
const picture = (index: number): ZoomableImageProps =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.onDoubleTapZoom !== undefined && node.props.index === index,
  )[0].props as ZoomableImageProps;
const doubleTapZoomed = (index: number, zoomed: boolean) =>
  act(() => picture(index).onDoubleTapZoom(index, zoomed));
const longPress = (index: number) => act(() => picture(index).onLongPress());

describe('the zoom steps', () => {
  // Scale 2 is matched with a small tolerance: 1.995 and 2.005 still count as 2 and go to 4, while
  // 1.99 and 2.01 do not and go to 1, as 1.5 does.
  it.each([
    [1, 2],
    [2, 4],
    [1.995, 4],
    [2.005, 4],
    [1.99, 1],
    [2.01, 1],
    [1.5, 1],
    [4, 1],
    [0.8, 1],
  ])('a double tap at scale %p goes to %p', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  it('keeps the tapped point in place, and comes back to the centre at 1', () => {
    const page = { width: 400, height: 800 };
    const zoomed = doubleTapZoom(1, { x: 0, y: 0 }, { x: 100, y: -50 }, page, page);
    // The tapped point is 100 right of the centre and would land at 200 at scale 2, so an offset
    // of -100 brings it back; the -50 needs +50 in the same way.
    expect(zoomed).toEqual({ scale: 2, offset: { x: -100, y: 50 } });
    // A point near the edge is held only as far as the picture still covers the page.
    const edge = doubleTapZoom(
      1,
      { x: 0, y: 0 },
      { x: 190, y: 0 },
      { width: 400, height: 225 },
      page,
    );
    // At scale 2 the 400 wide picture is 800 wide and overhangs the page by 200 on each side, so
    // -190 still leaves no gap.
    expect(edge.offset).toEqual({ x: -190, y: 0 });
    const back = doubleTapZoom(4, { x: -300, y: 120 }, { x: 10, y: 10 }, page, page);
    expect(back.scale).toBe(1);
    // toEqual tells -0 from 0, so the sign of each zero is part of what is expected.
    expect(back.offset).toEqual({ x: -0, y: 0 });
  });

  it('double taps from 1 go to 2, then 4, then 1', () => {
    const page = { width: 400, height: 800 };
    const scales: number[] = [];
    let state = { scale: 1, offset: { x: 0, y: 0 } };
    for (let i = 0; i < 3; i++) {
      state = doubleTapZoom(state.scale, state.offset, { x: 30, y: 40 }, page, page);
      scales.push(state.scale);
    }
    expect(scales).toEqual([2, 4, 1]);
  });

  it.each([
    [1.5, 1],
    [2.005, 4],
  ])('a pinch to %p then a double tap goes to %p', (pinched, to) => {
    const page = { width: 400, height: 800 };
    expect(
      doubleTapZoom(clampScale(pinched), { x: 0, y: 0 }, { x: 0, y: 0 }, page, page).scale,
    ).toBe(to);
  });

  // The lower bound is 0.8, not 1, so a pinch can go a little below full size; the first table
  // sends a double tap from there to 1.
  it.each([
    [0.5, 0.8],
    [3, 3],
    [9, 4],
  ])('a pinch to %p holds at %p', (pinched, held) => {
    expect(clampScale(pinched)).toBe(held);
  });
});

describe('the start index', () => {
  // Past either end the nearest page is taken, and NaN counts as 0. An empty list has no page to
  // open on, hence undefined.
  it.each([
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [0, 0, undefined],
  ])('%p in a list of %p opens on %p', (start, count, opened) => {
    expect(clampedStartIndex(start, count)).toBe(opened);
  });
});

describe('ImageViewer', () => {
  it('three pictures opened at index 2 show 3/3; next goes no further, previous steps back', () => {
    render(<ImageViewer images={pictures(3)} startIndex={2} />);
    expect(counter()).toBe('3/3');
    fireEvent.press(screen.getByTestId('ImageViewerNext'));
    expect(counter()).toBe('3/3');
    fireEvent.press(screen.getByTestId('ImageViewerPrevious'));
    fireEvent.press(screen.getByTestId('ImageViewerPrevious'));
    fireEvent.press(screen.getByTestId('ImageViewerPrevious'));
    expect(counter()).toBe('1/3');
  });

  it('a single picture has neither arrows nor counter, and does not swipe', () => {
    render(<ImageViewer images={pictures(1)} startIndex={0} />);
    expect(screen.queryByTestId('ImageViewerCounter')).toBeNull();
    expect(screen.queryByTestId('ImageViewerNext')).toBeNull();
    expect(screen.queryByTestId('ImageViewerPrevious')).toBeNull();
    expect(pagerEnabled()).toBe(false);
  });

  it('keeps only the pages beside the shown one', () => {
    render(<ImageViewer images={pictures(5)} startIndex={0} />);
    // Index 0 has no page before it, so pages 0 and 1 are mounted; at index 1 they are 0, 1 and 2.
    expect(screen.getAllByTestId('ImageViewerPicture')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('ImageViewerNext'));
    expect(screen.getAllByTestId('ImageViewerPicture')).toHaveLength(3);
  });

  it('does not swipe while the shown picture is zoomed by a double tap', () => {
    render(<ImageViewer images={pictures(3)} startIndex={1} />);
    expect(pagerEnabled()).toBe(true);
    doubleTapZoomed(1, true);
    expect(pagerEnabled()).toBe(false);
    // A second zooming tap, from 2 to 4, reports zoomed again and must not act as a toggle.
    doubleTapZoomed(1, true);
    expect(pagerEnabled()).toBe(false);
    doubleTapZoomed(1, false);
    expect(pagerEnabled()).toBe(true);
  });

  it('a page reached with the arrows from a zoomed one swipes again, the zoomed one does not', () => {
    render(<ImageViewer images={pictures(3)} startIndex={0} />);
    // Page 0 is one step from page 1, so it stays mounted and its zoom is remembered; two steps
    // away it would be forgotten.
    doubleTapZoomed(0, true);
    fireEvent.press(screen.getByTestId('ImageViewerNext'));
    expect(pagerEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('ImageViewerPrevious'));
    expect(pagerEnabled()).toBe(false);
  });

  it('a long press taps lightly and switches the immersive view on and off', () => {
    render(<ImageViewer images={pictures(2)} startIndex={0} />);
    const press = () => longPress(0);
    const before = haptics.lightImpacts;
    const backColour = () => screen.UNSAFE_getByProps({ icon: 'back.svg' }).props.color;
    expect(backColour()).toBe('#FFFFFF');
    press();
    expect(haptics.lightImpacts).toBe(before + 1);
    expect(backColour()).toBe('transparent');
    press();
    expect(backColour()).toBe('#FFFFFF');
  });
});

describe('showImageViewer', () => {
  // Open routes are kept outside the rendered tree, so one left open would still be there for the
  // next test.
  afterEach(() => {
    for (const key of openModalRouteKeys()) closeModalRoute(key);
  });

  it('opens nothing for an empty list', async () => {
    render(<ModalRouteLayer />);
    await expect(showImageViewer([], 0)).resolves.toBe(false);
    expect(openModalRouteKeys()).toEqual([]);
    expect(screen.queryByTestId('ImageViewer')).toBeNull();
  });

  it('opens as a full page on the clamped index and resolves once the back button closes it', async () => {
    render(<ModalRouteLayer />);
    let closed: boolean | undefined;
    await act(async () => {
      // The promise settles once the viewer closes, so awaiting it here would hang the test; its
      // result is caught in closed instead.
      void showImageViewer(pictures(2), 5).then((result) => (closed = result));
    });
    expect(screen.getByTestId('modal-route-page')).toBeOnTheScreen();
    expect(counter()).toBe('2/2');
    await act(async () => fireEvent.press(screen.getByTestId('ImageViewerBack')));
    expect(closed).toBe(true);
  });
});
