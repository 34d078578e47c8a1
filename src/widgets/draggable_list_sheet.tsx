import { createContext, Fragment, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';

import { indexes } from './list_widget_props';

export interface DraggableListSheetProps {
  itemBuilder: (index: number) => ReactNode;
  /** Absent counts as 0. */
  itemCount?: number;
  /** Between items; a 20-high gap when absent. */
  separatorBuilder?: (index: number) => ReactNode;
}

const SeparatorBuilderContext = createContext<((index: number) => ReactNode) | undefined>(
  undefined,
);

/** After item `leadingItem`: the caller's separator, or a 20-high gap. Defined once. */
function SheetSeparator({ leadingItem }: { leadingItem: number }): ReactNode {
  const build = useContext(SeparatorBuilderContext);
  return build ? build(leadingItem) : <View style={styles.gap} />;
}

const initialFraction = 0.2;
// Let go this close to the bottom edge, the sheet closes.
const closeBelow = 24;

/**
 * A list in a sheet that starts at a fifth of the screen height and follows the finger: up to
 * the full height, down until it closes. Once it is at full height the list scrolls; with the
 * list at its top, dragging down moves the sheet again.
 */
export function DraggableListSheet({
  itemBuilder,
  itemCount,
  separatorBuilder,
}: DraggableListSheetProps): ReactNode {
  const { height: screenHeight } = useWindowDimensions();
  const sheet = useModalRoute();
  const [drag] = useState(() => new SheetDrag(screenHeight, () => sheet?.close()));
  useEffect(() => drag.setMaxHeight(screenHeight), [drag, screenHeight]);

  return (
    <Animated.View
      style={[styles.sheet, { height: drag.height }]}
      {...drag.responder.panHandlers}
      testID="DraggableListSheet"
    >
      <SeparatorBuilderContext.Provider value={separatorBuilder}>
        <FlatList
          data={indexes(itemCount)}
          keyExtractor={String}
          renderItem={({ index }) => <Fragment>{itemBuilder(index)}</Fragment>}
          ItemSeparatorComponent={SheetSeparator}
          onScroll={(e) => drag.setListOffset(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          bounces={false}
        />
      </SeparatorBuilderContext.Provider>
    </Animated.View>
  );
}

/** The sheet's height under the finger, and when the list gets the drag instead. */
class SheetDrag {
  readonly height: Animated.Value;
  private current: number;
  private start = 0;
  private listOffset = 0;

  constructor(
    private maxHeight: number,
    private readonly close: () => void,
  ) {
    this.current = maxHeight * initialFraction;
    this.height = new Animated.Value(this.current);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (Math.abs(g.dy) < 4 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      const expanded = this.current >= this.maxHeight - 1;
      return !expanded || (this.listOffset <= 0 && g.dy > 0);
    },
    onPanResponderGrant: () => {
      this.start = this.current;
    },
    onPanResponderMove: (_e, g) => {
      this.current = Math.min(this.maxHeight, Math.max(0, this.start - g.dy));
      this.height.setValue(this.current);
    },
    onPanResponderRelease: () => {
      if (this.current < closeBelow) this.close();
    },
    onPanResponderTerminationRequest: () => false,
  });

  setMaxHeight(height: number): void {
    this.maxHeight = height;
  }

  setListOffset(offset: number): void {
    this.listOffset = offset;
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.appBar, overflow: 'hidden' },
  gap: { height: 20 },
});
