import type { LayoutDirection } from './layout_direction';

export class FakeLayoutDirection implements LayoutDirection {
  language: string | undefined;

  applyRightToLeft(language: string): void {
    this.language = language;
  }
}

export const layoutDirectionImpl = new FakeLayoutDirection();
