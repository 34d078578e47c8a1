import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderApp, settle } from '@/routes/__tests__/app_harness';

import { answerStartUpFromDemo } from './demo_answers';

// The carousel runs its slide timer on every frame; its own tests drive it on fake timers.
jest.mock('@/widgets/home_screen_carousel/home_screen_carousel', () => ({
  HomeScreenCarousel: () => null,
}));

// Every card draws its picture through MainImageWidget, which is not memoised: a card that
// renders again renders its picture again. Each picture counts its own renders.
const mockRenders = new Map<number, number>();
const renders = mockRenders;
jest.mock('@/widgets/main_image_widget', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  let next = 0;
  return {
    MainImageWidget: function CountingImage(): ReactNode {
      const id = useRef(next++).current;
      mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
      return null;
    },
  };
});

const viewport = { width: 412, height: 800 };

function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number, height: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: viewport.width, height },
      layoutMeasurement: viewport,
    },
  });
}

afterEach(() => jest.restoreAllMocks());

it('scrolling the demo home page renders no card again, and brings further sections in', async () => {
  answerStartUpFromDemo();
  await renderApp();
  const list = await screen.findByTestId('ShowsHomeList');
  const contentHeight = 12000;
  await settle(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(list, 'contentSizeChange', viewport.width, contentHeight);
  });
  // The list mounts and unmounts sections as it goes: count every one that was ever shown.
  const shownSections = () => screen.getAllByTestId(/^HomeSection-/).map((s) => s.props.testID);
  const sectionsBefore = new Set(shownSections());
  const sectionsSeen = new Set(sectionsBefore);
  const picturesBefore = renders.size;
  const drawnBefore = new Set(renders.keys());
  renders.forEach((_, id) => renders.set(id, 0));

  for (let y = 0; y <= contentHeight - viewport.height; y += 400) {
    await settle(() => scrollTo(list, y, contentHeight));
    shownSections().forEach((id) => sectionsSeen.add(id));
  }

  // The app's tests run under StrictMode, which renders every view twice each time it draws.
  const rendersPerDraw = 2;
  const drawnAgain = [...renders].filter(([id, count]) =>
    drawnBefore.has(id) ? count > 0 : count > rendersPerDraw,
  );
  expect(drawnAgain).toEqual([]);
  expect(sectionsSeen.size).toBeGreaterThan(sectionsBefore.size);
  expect(renders.size).toBeGreaterThan(picturesBefore);
});
