import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { AppBarComponent } from './app_bar_component';

/**
 * Stands in for a screen that is not built yet: its name and the argument it was opened with.
 * With `hasAppBar` it is a page of its own, with a back arrow.
 */
export function PlaceholderScreen({
  name,
  args,
  hasAppBar = true,
  children,
}: {
  name: string;
  args?: unknown;
  hasAppBar?: boolean;
  children?: ReactNode;
}): ReactNode {
  return (
    <View style={styles.page} testID={name}>
      {hasAppBar && <AppBarComponent title={name} />}
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {args !== undefined && (
          <Text style={styles.args} testID={`${name}Args`}>
            {JSON.stringify(args)}
          </Text>
        )}
        {children}
      </View>
    </View>
  );
}

/** A tab page stand-in with enough rows to scroll, so that re-tapping its tab has an effect. */
export function PlaceholderTabPage({
  name,
  args,
  scroll,
}: {
  name: string;
  args?: unknown;
  /** The tab's main scroll view props (see useMainScrollView). */
  scroll: ScrollViewProps & { ref: (view: ScrollView | null) => void };
}): ReactNode {
  return (
    <ScrollView
      {...scroll}
      style={styles.page}
      contentContainerStyle={styles.tabContent}
      testID={name}
    >
      <Text style={styles.name}>{name}</Text>
      {args !== undefined && (
        <Text style={styles.args} testID={`${name}Args`}>
          {JSON.stringify(args)}
        </Text>
      )}
      {Array.from({ length: 30 }, (_, i) => (
        <View key={i} style={styles.row} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  tabContent: { alignItems: 'center', padding: 24, gap: 12 },
  name: { color: AppColors.white, ...appTextStyle(18, 'bold') },
  args: { color: AppColors.grey, ...appTextStyle(14), textAlign: 'center' },
  row: { alignSelf: 'stretch', height: 64, borderRadius: 6, backgroundColor: AppColors.appBar },
});
