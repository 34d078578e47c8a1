import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ExistingScopeProvider, type HolderScope } from '@/cubits/holder_provider';
import { Observable, useObservable } from '@/platform/observable/observable';
import { AppColors } from '@/theme/app_colors';

import { routeObserver } from './route_observer';

export interface ModalRouteOptions {
  /**
   * A sheet rises from the bottom edge across the full width; a dialog fades in, centred; a
   * page fades in over the whole screen, with no barrier of its own.
   */
  kind: 'sheet' | 'dialog' | 'page';
  /** Whether a tap outside closes it (the back button always does). Default true. */
  dismissible?: boolean;
  /** The most height a sheet may take; default 9/16 of the screen. */
  maxHeight?: number | 'screen';
  /** Rounded top corners of a sheet. */
  topRadius?: number;
  /** Whether the route observer hears of it. Default true; off only where the caller reports. */
  observed?: boolean;
  /** The holder scope its content looks holders up in (the opening page's); app-wide if none. */
  scope?: HolderScope;
  /** A dialog's least distance from the screen edges; default 24. */
  inset?: number;
  /** What assistive technology calls the dimmed area that closes it. Default "إغلاق". */
  barrierLabel?: string;
}

interface Entry {
  key: string;
  pageKey: string | undefined;
  render: () => ReactNode;
  options: ModalRouteOptions;
  resolve: (result: unknown) => void;
  closing: boolean;
}

const shownEntries = new Observable<readonly Entry[]>([]);
let nextKey = 1;

// An overlay whose page was popped or replaced goes with it, answering nothing.
routeObserver.addStackListener(() => {
  for (const entry of shownEntries.value) {
    if (
      !entry.closing &&
      entry.options.observed !== false &&
      !routeObserver.hasOverlay(entry.key)
    ) {
      finish(entry, undefined);
    }
  }
});

function finish(entry: Entry, result: unknown): void {
  if (entry.closing) return;
  shownEntries.update((entries) => entries.map((e) => (e === entry ? { ...e, closing: true } : e)));
  if (entry.options.observed !== false && routeObserver.hasOverlay(entry.key)) {
    routeObserver.overlayClosed(entry.key);
  }
  entry.resolve(result);
}

function remove(key: string): void {
  shownEntries.update((entries) => entries.filter((e) => e.key !== key));
}

/**
 * Shows a dialog or bottom sheet over the current page, as a route of its own; resolves with
 * the result it was closed with (undefined when dismissed).
 */
export function showModalRoute<T>(
  render: () => ReactNode,
  options: ModalRouteOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const key = `modal-${nextKey++}`;
    const pageKey = routeObserver.topPageKey;
    shownEntries.update((entries) => [
      ...entries,
      { key, pageKey, render, options, resolve: resolve as (r: unknown) => void, closing: false },
    ]);
    if (options.observed !== false) routeObserver.overlayOpened(key, pageKey);
  });
}

/** Closes the dialog or sheet of that key with a result. */
export function closeModalRoute(key: string, result?: unknown): void {
  const entry = shownEntries.value.find((e) => e.key === key);
  if (entry) finish(entry, result);
}

/** The keys of the dialogs and sheets shown now, bottom first. */
export function openModalRouteKeys(): string[] {
  return shownEntries.value.filter((e) => !e.closing).map((e) => e.key);
}

export interface ModalRouteHandle {
  key: string;
  close(result?: unknown): void;
}

const ModalRouteContext = createContext<ModalRouteHandle | undefined>(undefined);

/** The dialog or sheet this view is in, if any. */
export function useModalRoute(): ModalRouteHandle | undefined {
  return useContext(ModalRouteContext);
}

function visible(entry: Entry, topPage: string | undefined): boolean {
  // A page pushed over a dialog's page covers the dialog too, until it is popped.
  // The observer's anchor moves when the page under it hands its overlays down.
  const pageKey = routeObserver.pageOf(entry.key) ?? entry.pageKey;
  return pageKey === undefined || pageKey === topPage;
}

/** Draws the open dialogs and sheets above the navigator's pages. */
export function ModalRouteLayer(): ReactNode {
  const shown = useObservable(shownEntries);
  const topPage = useObservable(routeObserver.topPage);

  useEffect(() => {
    if (shown.every((e) => e.closing)) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...shownEntries.value]
        .reverse()
        .find((e) => !e.closing && visible(e, routeObserver.topPageKey));
      if (!top) return false;
      finish(top, undefined);
      return true;
    });
    return () => sub.remove();
  }, [shown]);

  return (
    <>
      {shown.map((entry) => (
        <ModalRouteView key={entry.key} entry={entry} hidden={!visible(entry, topPage)} />
      ))}
    </>
  );
}

const enterMs = 250;
const exitMs = 200;

function ModalRouteView({ entry, hidden }: { entry: Entry; hidden: boolean }): ReactNode {
  const [progress] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  const { options } = entry;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? exitMs : enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) remove(entry.key);
    });
    return () => animation.stop();
  }, [entry.closing, entry.key, progress]);

  const handle: ModalRouteHandle = {
    key: entry.key,
    close: (result) => closeModalRoute(entry.key, result),
  };
  const isSheet = options.kind === 'sheet';
  const isPage = options.kind === 'page';
  const maxHeight =
    options.maxHeight === 'screen' ? height : (options.maxHeight ?? (height * 9) / 16);
  const contentStyle = isSheet
    ? [
        styles.sheet,
        {
          maxHeight,
          borderTopLeftRadius: options.topRadius ?? 0,
          borderTopRightRadius: options.topRadius ?? 0,
          transform: [
            {
              translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] }),
            },
          ],
        },
      ]
    : [isPage ? StyleSheet.absoluteFill : styles.dialog, { opacity: progress }];

  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
      testID={`modal-route-${options.kind}`}
    >
      {!isPage && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel={options.barrierLabel ?? 'إغلاق'}
            onPress={options.dismissible === false ? undefined : () => finish(entry, undefined)}
          />
        </Animated.View>
      )}
      <View
        style={
          isPage
            ? StyleSheet.absoluteFill
            : isSheet
              ? styles.sheetFrame
              : [styles.dialogFrame, { padding: options.inset ?? 24 }]
        }
        pointerEvents="box-none"
      >
        <Animated.View style={contentStyle}>
          <ModalRouteContext.Provider value={handle}>
            {options.scope ? (
              <ExistingScopeProvider scope={options.scope}>{entry.render()}</ExistingScopeProvider>
            ) : (
              entry.render()
            )}
          </ModalRouteContext.Provider>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: AppColors.appBar, overflow: 'hidden' },
  dialogFrame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialog: { maxWidth: '100%' },
});
