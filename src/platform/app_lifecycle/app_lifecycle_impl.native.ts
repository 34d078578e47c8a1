export { appStateLifecycle as appLifecycleImpl } from './app_lifecycle_app_state';
