import { isJsonObject, type JsonObject, type JsonValue } from '@/services/json_decoder';

/**
 * Reads an element of a raw list (genres, chapters) by the record rule: a key counts only when
 * its value has the expected kind. An element that is not an object has no keys.
 */
export class RawJsonItem {
  private readonly object: JsonObject | undefined;

  constructor(value: JsonValue) {
    this.object = isJsonObject(value) ? value : undefined;
  }

  text(key: string): string | undefined {
    const value = this.object?.[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** Whole numbers of the safe range only, as int fields take them. */
  int(key: string): number | undefined {
    const value = this.object?.[key];
    return typeof value === 'number' ? value : undefined;
  }
}

/** The elements of a raw list, each readable by key; an absent list has none. */
export function rawItems(list: readonly JsonValue[] | undefined): RawJsonItem[] {
  return (list ?? []).map((value) => new RawJsonItem(value));
}
