import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationTools } from './NotificationTools';

vi.mock('./NotificationTools', () => ({ NotificationTools: vi.fn(() => null) }));

describe('the notification test page without developer features', () => {
  it('shows only its notice and sends no request', async () => {
    vi.stubEnv('NEXT_PUBLIC_DEV_FEATURES', '');
    const requests = vi.spyOn(globalThis, 'fetch');
    document.body.innerHTML = '<div id="root"></div>';
    vi.resetModules();
    await import('./notifications/main');
    expect(await screen.findByText('Esta página existe só em desenvolvimento.')).toBeInTheDocument();
    expect(NotificationTools).not.toHaveBeenCalled();
    expect(requests).not.toHaveBeenCalled();
  });
});
