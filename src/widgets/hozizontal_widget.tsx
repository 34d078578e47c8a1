import { Fragment, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  indexes,
  ListSeparator,
  type ListWidgetProps,
  paddingStyle,
  scrollProps,
  SeparatorProvider,
} from './list_widget_props';

export interface HozizontalWidgetProps extends ListWidgetProps {
  height: number;
  /** Width over height of each item's box when there is no builder. */
  itemAspectRatio?: number;
  /** The usual width of an item: the list draws first only the items of a screen's width. */
  itemWidth?: number;
}

const gapWidth = 8;

/** How many items of that width a screen's width shows, the one cut by the edge included. */
export function itemsInView(viewWidth: number, itemWidth: number): number {
  return Math.max(1, Math.ceil(viewWidth / (itemWidth + gapWidth)));
}

/** A horizontal list of the given height. */
export function HozizontalWidget({
  height,
  itemAspectRatio = 1,
  itemWidth,
  item,
  itemBuilder,
  itemCount,
  padding = { start: 20, end: 20 },
  separator = <View style={styles.gap} />,
  shrinkWrap = false,
  scrollBehaviour,
  style,
  ...rest
}: HozizontalWidgetProps): ReactNode {
  const { width } = useWindowDimensions();
  const firstItems = itemWidth === undefined ? undefined : itemsInView(width, itemWidth);
  const renderItem = ({ index }: { index: number }) =>
    itemBuilder ? (
      <Fragment>{itemBuilder(index)}</Fragment>
    ) : (
      <View style={{ height: '100%', aspectRatio: itemAspectRatio }}>{item}</View>
    );
  return (
    <SeparatorProvider value={separator}>
      <FlatList
        initialNumToRender={firstItems}
        {...rest}
        horizontal
        data={indexes(itemCount)}
        keyExtractor={String}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[paddingStyle(padding), rest.contentContainerStyle]}
        style={[{ height, flexGrow: 0 }, shrinkWrap && styles.wrapped, style]}
        {...scrollProps(scrollBehaviour)}
      />
    </SeparatorProvider>
  );
}

const styles = StyleSheet.create({
  gap: { width: gapWidth },
  wrapped: { alignSelf: 'flex-start' },
});
