/*
 * Draws a vertical list in one of two ways: as plain views laid out in full, or as a `FlatList`
 * that scrolls by itself. Both take their items from the same `render` function and key them by
 * index, so a row's state stays with its position, not with its data.
 */
import { Fragment, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  indexes,
  ListSeparator,
  type ListWidgetProps,
  paddingStyle,
  scrollProps,
  SeparatorProvider,
} from './list_widget_props';

/**
 * A vertical list. Shrink-wrapped it lays all its items out in place, to grow inside the
 * page's own scroll view (a second vertical scroller there would fight it).
 */
export function VerticalWidget({
  item,
  itemBuilder,
  itemCount,
  padding = { start: 20, end: 20 },
  separator = <View style={styles.gap} />,
  shrinkWrap = false,
  scrollBehaviour,
  style,
  ...rest
}: ListWidgetProps): ReactNode {
  // A builder wins over `item`; without one, the same `item` is repeated `itemCount` times.
  const render = (index: number) => (itemBuilder ? itemBuilder(index) : item);
  if (shrinkWrap) {
    // Every item is mounted at once here, so a long list costs its full length on the first draw.
    const all = indexes(itemCount);
    return (
      <View style={[paddingStyle(padding), style]} testID={rest.testID}>
        {all.map((index) => (
          <Fragment key={index}>
            {index > 0 && separator}
            {render(index)}
          </Fragment>
        ))}
      </View>
    );
  }
  // `scrollProps` is spread last so that its settings win over the same props in `rest`.
  return (
    <SeparatorProvider value={separator}>
      <FlatList
        {...rest}
        data={indexes(itemCount)}
        keyExtractor={String}
        renderItem={({ index }) => <Fragment>{render(index)}</Fragment>}
        ItemSeparatorComponent={ListSeparator}
        contentContainerStyle={[paddingStyle(padding), rest.contentContainerStyle]}
        style={[styles.fill, style]}
        {...scrollProps(scrollBehaviour)}
      />
    </SeparatorProvider>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  fill: { flex: 1 },
});
