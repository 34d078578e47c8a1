import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CastButtonProps, CastController, CastSessionEvents } from './cast';

/**
 * Hands a new controller to `onButtonCreated` once the button is mounted. The controller reads
 * the button's latest callbacks at each event, and keeps the last ones after the button is
 * gone: a session outlives the button that started it (the controls hide, a page closes).
 */
export function useButtonController(
  props: CastButtonProps,
  makeController: (events: () => CastSessionEvents) => CastController,
): void {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const make = useRef(makeController);
  useEffect(() => {
    latest.current.onButtonCreated(make.current(() => latest.current));
  }, []);
}
