import { lazy, type ComponentType } from 'react';

/** The code of a view or dialog could not be loaded: no connection, or a build that is gone. */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';

  constructor(cause: unknown) {
    super('Não foi possível carregar o código desta tela.', { cause });
  }
}

// A plain lazy component keeps its failure for good; these are the ones to load afresh on request.
const failedLoads = new Set<() => void>();

/** Lets every component whose code failed to load try again the next time it is drawn. */
export function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/**
 * A component whose code is loaded the first time it is drawn. A failed load throws a `CodeLoadError`
 * for the boundary above, which can ask for another attempt with `retryFailedLoads`.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (failure: unknown) => {
          failedLoads.add(() => (current = attempt()));
          throw new CodeLoadError(failure);
        },
      ),
    );
  let current = attempt();
  return function OnDemand(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  };
}
