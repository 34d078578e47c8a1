import { useCubitListener, useHolder } from '@/cubits/holder_provider';
import { NotificationsPermissionSettingsCubit } from '@/cubits/notifications_permission_settings_cubit';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { useMountEffect } from '@/utils/use_mount_effect';

/**
 * Re-reads the system's notification permission when the page is shown, whenever the user's
 * switch changes, and when the app comes back (from the system settings, say). Not on every
 * draw: a check publishes, and a draw that checked again would never end.
 */
export function useNotificationsPermissionCheck(): void {
  const permission = useHolder(NotificationsPermissionSettingsCubit);
  const status = useHolder(NotificationsStatusCubit);
  const check = () => void permission.checkNotificationsStatus();
  useCubitListener(status, check);
  // The page's first showing; the resume listener lives as long as the page.
  useMountEffect(() => {
    check();
    return appLifecycle.onResume(check);
  });
}
