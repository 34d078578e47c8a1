import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/theme/app_colors';

/**
 * A list page's pull-to-refresh in the app's colours. It never shows itself as refreshing: the
 * page's own Loading state takes the list's place until the answer comes.
 */
export function appRefreshControl(onRefresh: () => void): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[AppColors.red]}
      tintColor={AppColors.red}
      progressBackgroundColor={AppColors.appBar}
    />
  );
}
