import { Observable } from '@/platform/observable/observable';

/**
 * The surfaces mounted for one player, oldest first; the newest shows the picture. Shared by the
 * device and web players, since one picture can be drawn in only one place at a time.
 */
export class SurfaceStack<S> {
  readonly #surfaces = new Observable<readonly S[]>([]);

  get top(): S | undefined {
    const surfaces = this.#surfaces.value;
    return surfaces[surfaces.length - 1];
  }

  push(surface: S): () => void {
    this.#surfaces.update((surfaces) => [...surfaces, surface]);
    return () => this.#surfaces.update((surfaces) => surfaces.filter((s) => s !== surface));
  }

  subscribe(listener: () => void): () => void {
    return this.#surfaces.subscribe(listener);
  }
}
