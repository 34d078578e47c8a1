import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CategoryHeaderOptions, CategoryHeaderWidget } from './category_header_widget';
import { HozizontalWidget } from './hozizontal_widget';
import type { ListWidgetProps } from './list_widget_props';
import { VerticalWidget } from './vertical_widget';

export interface MainListWidgetProps extends ListWidgetProps {
  /** The horizontal list's height. */
  listHeight?: number;
  itemAspectRatio?: number;
  /** A horizontal list's usual item width: it draws a screen's width of items first. */
  itemWidth?: number;
  isVertical?: boolean;
  hasHeader?: boolean;
  headerTitle?: string;
  headerOptions?: CategoryHeaderOptions;
  /** Runs when a live section's header is tapped. */
  onHeaderTap?: () => void;
}

/** A section's list, headed by its category header when it has one and holds items. */
export function MainListWidget({
  listHeight = 0,
  itemAspectRatio,
  itemWidth,
  isVertical = false,
  hasHeader = false,
  headerTitle,
  headerOptions,
  onHeaderTap,
  ...list
}: MainListWidgetProps): ReactNode {
  const body = isVertical ? (
    <VerticalWidget {...list} />
  ) : (
    <HozizontalWidget
      {...list}
      height={listHeight}
      itemAspectRatio={itemAspectRatio}
      itemWidth={itemWidth}
    />
  );
  if (!hasHeader || (list.itemCount ?? 0) <= 0) return body;
  return (
    <View style={styles.section} testID="MainListSection">
      <CategoryHeaderWidget title={headerTitle ?? ''} {...headerOptions} onLiveTap={onHeaderTap} />
      <View style={styles.gap} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 45 },
  gap: { height: 10 },
});
