/** The ids of the main views. */
export const VIEW_IDS = [
  'dashboard',
  'statistics',
  'transactions',
  'cards',
  'investments',
  'financing',
  'goals',
  'reports',
  'shared',
] as const;

export type ViewId = (typeof VIEW_IDS)[number];

export function isViewId(value: unknown): value is ViewId {
  return typeof value === 'string' && (VIEW_IDS as readonly string[]).includes(value);
}

/** Targets that open the accounts and transactions view. */
const TRANSACTION_ALIASES: ReadonlySet<string> = new Set([
  'transactions:all',
  'accounts',
  'recurring',
  'categories',
]);

export const HISTORY_LIMIT = 30;

export type ViewHistory = {
  /** A view id, or any other target text, which then draws no view. */
  active: string;
  /** Earlier active views, oldest first. */
  history: readonly string[];
  /** The accounts view opens with its all-periods filter on. */
  showAllTx: boolean;
};

export const INITIAL_VIEW_HISTORY: ViewHistory = { active: 'dashboard', history: [], showAllTx: false };

/** The view a navigation target opens. */
export function viewOfTarget(target: string): string {
  return TRANSACTION_ALIASES.has(target) ? 'transactions' : target;
}

/** Every call sets the all-periods flag, also when the view stays the same. */
export function navigate(state: ViewHistory, target: string): ViewHistory {
  const view = viewOfTarget(target);
  const showAllTx = target === 'transactions:all';
  if (view === state.active) return showAllTx === state.showAllTx ? state : { ...state, showAllTx };
  return {
    active: view,
    history: [...state.history, state.active].slice(-HISTORY_LIMIT),
    showAllTx,
  };
}

/**
 * One press of back: the newest earlier view, else the dashboard. Null when nothing is left,
 * so the caller minimises the app. Going back never adds to the history.
 */
export function goBack(state: ViewHistory): ViewHistory | null {
  const previous = state.history.at(-1);
  if (previous !== undefined) {
    return { active: previous, history: state.history.slice(0, -1), showAllTx: false };
  }
  if (state.active !== 'dashboard') return { ...state, active: 'dashboard' };
  return null;
}
