import { useEffect, useState } from 'react';
import { CodeLoadError } from './lazyWithRetry';

export type OnDemand<T> = {
  /** Starts the download (once however often asked, afresh after a failure) and gives its result. */
  fetch: () => Promise<T>;
  /**
   * The code once it is here, at once when it came before; a failed download is thrown for the load
   * boundary above, whose retry mounts the caller afresh. Nothing is fetched while `wanted` is false.
   */
  useCode: (wanted?: boolean) => T | undefined;
};

/**
 * Code fetched on first need and kept for the page. Unlike a lazy component it draws nothing of its
 * own: the caller draws its placeholder, and once the code is at hand it renders in the same pass,
 * with no suspended boundary whose reveal React would hold back.
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (code) => (loaded = code),
      (failure: unknown) => {
        pending = undefined;
        throw new CodeLoadError(failure);
      },
    );
    return pending;
  };
  function useCode(wanted = true): T | undefined {
    const [code, setCode] = useState(() => loaded);
    const [failure, setFailure] = useState<CodeLoadError | null>(null);
    useEffect(() => {
      if (code !== undefined || !wanted) return undefined;
      let live = true;
      fetch().then(
        (arrived) => live && setCode(() => arrived),
        (error: CodeLoadError) => live && setFailure(error),
      );
      return () => {
        live = false;
      };
    }, [code, wanted]);
    if (failure) throw failure;
    return code;
  }
  return { fetch, useCode };
}
