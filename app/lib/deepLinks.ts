import { isViewId, viewOfTarget } from './viewHistory';

export type DeepLink = { kind: 'newEntry'; type: 'income' | 'expense' } | { kind: 'nav'; target: string };

/** A navigation target this build knows: a view id or one of its aliases. */
export function isNavTarget(target: string): boolean {
  return isViewId(viewOfTarget(target));
}

/**
 * What a "tervala://" address asks for, or nothing. The segments are read from the raw text, since
 * engines split host and path of a custom scheme differently; a "nav" target the app has no view for
 * is ignored, so an outside link cannot blank the screen.
 */
export function parseDeepLink(address: string): DeepLink | undefined {
  try {
    if (new URL(address).protocol !== 'tervala:') return undefined;
  } catch {
    return undefined;
  }
  const rest = address.slice('tervala:'.length).split('#')[0] ?? '';
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : rest.slice(queryAt + 1));
  const [first, second] = path.split('/').filter(Boolean);
  if (first === 'transaction' && second === 'new') {
    return { kind: 'newEntry', type: query.get('type') === 'income' ? 'income' : 'expense' };
  }
  if (first === 'nav' && second !== undefined) {
    return isNavTarget(second) ? { kind: 'nav', target: second } : undefined;
  }
  return undefined;
}
