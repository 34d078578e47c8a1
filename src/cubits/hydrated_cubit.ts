import { devLog } from '@/platform/dev_log/dev_log';
import type { StoreRecord } from '@/services/state_store_codec';
import { stateStore } from '@/services/state_store';

import { Cubit } from './cubit';

/** A state that a persisted holder saves: it writes itself as a map of storable values. */
export interface PersistedState {
  toMap(): StoreRecord;
}

/** A stored map as `fromMap` gets it: text keys, nested maps turned into text-key maps too. */
export type StoredMap = Readonly<Record<string, unknown>>;

/** Reads a stored map back into a state; throws when a key is missing or of another type. */
export type FromMap<S> = (map: StoredMap) => S;

/** The class of a persisted holder: its storage key, written out so that minifying keeps it. */
export interface PersistedHolderClass {
  readonly storageKey: string;
}

function storageKeyOf(type: unknown): string {
  const key = Object.prototype.hasOwnProperty.call(type, 'storageKey')
    ? (type as PersistedHolderClass).storageKey
    : undefined;
  if (typeof key !== 'string' || key.length === 0) {
    throw new Error(`${(type as { name?: string }).name} needs its own static storageKey`);
  }
  return key;
}

function withTextKeys(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([k, v]) => [String(k), withTextKeys(v)]));
  }
  if (Array.isArray(value)) return value.map(withTextKeys);
  return value;
}

function restoredState<S>(key: string, initial: S, fromMap: FromMap<S>): S {
  try {
    const entry = stateStore()?.read(key);
    if (!(entry instanceof Map)) return initial;
    return fromMap(withTextKeys(entry) as StoredMap);
  } catch (error) {
    // An unreadable entry gives the initial state, which is written over it at once.
    devLog.warn(`${key}: stored state unreadable`, error);
    return initial;
  }
}

/**
 * A state holder whose state is kept in the persisted-state store under its class's
 * `storageKey`: restored at creation (falling back to `initial`), written back at once, and
 * saved on every publication before the listeners run. A failed save goes to `addError`.
 *
 *     class FontSizeCubit extends HydratedCubit<FontSizeState> {
 *       static readonly storageKey = 'FontSizeCubit';
 *       constructor() { super(new FontSizeState(16), FontSizeState.fromMap); }
 *     }
 */
export abstract class HydratedCubit<S extends PersistedState> extends Cubit<S> {
  readonly storageKey: string;

  constructor(initial: S, fromMap: FromMap<S>) {
    super(restoredState(storageKeyOf(new.target), initial, fromMap));
    this.storageKey = storageKeyOf(new.target);
    this.save(this.state);
  }

  protected override onChange(previous: S, next: S): void {
    super.onChange(previous, next);
    this.save(next);
  }

  /** Hands the state to the store; skipped while no store is open. */
  private save(state: S): void {
    const store = stateStore();
    if (store === undefined) return;
    let map: StoreRecord;
    try {
      map = state.toMap();
    } catch (error) {
      this.addError(error);
      return;
    }
    store.write(this.storageKey, map).catch((error: unknown) => this.addError(error));
  }
}

/**
 * The value under `key` when `accepts` takes it; otherwise throws, which makes the stored
 * entry unreadable.
 */
export function storedField<T>(
  map: StoredMap,
  key: string,
  accepts: (value: unknown) => value is T,
): T {
  const value = map[key];
  if (!Object.prototype.hasOwnProperty.call(map, key) || !accepts(value)) {
    throw new TypeError(`Stored "${key}" is missing or of another type`);
  }
  return value;
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isTruth = (v: unknown): v is boolean => typeof v === 'boolean';
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isNull = (v: unknown): v is null => v === null;

/** Accepts what `a` or `b` accepts. */
export function either<A, B>(
  a: (v: unknown) => v is A,
  b: (v: unknown) => v is B,
): (v: unknown) => v is A | B {
  return (v): v is A | B => a(v) || b(v);
}

/** Accepts a list whose every item `item` accepts. */
export function listOf<T>(item: (v: unknown) => v is T): (v: unknown) => v is T[] {
  return (v): v is T[] => Array.isArray(v) && v.every(item);
}
