import { useState, type FormEvent } from 'react';

export type FormResult<Body> = { error: string } | { body: Body };

/**
 * A planning form's texts and its error message. A submit runs the checks: the first failing one's
 * message stays until the next submit; otherwise the message clears and the body is handed over.
 */
export function usePlanningForm<State, Body>(
  initial: () => State,
  check: (state: State) => FormResult<Body>,
  onSubmit: (body: Body) => void,
) {
  const [state, setState] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const set = <K extends keyof State>(key: K, value: State[K]) =>
    setState((current) => ({ ...current, [key]: value }));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const result = check(state);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setError(null);
    onSubmit(result.body);
  };
  return { state, set, error, submit };
}
