import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../data/apiClient';
import { handleBackButton } from '../device/backStack';
import { testQueryClient } from '../testing/testQueryClient';
import { MobileTabBar } from './MobileTabBar';
import { Sidebar, type SidebarProps } from './Sidebar';

vi.mock('../data/apiClient', () => ({
  apiClient: { get: vi.fn(), put: vi.fn(), post: vi.fn(), delete: vi.fn() },
}));
vi.mock('../data/AuthProvider', () => ({ useAuth: () => ({ signOut: vi.fn() }) }));

const setWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });

let client: QueryClient;
beforeEach(() => {
  client = testQueryClient();
  vi.mocked(apiClient.get).mockImplementation((path: string) =>
    Promise.resolve(
      path === '/me'
        ? { id: 'u1', name: 'Ana Lima', email: 'ana@x.com', connectionId: 'C', connections: [] }
        : { notifications: [], unreadCount: 0 },
    ),
  );
});
afterEach(() => setWidth(1024));

function renderSidebar(overrides: Partial<SidebarProps> = {}) {
  const props: SidebarProps = {
    active: 'dashboard',
    onNav: vi.fn(),
    open: false,
    onClose: vi.fn(),
    month: 0,
    year: 2027,
    onMonthChange: vi.fn(),
    onActivateDashboardEditMode: vi.fn(),
    onActivateStatisticsEditMode: vi.fn(),
    onOpenTutorial: vi.fn(),
    ...overrides,
  };
  const view = render(
    <QueryClientProvider client={client}>
      <Sidebar {...props} />
    </QueryClientProvider>,
  );
  const rerender = (next: Partial<SidebarProps>) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <Sidebar {...props} {...next} />
      </QueryClientProvider>,
    );
  return { props, rerender };
}

const nav = () => within(screen.getByRole('navigation', { name: 'Navegação' }));

const SIDEBAR_TARGETS = [
  ['Dashboard', 'dashboard'],
  ['Estatísticas', 'statistics'],
  ['Contas', 'transactions'],
  ['Cartões', 'cards'],
  ['Investimentos', 'investments'],
  ['Financiamentos', 'financing'],
  ['Metas', 'goals'],
  ['Relatórios', 'reports'],
  ['Compartilhado', 'shared'],
] as const;

describe('Sidebar', () => {
  it.each(SIDEBAR_TARGETS)('"%s" opens %s and then closes the drawer', async (label, view) => {
    const { props } = renderSidebar({ active: 'goals' });
    await userEvent.click(nav().getByRole('button', { name: label }));
    expect(props.onNav).toHaveBeenCalledWith(view);
    expect(props.onClose).toHaveBeenCalledOnce();
  });

  it('marks the active view and folds the products, marking the toggle while one of them is active', async () => {
    renderSidebar({ active: 'reports' });
    const toggle = nav().getByRole('button', { name: 'Produtos' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(nav().getByRole('button', { name: 'Relatórios' })).toHaveAttribute('aria-current', 'page');
    expect(toggle).not.toHaveAttribute('data-active');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(toggle).toHaveAttribute('data-active', 'true');
  });

  it('expands the group when the view changes to a product, and never folds it by itself', () => {
    const { rerender } = renderSidebar({ active: 'dashboard' });
    const toggle = nav().getByRole('button', { name: 'Produtos' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    rerender({ active: 'goals' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    rerender({ active: 'cards' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
  });

  it('"Tutorial" opens the tutorial and closes the drawer', async () => {
    const { props } = renderSidebar();
    await userEvent.click(nav().getByRole('button', { name: 'Tutorial' }));
    expect(props.onOpenTutorial).toHaveBeenCalledOnce();
    expect(props.onClose).toHaveBeenCalledOnce();
  });

  it('opens its own settings dialog from the profile button', async () => {
    renderSidebar();
    await userEvent.click(await screen.findByRole('button', { name: /Ana Lima/ }));
    expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeInTheDocument();
  });

  describe('as a drawer', () => {
    beforeEach(() => setWidth(390));

    it('hides the main items and the toggle and always shows the products', () => {
      renderSidebar({ open: true });
      expect(nav().queryByRole('button', { name: 'Dashboard' })).toBeNull();
      expect(nav().queryByRole('button', { name: 'Produtos' })).toBeNull();
      expect(nav().getByRole('button', { name: 'Metas' })).toBeVisible();
    });

    it('closes on the back button and on Escape without navigating', async () => {
      const { props } = renderSidebar({ open: true });
      handleBackButton(false);
      expect(props.onClose).toHaveBeenCalledTimes(1);
      await userEvent.keyboard('{Escape}');
      expect(props.onClose).toHaveBeenCalledTimes(2);
      expect(props.onNav).not.toHaveBeenCalled();
    });

    it('is out of reach while closed', () => {
      renderSidebar({ open: false });
      expect(screen.getByRole('complementary', { name: 'Menu lateral' })).toHaveAttribute('inert');
    });
  });
});

describe('MobileTabBar', () => {
  beforeEach(() => setWidth(390));

  const renderBar = (active: string) => {
    const onNav = vi.fn();
    const onOpenMenu = vi.fn();
    render(<MobileTabBar active={active} onNav={onNav} onOpenMenu={onOpenMenu} />);
    return {
      onNav,
      onOpenMenu,
      bar: within(screen.getByRole('navigation', { name: 'Navegação principal' })),
    };
  };

  it.each([
    ['Contas', 'transactions'],
    ['Dashboard', 'dashboard'],
    ['Estatísticas', 'statistics'],
    ['Cartões', 'cards'],
  ])('"%s" opens %s, also when it is already active', async (label, view) => {
    const { onNav, bar } = renderBar(view);
    await userEvent.click(bar.getByRole('button', { name: label }));
    expect(onNav).toHaveBeenCalledWith(view);
  });

  it.each([
    ['investments', 'Menu'],
    ['shared', 'Menu'],
    ['xyz', 'Menu'],
    ['cards', 'Cartões'],
  ])('on %s marks "%s"', (active, label) => {
    const { bar } = renderBar(active);
    expect(bar.getByRole('button', { current: 'page' })).toHaveAccessibleName(label);
  });

  it('"Menu" opens the drawer without navigating', async () => {
    const { onNav, onOpenMenu, bar } = renderBar('investments');
    await userEvent.click(bar.getByRole('button', { name: 'Menu' }));
    expect(onOpenMenu).toHaveBeenCalledOnce();
    expect(onNav).not.toHaveBeenCalled();
  });

  it('is not drawn on a wide screen', () => {
    setWidth(1280);
    render(<MobileTabBar active="dashboard" onNav={vi.fn()} onOpenMenu={vi.fn()} />);
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});
