import { systemUiImpl } from './system_ui_impl';

/** The system bars around the app. */
export interface SystemUi {
  /** Status and navigation bars shown, the app drawn behind them. */
  setEdgeToEdge(): Promise<void>;
  /** Both bars hidden (the embedded video-site player in full screen). */
  setImmersive(): Promise<void>;
}

export const systemUi: SystemUi = systemUiImpl;
