/**
 * The surfaces mounted for one player, oldest first; the newest shows the picture. Shared by the
 * device and web players, since one picture can be drawn in only one place at a time.
 */
export class SurfaceStack<S> {
  private surfaces: readonly S[] = [];
  private readonly listeners = new Set<() => void>();

  get top(): S | undefined {
    return this.surfaces[this.surfaces.length - 1];
  }

  push(surface: S): () => void {
    this.surfaces = [...this.surfaces, surface];
    this.changed();
    return () => {
      this.surfaces = this.surfaces.filter((s) => s !== surface);
      this.changed();
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
