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

export interface HozizontalWidgetProps extends ListWidgetProps {
  height: number;
  /** Width over height of each item's box when there is no builder. */
  itemAspectRatio?: number;
}

/** A horizontal list of the given height. */
export function HozizontalWidget({
  height,
  itemAspectRatio = 1,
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
  const renderItem = ({ index }: { index: number }) =>
    itemBuilder ? (
      <Fragment>{itemBuilder(index)}</Fragment>
    ) : (
      <View style={{ height: '100%', aspectRatio: itemAspectRatio }}>{item}</View>
    );
  return (
    <SeparatorProvider value={separator}>
      <FlatList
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
  gap: { width: 8 },
  wrapped: { alignSelf: 'flex-start' },
});
