import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';

import { MainAppIconWidget } from './main_app_icon_widget';

/** The top of a draggable sheet: a centred handle and a close icon at the right edge. */
export function DraggableSheetHeaderWidget(): ReactNode {
  const sheet = useModalRoute();
  return (
    // Laid out left to right on purpose: the close icon stays at the right edge in Arabic too.
    <View style={styles.header}>
      <View style={styles.handle} />
      <View style={styles.close}>
        <MainAppIconWidget
          icon="close.svg"
          size={18}
          color={AppColors.white}
          onPress={() => sheet?.close()}
          testID="DraggableSheetClose"
          accessibilityLabel="إغلاق"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    direction: 'ltr',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.grey },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
