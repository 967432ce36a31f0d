import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./cubit";
import { ProgrammingError } from "./programmingError";

/** The container's current state; the view rebuilds when it emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // One subscription per container, not a new one at every render.
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `onState` for every later state, without rebuilding the view. */
export function useCubitListener<S>(cubit: Cubit<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  latest.current = onState;
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}

interface LazyHolder<T> {
  get(): T;
}

export interface ProviderProps<T> {
  /** An existing object to provide (never closed by the provider). */
  value?: T;
  /** Builds the object on first read; the provider closes it on unmount. */
  create?: () => T;
  children?: ReactNode;
}

export interface ProviderKey<T> {
  readonly name: string;
  readonly context: Context<LazyHolder<T> | null>;
  readonly close?: (value: T) => void;
}

/** A key for handing one object down the tree with `<Provide>` and `useProvided`. */
export function createProvider<T>(name: string, close?: (value: T) => void): ProviderKey<T> {
  return { name, context: createContext<LazyHolder<T> | null>(null), close };
}

/**
 * Provides `value`, or an object made by `create` on its first read and closed when this
 * provider unmounts.
 */
export function Provide<T>({
  of,
  value,
  create,
  children,
}: ProviderProps<T> & { of: ProviderKey<T> }) {
  const box = useRef<{ made: boolean; value: T | undefined }>({ made: false, value: undefined });
  const given = useRef(value);
  given.current = value;
  const [holder] = useState<LazyHolder<T>>(() => ({
    get() {
      if (given.current !== undefined) return given.current;
      if (!box.current.made) {
        if (!create) throw new ProgrammingError(`${of.name}: neither value nor create given`);
        box.current.value = create();
        box.current.made = true;
      }
      return box.current.value as T;
    },
  }));
  useEffect(
    () => () => {
      const b = box.current;
      if (b.made) {
        of.close?.(b.value as T);
        b.made = false;
        b.value = undefined;
      }
    },
    [of],
  );
  return <of.context.Provider value={holder}>{children}</of.context.Provider>;
}

/** The object of the nearest provider of `key`; made now if this is its first read. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const holder = useContext(key.context);
  if (!holder) throw new ProgrammingError(`${key.name} read outside its provider`);
  return holder.get();
}
