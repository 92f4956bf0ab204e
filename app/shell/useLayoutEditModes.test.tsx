/*
 * Checks the two edit modes through the hook alone, with a mocked onNav recording which view each
 * activation opens. One sequence of calls turns both modes on and then one off, so any coupling
 * between them would show.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLayoutEditModes } from './useLayoutEditModes';

describe('useLayoutEditModes', () => {
  it('switches a mode on with its view and off alone, each mode on its own', () => {
    const onNav = vi.fn<(target: string) => void>();
    const { result } = renderHook(() => useLayoutEditModes(onNav));
    act(() => result.current.activateDashboardEditMode());
    expect(result.current.dashboardEditMode).toBe(true);
    expect(result.current.statisticsEditMode).toBe(false);
    expect(onNav).toHaveBeenLastCalledWith('dashboard');
    act(() => result.current.activateStatisticsEditMode());
    expect(onNav).toHaveBeenLastCalledWith('statistics');
    act(() => result.current.exitDashboardEditMode());
    expect(result.current.dashboardEditMode).toBe(false);
    expect(result.current.statisticsEditMode).toBe(true);
    // Two activations, two navigations: leaving a mode does not change the view.
    expect(onNav).toHaveBeenCalledTimes(2);
  });
});
