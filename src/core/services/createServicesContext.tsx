import React, { createContext, useContext, type ReactNode } from 'react';

/** A provider of one kind of services, and the hook that reads them below it. */
export interface ServicesContext<S> {
  Provider(props: { services: S; children?: ReactNode }): ReactNode;
  /** The services of the nearest provider; throws when there is none above. */
  useServices(): S;
}

/**
 * The one way services reach feature code: the shell's composition root (or a test)
 * puts them in the provider, screens and openers read them with the hook. A screen
 * drawn outside its provider fails at once, naming the provider it lacks.
 */
export function createServicesContext<S>(name: string): ServicesContext<S> {
  const Context = createContext<S | undefined>(undefined);
  Context.displayName = name;
  function Provider({ services, children }: { services: S; children?: ReactNode }) {
    return <Context.Provider value={services}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;
  function useServices(): S {
    const services = useContext(Context);
    if (services === undefined) throw new Error(`${name} are read outside ${name}Provider`);
    return services;
  }
  return { Provider, useServices };
}
