import { layoutDirectionImpl } from './layout_direction_impl';

export interface LayoutDirection {
  /** Lays the whole UI out right to left under the app's only locale. */
  applyRightToLeft(language: string): void;
}

export const layoutDirection: LayoutDirection = layoutDirectionImpl;
