import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/app_colors';

import { TopRightBackButton } from './show_details/show_details_header';

/**
 * A page that could not be shown: empty but for its back button, since the web build has no
 * system back to leave it by. The first page (nothing to go back to) has none.
 */
export function PageFailureView({
  hasBack = true,
  testID = 'PageFailureView',
}: {
  hasBack?: boolean;
  testID?: string;
}): ReactNode {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {hasBack && <TopRightBackButton top={top} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
