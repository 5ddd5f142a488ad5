import {
  createContext,
  type ReactNode,
  use,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { BlocRegistry, type HolderType } from "./bloc_registry";
import type { Cubit } from "./cubit";

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocRegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useBloc called outside BlocRegistryProvider");
  return registry;
}

/** The app-wide holder of `holder`; a holder whose code is still to come suspends its caller until it is in. */
export function useBloc<T>(holder: HolderType<T>): T {
  const registry = useBlocRegistry();
  const type = typeof holder === "function" ? holder : (holder.loaded() ?? use(holder.load()));
  if (!registry.isRegistered(type)) {
    const later = registry.loadLater();
    if (later) use(later);
  }
  return registry.lookup(type);
}

export function useBlocState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * One part of the holder's state: the caller is drawn again only when that part changes (by identity),
 * not on every state. `select` returns a field of the state or a plain value, never a new object.
 */
export function useBlocSelector<S, T>(holder: Cubit<S>, select: (state: S) => T): T {
  const selected = () => select(holder.state);
  return useSyncExternalStore((onChange) => holder.subscribe(onChange), selected, selected);
}

/** Calls `onChange` for every state published after mount; the latest callback is used. */
export function useBlocListener<S>(holder: Cubit<S>, onChange: (state: S) => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => holder.subscribe((state) => callback.current(state)), [holder]);
}

export { BlocRegistry };
