import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

type StoreClass<T> = abstract new (...args: never[]) => T;

const StoresContext = createContext<ReadonlyMap<unknown, unknown> | null>(null);

interface Props {
  /** One instance per store class; screens look them up by class. */
  stores: readonly object[];
  /** Stores disposed when the provider leaves the tree. */
  disposeOnUnmount?: readonly { dispose(): void }[];
  children: ReactNode;
}

/** The one provider for every feature store. */
export function StoreProvider({ stores, disposeOnUnmount = [], children }: Props) {
  const byClass = useMemo(
    () => new Map(stores.map((store) => [store.constructor, store])),
    [stores],
  );
  useEffect(() => () => disposeOnUnmount.forEach((store) => store.dispose()), [disposeOnUnmount]);
  return <StoresContext.Provider value={byClass}>{children}</StoresContext.Provider>;
}

export function useStore<T>(type: StoreClass<T>): T {
  const stores = useContext(StoresContext);
  const store = stores?.get(type);
  if (!store) throw new Error(`No ${type.name} is provided above this screen.`);
  return store as T;
}
