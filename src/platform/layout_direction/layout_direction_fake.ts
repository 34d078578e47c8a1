/*
 * In-memory layout direction: applying only records the language, while the answer comes from a
 * separate flag that stays true until someone sets it.
 */
import type { LayoutDirection } from './layout_direction';

export class FakeLayoutDirection implements LayoutDirection {
  language: string | undefined;
  rightToLeft = true;

  applyRightToLeft(language: string): void {
    this.language = language;
  }

  isRightToLeft(): boolean {
    return this.rightToLeft;
  }
}

export const layoutDirectionImpl = new FakeLayoutDirection();
