import { isViewId, viewOfTarget } from './viewHistory';

export type DeepLink = { kind: 'newEntry'; type: 'income' | 'expense' } | { kind: 'nav'; target: string };

/**
 * The navigation target a text from outside names (a deep link, a reminder, a feed entry), or nothing:
 * only a view id or one of its aliases, so no outside text can blank the screen.
 */
export function navTargetOf(value: unknown): string | undefined {
  return typeof value === 'string' && isViewId(viewOfTarget(value)) ? value : undefined;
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
  const target = first === 'nav' ? navTargetOf(second) : undefined;
  if (target) return { kind: 'nav', target };
  return undefined;
}
