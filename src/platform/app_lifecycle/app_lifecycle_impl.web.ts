// react-native-web reports the page's visibility as the app state.
export { appStateLifecycle as appLifecycleImpl } from './app_lifecycle_app_state';
