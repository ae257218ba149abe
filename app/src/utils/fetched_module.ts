/** Code that may arrive after the app has started: on the web, a chunk fetched on demand. */
export interface FetchedModule<M> {
  /** The module, when it is there. */
  loaded(): M | undefined;
  /** Resolves with the module once it is there; the first call starts the fetch. */
  load(): Promise<M>;
  /** Resolves with the module once some `load` has brought it, without starting a fetch. */
  arrived(): Promise<M>;
}

/** A module that `fetch` brings once; a failed fetch is not remembered, so asking again retries. */
export function fetchedModule<M>(fetch: () => Promise<M>): FetchedModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  let arrive: (module: M) => void = () => undefined;
  const arrival = new Promise<M>((resolve) => {
    arrive = resolve;
  });
  return {
    loaded: () => loaded,
    arrived: () => arrival,
    load() {
      pending ??= fetch().then(
        (module) => {
          loaded = module;
          arrive(module);
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A module that is part of the bundle: there from the start, run when first asked for. */
export function bundledModule<M>(require: () => M): FetchedModule<M> {
  const load = (): Promise<M> => Promise.resolve().then(require);
  return { loaded: require, load, arrived: load };
}
