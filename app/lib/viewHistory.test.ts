/*
 * Drives the view history through navigate and goBack, which return the next state instead of
 * changing the one passed in. Tables check single steps, and a longer run checks the limit of 30
 * together with the way back. Whole states are compared, so the all-periods flag is checked along
 * with the view and the history.
 */
import { describe, expect, it } from 'vitest';
import { goBack, INITIAL_VIEW_HISTORY, navigate, type ViewHistory } from './viewHistory';

const at = (active: string, history: string[] = [], showAllTx = false): ViewHistory => ({
  active,
  history,
  showAllTx,
});

describe('navigate', () => {
  // The history grows only when the resolved view differs from the active one, so an alias of the
  // open transactions view can change the flag and nothing else.
  it.each([
    ['a new view pushes the old one', at('dashboard'), 'cards', at('cards', ['dashboard'])],
    ['the active view pushes nothing', at('cards', ['dashboard']), 'cards', at('cards', ['dashboard'])],
    ['an alias opens the transactions view', at('dashboard'), 'recurring', at('transactions', ['dashboard'])],
    ['"categories" is an alias too', at('cards'), 'categories', at('transactions', ['cards'])],
    [
      '"transactions:all" on the same view keeps the history but turns the flag on',
      at('transactions', ['dashboard']),
      'transactions:all',
      at('transactions', ['dashboard'], true),
    ],
    [
      '"accounts" on the same view turns the flag off again',
      at('transactions', ['dashboard'], true),
      'accounts',
      at('transactions', ['dashboard']),
    ],
    [
      'any other target turns the flag off',
      at('transactions', [], true),
      'goals',
      at('goals', ['transactions']),
    ],
    ['an unknown target becomes the active view', at('cards'), 'xyz', at('xyz', ['cards'])],
  ])('%s', (_name, state, target, expected) => {
    expect(navigate(state, target)).toEqual(expected);
  });

  it('keeps the 30 newest views when the history overflows', () => {
    const views = ['cards', 'goals', 'reports'];
    let state = INITIAL_VIEW_HISTORY;
    const reached: string[] = [];
    // The views rotate so that no two neighbours are equal; a repeated view would push nothing and
    // the limit would not be reached. Of the 31 pushes, the first one, the dashboard, is cut off.
    for (let change = 0; change < 31; change += 1) {
      const view = views[change % views.length]!;
      state = navigate(state, view);
      reached.push(view);
    }
    expect(state.history).toHaveLength(30);
    // The dashboard, where it all started, fell off: the oldest entry is the first change's view.
    expect(state.history[0]).toBe(reached[0]);

    // Thirty presses use up the history and end on the first change's view. The next press falls
    // back to the dashboard although it was cut from the history, and only the one after that
    // gives null.
    for (let press = 0; press < 30; press += 1) state = goBack(state)!;
    expect(state.active).toBe(reached[0]);
    state = goBack(state)!;
    expect(state.active).toBe('dashboard');
    expect(goBack(state)).toBeNull();
  });
});

describe('goBack', () => {
  it.each([
    [
      'pops the newest entry and turns the flag off',
      at('transactions', ['dashboard', 'cards'], true),
      at('cards', ['dashboard']),
    ],
    ['returns from an unknown target to the previous view', at('xyz', ['cards']), at('cards')],
    ['goes to the dashboard from any view with an empty history', at('cards'), at('dashboard')],
  ])('%s', (_name, state, expected) => {
    expect(goBack(state)).toEqual(expected);
  });

  it('has nothing left on the dashboard with an empty history', () => {
    expect(goBack(at('dashboard'))).toBeNull();
  });

  // Going back from cards lands on goals with only the dashboard behind it. The next navigation
  // pushes goals, and cards is gone for good.
  it('never adds to the history', () => {
    const state = goBack(at('cards', ['dashboard', 'goals']))!;
    expect(navigate(state, 'reports').history).toEqual(['dashboard', 'goals']);
  });
});
