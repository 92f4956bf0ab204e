/*
 * Checks that the signed-in shell holds back the assistant and the notifications request until the
 * content host reports its first paint. The content host is a mock, so the test decides when that
 * report comes.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { apiClient } from '../data/apiClient';
import { INITIAL_VIEW_HISTORY } from '../lib/viewHistory';
import { testQueryClient } from '../testing/testQueryClient';
import { AppContent } from './AppContent';
import { SignedInApp } from './SignedInApp';
import type { useLayoutEditModes } from './useLayoutEditModes';

// Requests never settle, so components stay in their loading state and the test looks only at
// which addresses were asked for.
vi.mock('../data/apiClient', () => ({ apiClient: { get: vi.fn(() => new Promise(() => {})) } }));
vi.mock('../data/useAuth', () => ({ useAuth: () => ({ signOut: vi.fn() }) }));
// A spy instead of a plain stub, because the test later takes the paint callback from its recorded
// props.
vi.mock('./AppContent', () => ({ AppContent: vi.fn(() => <main />) }));

const noop = () => undefined;
const editModes = {
  dashboardEditMode: false,
  statisticsEditMode: false,
  activateDashboardEditMode: noop,
  activateStatisticsEditMode: noop,
  exitDashboardEditMode: noop,
  exitStatisticsEditMode: noop,
} as ReturnType<typeof useLayoutEditModes>;

describe('SignedInApp', () => {
  it('brings the assistant and asks for the bell feed once the first screen has been painted', async () => {
    render(
      <QueryClientProvider client={testQueryClient()}>
        <SignedInApp
          views={INITIAL_VIEW_HISTORY}
          onNav={noop}
          month={2}
          year={2026}
          onMonthChange={noop}
          editModes={editModes}
          tutorialOpen={false}
          onTutorialOpenChange={noop}
          drawerOpen={false}
          onOpenDrawer={noop}
          onCloseDrawer={noop}
          onOpenTutorial={noop}
        />
      </QueryClientProvider>,
    );
    // The absence checks would pass trivially right after rendering. Waiting 50 ms gives effects
    // and lazy imports time to reveal a premature load.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByRole('button', { name: 'Falar com Nira' })).toBeNull();
    expect(apiClient.get).not.toHaveBeenCalledWith('/notifications');

    // Plays the content host's part by calling the callback from its latest render. The
    // assistant's code is loaded lazily, so its button has to be awaited.
    act(() => vi.mocked(AppContent).mock.lastCall![0].onFirstScreenPainted!());
    expect(await screen.findByRole('button', { name: 'Falar com Nira' })).toBeInTheDocument();
    expect(apiClient.get).toHaveBeenCalledWith('/notifications');
  });
});
