import type { ReactNode } from 'react';

import { AppNavigation } from '@/routes/app_navigation';
import { useModalRoute } from '@/routes/modal_routes';

import { MainAppIconWidget } from './main_app_icon_widget';

/** The back arrow: runs `onPress`, or closes the current page (or the sheet it sits in). */
export function AppBackButtonWidget({ onPress }: { onPress?: () => void }): ReactNode {
  const modal = useModalRoute();
  const back = onPress ?? (() => (modal ? modal.close() : AppNavigation.pop()));
  return (
    <MainAppIconWidget
      icon="back.svg"
      onPress={back}
      testID="AppBackButton"
      accessibilityLabel="رجوع"
    />
  );
}
