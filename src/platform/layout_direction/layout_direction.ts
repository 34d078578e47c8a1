import { layoutDirectionImpl } from './layout_direction_impl';

export interface LayoutDirection {
  /** Lays the whole UI out right to left under the app's only locale. */
  applyRightToLeft(language: string): void;
  /** Whether the UI is laid out right to left now (views that move by hand need the side). */
  isRightToLeft(): boolean;
}

export const layoutDirection: LayoutDirection = layoutDirectionImpl;
