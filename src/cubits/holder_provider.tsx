import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { type Cubit, rethrowLater } from './cubit';

/** Anything a scope can hold: state holders, and anything else with a `close`. */
export interface Closable {
  close(): void | Promise<void>;
}

// Holders are looked up by their class; a nearer scope that provides the same class wins.

export type HolderClass<T> = abstract new (...args: any[]) => T;

export interface HolderRegistration<T extends Closable = Closable> {
  type: HolderClass<T>;
  create: (scope: HolderScope) => T;
}

/**
 * Registers a holder with a scope; `create` runs on the first look-up only, and may look up
 * the holders it needs from the scope.
 */
export function provide<T extends Closable>(
  type: HolderClass<T>,
  create: (scope: HolderScope) => T,
): HolderRegistration<T> {
  return { type, create };
}

/**
 * One scope's holders (app, route, tab or sheet): each created on first look-up,
 * all closed together when the scope ends.
 */
export class HolderScope {
  private readonly registrations = new Map<
    HolderClass<Closable>,
    (scope: HolderScope) => Closable
  >();
  private readonly instances = new Map<HolderClass<Closable>, Closable>();
  private closed = false;

  constructor(
    registrations: readonly HolderRegistration[],
    readonly parent?: HolderScope,
  ) {
    for (const r of registrations) this.registrations.set(r.type, r.create);
  }

  /** The holder of that class from this scope or the nearest enclosing one that provides it. */
  lookUp<T extends Closable>(type: HolderClass<T>): T {
    const create = this.registrations.get(type);
    if (create === undefined) {
      if (this.parent) return this.parent.lookUp(type);
      throw new Error(`No provider of ${type.name} above this view`);
    }
    let instance = this.instances.get(type);
    if (instance === undefined) {
      if (this.closed) throw new Error(`${type.name} looked up after its scope closed`);
      instance = create(this);
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether this scope (not its parents) has created a holder of that class. */
  hasCreated(type: HolderClass<Closable>): boolean {
    return this.instances.has(type);
  }

  /**
   * Closes what this scope created, the last created first (it may use the earlier ones). One
   * that fails to close keeps none of the others open; its error is rethrown on a fresh task.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const instance of [...this.instances.values()].reverse()) {
      try {
        Promise.resolve(instance.close()).catch(rethrowLater);
      } catch (error) {
        rethrowLater(error);
      }
    }
    this.instances.clear();
  }
}

const ScopeContext = createContext<HolderScope | undefined>(undefined);

/**
 * Provides `holders` to the views below for as long as this view is mounted, and closes every
 * holder it created when it unmounts.
 *
 * The scope is opened in the mount effect and the views below are drawn once it is open (still
 * before anything is shown): React's StrictMode unmounts and mounts again in development, and a
 * scope made during rendering would be closed under views that still use it. Each mount gets a
 * fresh scope, and no view ever sees a closed one.
 */
export function HolderProvider(props: {
  holders: readonly HolderRegistration[];
  children: ReactNode;
  /** Hands the scope out, for code outside the view tree (push routing, tests). */
  onScope?: (scope: HolderScope) => void;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const [scope, setScope] = useState<HolderScope | undefined>(undefined);
  // The registrations of the first mount: a provider's holders do not change while it lives.
  const [holders] = useState(props.holders);
  const { onScope } = props;
  useLayoutEffect(() => {
    const opened = new HolderScope(holders, parent);
    // Opened here, not while rendering, for StrictMode: one more render per mount, before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setScope(opened);
    return () => opened.close();
  }, [holders, parent]);
  useEffect(() => {
    if (scope !== undefined) onScope?.(scope);
  }, [scope, onScope]);
  if (scope === undefined) return null;
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/**
 * Gives views drawn outside a scope's subtree (a sheet or dialog opened from a page) that
 * scope's holders. It does not own the scope: the page's provider still closes it.
 */
export function ExistingScopeProvider(props: {
  scope: HolderScope;
  children: ReactNode;
}): ReactNode {
  return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
}

/** The current view's scope. */
export function useHolderScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error('No HolderProvider above this view');
  return scope;
}

/** Looks a holder up (creating it on first look-up); the same object for the scope's life. */
export function useHolder<T extends Closable>(type: HolderClass<T>): T {
  return useHolderScope().lookUp(type);
}

/** The holder's current state; the view re-renders on every publication. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/**
 * Runs `listener` synchronously on every publication of `cubit` while the view is mounted,
 * however React batches the renders. It subscribes in the layout phase, before any view's
 * mount effects run, so a load that a child starts on mount is heard.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useLayoutEffect(() => cubit.listen((state) => onState(state)), [cubit]);
}
