import type { LayoutChangeEvent } from 'react-native';

interface Box {
  parent: string | undefined;
  y: number;
  height: number;
}

/**
 * Where marked views sit inside a scroll view's content, from their layout events. A mark's
 * layout is relative to its parent view, so a mark inside a panel names the panel's mark as its
 * parent; a mark without one is a direct child of the content. Reading follows the chain.
 */
export class LayoutMarks<K extends string> {
  private readonly boxes = new Map<K, Box>();
  private readonly handlers = new Map<string, (event: LayoutChangeEvent) => void>();

  /** The layout handler for a mark (the same function on every render). */
  mark(key: K, parent?: K): (event: LayoutChangeEvent) => void {
    const id = `${key}<${parent ?? ''}`;
    let handler = this.handlers.get(id);
    if (!handler) {
      handler = (event) => {
        const { y, height } = event.nativeEvent.layout;
        this.boxes.set(key, { parent, y, height });
      };
      this.handlers.set(id, handler);
    }
    return handler;
  }

  /** Forgets a mark whose view is gone. */
  drop(key: K): void {
    this.boxes.delete(key);
  }

  /** The mark's top inside the content; absent until it and its parents are laid out. */
  contentTop(key: K): number | undefined {
    let top = 0;
    let current: K | undefined = key;
    for (let depth = 0; current !== undefined && depth < 8; depth++) {
      const box = this.boxes.get(current);
      if (!box) return undefined;
      top += box.y;
      current = box.parent as K | undefined;
    }
    return top;
  }

  height(key: K): number | undefined {
    return this.boxes.get(key)?.height;
  }
}
