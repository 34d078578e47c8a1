import { type ReactNode, useRef } from 'react';
import { View } from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';
import { devLog } from '@/platform/dev_log/dev_log';
import { report } from '@/services/analytics_service';
import { GlobalFunctions } from '@/utils/app_global_functions';

import { MainAppIconWidget } from './main_app_icon_widget';

/**
 * Shares a page's link from the system sheet, anchored at the icon, then reports the share
 * with its content type; without a link (absent or empty) it shares nothing.
 */
export function ShareLinkButton({
  url,
  contentType,
  icon,
  size,
  framed = false,
  testID,
}: {
  url: string | undefined;
  contentType: string;
  icon: IconName;
  size?: number;
  framed?: boolean;
  testID: string;
}): ReactNode {
  const anchor = useRef<View>(null);
  const share = async () => {
    if (!url) return;
    try {
      await GlobalFunctions.shareContent(url, anchor);
    } catch (error) {
      // Nothing was shared, so there is nothing to report.
      devLog.warn('Sharing failed', error);
      return;
    }
    report((analytics) => analytics.logShare(contentType, url));
  };
  return (
    <View ref={anchor} collapsable={false}>
      <MainAppIconWidget
        icon={icon}
        size={size}
        framed={framed}
        onPress={() => void share()}
        testID={testID}
        accessibilityLabel="مشاركة"
      />
    </View>
  );
}
