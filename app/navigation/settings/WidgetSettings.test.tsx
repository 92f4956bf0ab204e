/*
 * Tests how the stored statistics layout is parsed and how the widget editors behave on wide and
 * phone screens. The API client is mocked around one stored profile: a get returns it and a put
 * merges its body into it, so a save followed by a refetch behaves like a small server. The window
 * width, set before rendering, picks the wide or the phone list.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../../data/apiClient';
import { apiClient, ApiError } from '../../data/apiClient';
import type { Profile } from '../../data/useMe';
import { parseStatisticsLayout } from '../../lib/statisticsWidgets';
import { testQueryClient } from '../../testing/testQueryClient';
import { SettingsModal } from '../SettingsModal';
import { StatisticsWidgetSettings } from './StatisticsWidgetSettings';

// The dialog's sections load on demand; loading them once here keeps each test's waits short.
beforeAll(async () => {
  await import('./SettingsSection');
});

// The real exports stay, ApiError among them, and only the client's calls are replaced.
vi.mock('../../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), put: vi.fn(), post: vi.fn(), delete: vi.fn() },
}));
vi.mock('../../data/useAuth', () => ({ useAuth: () => ({ signOut: vi.fn() }) }));
/**
 * Vitest lifts vi.mock above the imports, so a flag its factory uses has to be hoisted too. It
 * turns true when the drag library is first loaded and stays so for the rest of the file.
 */
const dragLibrary = vi.hoisted(() => ({ loaded: false }));
vi.mock('@dnd-kit/core', async (original) => {
  dragLibrary.loaded = true;
  return original();
});

const api = vi.mocked(apiClient);
/**
 * Marked configurable so that the width can be redefined by the next test.
 */
const setWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });

let client: QueryClient;
let stored: Profile;
beforeEach(() => {
  vi.clearAllMocks();
  setWidth(1280);
  client = testQueryClient();
  stored = {
    id: 'u1',
    name: 'Ana',
    email: 'a@x.com',
    connectionId: 'C',
    connections: [],
    statisticsLayout: JSON.stringify([
      { id: 'savingsRate', enabled: false },
      { id: 'cashFlow', enabled: true },
    ]),
  };
  api.get.mockImplementation(() => Promise.resolve(stored));
  // The merge replaces stored with a new object, and get reads the variable at call time, so a
  // refetch after a save sees the saved layout.
  api.put.mockImplementation((_path, body) => Promise.resolve((stored = { ...stored, ...(body as object) })));
});

const withClient = (ui: React.ReactNode) => <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
/**
 * The layout travels as JSON text inside the put body, so it is parsed before comparing; with no
 * put made, this throws.
 */
const saved = (): unknown =>
  JSON.parse((api.put.mock.lastCall![1] as { statisticsLayout: string }).statisticsLayout);

describe('parseStatisticsLayout', () => {
  const all = ['cashFlow', 'categoryDonut', 'spendingLimits', 'monthlyComparison', 'savingsRate'];
  // Absent, empty, malformed, not an array, a non-boolean switch and an unknown id each lead to
  // the full default list.
  it.each([
    undefined,
    '[]',
    '{oops',
    '{"id":"cashFlow"}',
    '[{"id":"cashFlow","enabled":"yes"}]',
    '[{"id":"x","enabled":true}]',
  ])('reads %j as the five catalog widgets, all on', (text) => {
    expect(parseStatisticsLayout(text)).toEqual(all.map((id) => ({ id, enabled: true })));
  });

  // Of the two savingsRate entries the first wins, so it stays off; the three widgets the text
  // lacks follow in catalog order, switched on.
  it('keeps the stored order, drops "summary" and repeated ids, and appends the rest', () => {
    const text = JSON.stringify([
      { id: 'summary', enabled: true },
      { id: 'savingsRate', enabled: false },
      { id: 'cashFlow', enabled: true },
      { id: 'savingsRate', enabled: true },
    ]);
    expect(parseStatisticsLayout(text)).toEqual([
      { id: 'savingsRate', enabled: false },
      { id: 'cashFlow', enabled: true },
      { id: 'categoryDonut', enabled: true },
      { id: 'spendingLimits', enabled: true },
      { id: 'monthlyComparison', enabled: true },
    ]);
  });
});

describe('widget editors', () => {
  // The stored layout names two widgets, yet five are saved: parsing fills in the rest before the
  // switch is applied.
  it('a switch saves the whole list with that one widget changed, order kept', async () => {
    render(withClient(<StatisticsWidgetSettings />));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Taxa de economia' }));
    expect(saved()).toEqual([
      { id: 'savingsRate', enabled: true },
      { id: 'cashFlow', enabled: true },
      { id: 'categoryDonut', enabled: true },
      { id: 'spendingLimits', enabled: true },
      { id: 'monthlyComparison', enabled: true },
    ]);
  });

  it('a refused save snaps the switch back', async () => {
    api.put.mockRejectedValue(new ApiError('Falhou.', 500));
    render(withClient(<StatisticsWidgetSettings />));
    const box = await screen.findByRole('checkbox', { name: 'Fluxo de caixa' });
    // The profile fetched again after the failure never arrives: only the rollback can snap it back.
    api.get.mockImplementation(() => new Promise(() => {}));
    await userEvent.click(box);
    // Waiting for the put first keeps the final check from passing on the state before the click.
    await waitFor(() => expect(api.put).toHaveBeenCalled());
    await waitFor(() => expect(box).toBeChecked());
  });

  // The wide row has to come first: once the phone row has loaded the drag library, the flag could
  // no longer be false.
  it.each([
    [1280, 'a posição é definida no editor de layout', 0],
    [390, 'Arraste para reordenar', 5],
  ])('at %i px shows its hint and %i drag handles', async (width, hint, handles) => {
    setWidth(width);
    render(withClient(<StatisticsWidgetSettings />));
    expect(await screen.findByText(new RegExp(hint))).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: 'Arrastar para reordenar' })).toHaveLength(handles),
    );
    // The drag library is fetched with the phone's sortable list only.
    expect(dragLibrary.loaded).toBe(handles > 0);
  });

  it.each([
    ['Dashboard', 'Editar layout do dashboard', 'onActivateEditMode'],
    ['Estatísticas', 'Editar layout das estatísticas', 'onActivateStatisticsEditMode'],
  ] as const)(
    '"%s" opens the grid editor on a wide screen and closes the dialog',
    async (section, button, callback) => {
      const props = { onClose: vi.fn(), onActivateEditMode: vi.fn(), onActivateStatisticsEditMode: vi.fn() };
      render(withClient(<SettingsModal open {...props} />));
      await userEvent.click(await screen.findByRole('button', { name: section }));
      await userEvent.click(await screen.findByRole('button', { name: button }));
      expect(props[callback]).toHaveBeenCalledOnce();
      expect(props.onClose).toHaveBeenCalledOnce();
    },
  );

  it('offers no grid editor on a phone', async () => {
    setWidth(390);
    const props = { onClose: vi.fn(), onActivateEditMode: vi.fn(), onActivateStatisticsEditMode: vi.fn() };
    render(withClient(<SettingsModal open {...props} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Dashboard' }));
    // Waiting for the handles shows that the section has rendered, so the missing button is not
    // just a section still loading.
    await screen.findAllByRole('button', { name: 'Arrastar para reordenar' });
    expect(screen.queryByRole('button', { name: /Editar layout/ })).toBeNull();
  });
});
