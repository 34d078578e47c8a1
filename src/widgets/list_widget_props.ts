import { createContext, type ReactNode, useContext } from 'react';
import type { FlatListProps } from 'react-native';

/** Inner spacing of a list, start and end following the text direction. */
export interface ListPadding {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

/** How a list answers the user's scrolling. */
export type ScrollBehaviour = 'default' | 'never' | 'bouncing' | 'clamping';

/** What the horizontal and vertical lists share; other FlatList props pass through. */
export interface ListWidgetProps extends Omit<
  FlatListProps<number>,
  'data' | 'renderItem' | 'horizontal' | 'ItemSeparatorComponent' | 'keyExtractor'
> {
  /** The same view for every item (when there is no builder). */
  item?: ReactNode;
  itemBuilder?: (index: number) => ReactNode;
  /** Absent counts as 0. */
  itemCount?: number;
  padding?: ListPadding;
  separator?: ReactNode;
  /** Sized to its items instead of filling its parent (for lists inside another scroll). */
  shrinkWrap?: boolean;
  scrollBehaviour?: ScrollBehaviour;
}

const SeparatorContext = createContext<ReactNode>(null);

/** Hands the list's separator to `ListSeparator`, which every list draws between its items. */
export const SeparatorProvider = SeparatorContext.Provider;

/**
 * The one separator component of the lists: defined once, so the list keeps its separators from
 * render to render, and drawing whatever separator the nearest `SeparatorProvider` holds.
 */
export function ListSeparator(): ReactNode {
  return useContext(SeparatorContext);
}

export function paddingStyle(padding: ListPadding) {
  return {
    paddingStart: padding.start ?? 0,
    paddingEnd: padding.end ?? 0,
    paddingTop: padding.top ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
}

export function scrollProps(behaviour: ScrollBehaviour | undefined) {
  switch (behaviour) {
    case 'never':
      return { scrollEnabled: false };
    case 'bouncing':
      return { bounces: true, overScrollMode: 'always' as const };
    case 'clamping':
      return { bounces: false, overScrollMode: 'never' as const };
    default:
      return {};
  }
}

export function indexes(count: number | undefined): number[] {
  return Array.from({ length: Math.max(0, count ?? 0) }, (_, i) => i);
}
