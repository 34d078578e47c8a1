/** One member's favorite: the record type as the app names it ("Show", "Episode") and its id. */
export interface Favorite {
  type: string;
  id: number;
}

/** Favorites per member id, newest first, kept in memory until a reset. */
export class FavoritesStore {
  private byMember = new Map<string, Favorite[]>();

  private static same(a: Favorite, type: string, id: number): boolean {
    return a.id === id && a.type.toLowerCase() === type.toLowerCase();
  }

  list(member: string): readonly Favorite[] {
    return this.byMember.get(member) ?? [];
  }

  has(member: string, type: string, id: number): boolean {
    return this.list(member).some((f) => FavoritesStore.same(f, type, id));
  }

  /** Adds it first in the list; false when it was there already. */
  add(member: string, type: string, id: number): boolean {
    if (this.has(member, type, id)) return false;
    this.byMember.set(member, [{ type, id }, ...this.list(member)]);
    return true;
  }

  /** False when it was not there. */
  remove(member: string, type: string, id: number): boolean {
    const list = this.list(member);
    const rest = list.filter((f) => !FavoritesStore.same(f, type, id));
    if (rest.length === list.length) return false;
    this.byMember.set(member, rest);
    return true;
  }

  clear(): void {
    this.byMember.clear();
  }
}
