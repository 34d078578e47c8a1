/*
 * Draws the platform's large activity indicator in the app's red; it takes no props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/theme/app_colors';

export function LoadingSpinner(): ReactNode {
  return <ActivityIndicator size="large" color={AppColors.red} testID="LoadingSpinner" />;
}
