/*
 * Drives the side menu and the phone tab bar alone with spy callbacks, then through AppShell with
 * their real wiring. Sign-in state and server calls are mocked, and the page content is an empty
 * main element whose received props show which view and edit mode the shell chose. The window
 * width picks the wide or the phone layout, so phone tests set it before they render. Queries are
 * scoped to a named navigation region, because the same labels appear in more than one of them.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../data/apiClient';
import { useAuth, type AuthContextValue } from '../data/useAuth';
import { handleBackButton } from '../device/backStack';
import { fakeAuth } from '../testing/fakeAuth';
import { testQueryClient } from '../testing/testQueryClient';
import { AppContent } from './AppContent';
import { AppShell } from './AppShell';
import { MobileTabBar } from '../navigation/MobileTabBar';
import { Sidebar, type SidebarProps } from '../navigation/Sidebar';

// The dialog's sections load on demand; loading them once here keeps each test's waits short.
beforeAll(async () => {
  await import('../navigation/settings/SettingsSection');
});

// Vitest hoists vi.mock calls above the imports, so the components under test receive these stubs
// although the calls stand below the import lines.
vi.mock('../data/apiClient', () => ({
  apiClient: { get: vi.fn(), put: vi.fn(), post: vi.fn(), delete: vi.fn() },
}));
vi.mock('../data/useAuth', () => ({ useAuth: vi.fn() }));
// Being a vi.fn, the stub also records the props of each render, which is how the shell tests read
// the shell's state.
vi.mock('./AppContent', () => ({ AppContent: vi.fn(() => <main />) }));

/**
 * Without configurable, a second call could not redefine the property. No resize event is fired,
 * so a component that is already mounted is not told: set the width before rendering.
 */
const setWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });

let client: QueryClient;
/**
 * Builds a new object at each call. The cast lets a session pass with just a token and a user id.
 */
const signedIn = (): AuthContextValue => ({
  ...fakeAuth(),
  session: { access_token: 't', user: { id: 'u1' } } as AuthContextValue['session'],
});

// The query client is new for each test, so an answer cached by one test cannot satisfy the next.
beforeEach(() => {
  vi.mocked(useAuth).mockReturnValue(signedIn());
  client = testQueryClient();
  // The name in the '/me' answer becomes the label of the profile button that the tests look for.
  // Any path other than '/me' gets an empty notification list.
  vi.mocked(apiClient.get).mockImplementation((path: string) =>
    Promise.resolve(
      path === '/me'
        ? { id: 'u1', name: 'Ana Lima', email: 'ana@x.com', connectionId: 'C', connections: [] }
        : { notifications: [], unreadCount: 0 },
    ),
  );
});
// Puts the width back to 1024, so a phone width set by one test does not leak into tests that
// expect the wide layout.
afterEach(() => setWidth(1024));

/**
 * Overrides are spread last and therefore win over the defaults. The returned rerender merges its
 * argument over the first props, not over those of the previous rerender, so changes do not add up
 * from call to call.
 */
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

/**
 * Looks the region up again at each call. A string name is matched whole, so the tab bar's
 * "Navegação principal" is not taken for this one.
 */
const nav = () => within(screen.getByRole('navigation', { name: 'Navegação' }));

/**
 * Pairs of button label and view id. The two can differ in meaning: "Contas" leads to
 * 'transactions'.
 */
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
  // Starting on 'goals', a product view, has the product group expanded, so the rows inside it can
  // be clicked without unfolding first. The "Metas" row also covers a click on the entry that is
  // already active.
  it.each(SIDEBAR_TARGETS)('"%s" opens %s and then closes the drawer', async (label, view) => {
    const { props } = renderSidebar({ active: 'goals' });
    await userEvent.click(nav().getByRole('button', { name: label }));
    expect(props.onNav).toHaveBeenCalledWith(view);
    expect(props.onClose).toHaveBeenCalledOnce();
  });

  // While the group is open the entry itself carries the mark and the toggle has none. Once
  // folded, the entry can no longer show it, so the toggle takes it over.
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

  // The last step goes from 'goals' to 'cards', which is outside the group: the toggle must still
  // say expanded, because only the user folds it.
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
    // The button has this name only after the mocked '/me' answer has arrived, hence the waiting
    // findByRole.
    await userEvent.click(await screen.findByRole('button', { name: /Ana Lima/ }));
    expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeInTheDocument();
  });

  describe('as a drawer', () => {
    beforeEach(() => setWidth(390));

    // The active view is 'dashboard' here, which on a wide screen leaves the group folded, yet the
    // products must show, as there is no toggle to open them with.
    it('hides the main items and the toggle and always shows the products', () => {
      renderSidebar({ open: true });
      expect(nav().queryByRole('button', { name: 'Dashboard' })).toBeNull();
      expect(nav().queryByRole('button', { name: 'Produtos' })).toBeNull();
      expect(nav().getByRole('button', { name: 'Metas' })).toBeVisible();
    });

    // The open prop is fixed and onClose is a spy, so the drawer stays open after the first
    // request to close. That is why Escape can be counted as a second one.
    it('closes on the back button and on Escape without navigating', async () => {
      const { props } = renderSidebar({ open: true });
      handleBackButton(false);
      expect(props.onClose).toHaveBeenCalledTimes(1);
      await userEvent.keyboard('{Escape}');
      expect(props.onClose).toHaveBeenCalledTimes(2);
      expect(props.onNav).not.toHaveBeenCalled();
    });

    // Layers close from the top: each key press may reach only the one opened last. The settings
    // are opened twice so that Escape and the back button are each tried on them while the drawer
    // waits below.
    it('with the settings opened from it, Escape and back close the settings first, then the drawer', async () => {
      const { props } = renderSidebar({ open: true });
      await userEvent.click(await screen.findByRole('button', { name: /Ana Lima/ }));
      expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeInTheDocument();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull();
      expect(props.onClose).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole('button', { name: /Ana Lima/ }));
      // This back press changes React state from outside a user event, so it needs act for the
      // dialog to be gone at the next line.
      act(() => handleBackButton(false));
      expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull();
      expect(props.onClose).not.toHaveBeenCalled();
      await userEvent.keyboard('{Escape}');
      expect(props.onClose).toHaveBeenCalledOnce();
    });

    it('with its bell panel open, Escape closes the panel only', async () => {
      const { props } = renderSidebar({ open: true });
      await userEvent.click(await screen.findByRole('button', { name: 'Notificações' }));
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('dialog', { name: 'Notificações' })).toBeNull();
      expect(props.onClose).not.toHaveBeenCalled();
    });

    // A closed drawer stays in the document, so its absence cannot be tested. The inert attribute
    // is what keeps focus and clicks out of it.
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

  // Each row renders the bar with the clicked view already active, so a bar that ignored presses
  // on the current tab would fail here.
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

  // Views without a tab of their own, even an unknown one such as 'xyz', fall to "Menu". getByRole
  // throws on more than one match, so this also proves that a single button is marked.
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
    // Overrides the phone width set by beforeEach, and has to come before the render.
    setWidth(1280);
    render(<MobileTabBar active="dashboard" onNav={vi.fn()} onOpenMenu={vi.fn()} />);
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});

describe('the shell with its navigation', () => {
  // Reads the props of the stub's latest render, so call it again after each action instead of
  // keeping its result.
  const content = () => vi.mocked(AppContent).mock.lastCall![0];
  // The settings have entries named like those of the side menu, for example "Dashboard", so
  // clicks on them must be scoped to this region.
  const sections = () => within(screen.getByRole('navigation', { name: 'Seções das configurações' }));
  const renderShell = () =>
    render(
      <QueryClientProvider client={client}>
        <AppShell />
      </QueryClientProvider>,
    );

  it('"Editar layout do dashboard" turns the edit mode on and opens the dashboard', async () => {
    renderShell();
    // Leaves the dashboard first, so that finding it active at the end proves the edit button
    // navigated there.
    await userEvent.click(nav().getByRole('button', { name: 'Cartões' }));
    await userEvent.click(await screen.findByRole('button', { name: /Ana Lima/ }));
    await userEvent.click(sections().getByRole('button', { name: 'Dashboard' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Editar layout do dashboard' }));
    expect(content()).toMatchObject({ active: 'dashboard', dashboardEditMode: true });
    expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull();
  });

  it('"Editar layout das estatísticas" does the same for the statistics', async () => {
    renderShell();
    await userEvent.click(await screen.findByRole('button', { name: /Ana Lima/ }));
    await userEvent.click(sections().getByRole('button', { name: 'Estatísticas' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Editar layout das estatísticas' }));
    expect(content()).toMatchObject({ active: 'statistics', statisticsEditMode: true });
  });

  // The same aside element is checked throughout, since the drawer is opened and closed by
  // attributes and not by mounting. "Metas" is clickable at once because the drawer shows the
  // products unfolded.
  it('on a phone the tab bar opens the drawer, and a drawer entry closes it', async () => {
    setWidth(390);
    renderShell();
    const aside = screen.getByRole('complementary', { name: 'Menu lateral' });
    expect(aside).toHaveAttribute('inert');
    await userEvent.click(
      within(screen.getByRole('navigation', { name: 'Navegação principal' })).getByRole('button', {
        name: 'Menu',
      }),
    );
    expect(aside).toHaveAttribute('data-open', 'true');
    await userEvent.click(nav().getByRole('button', { name: 'Metas' }));
    expect(aside).not.toHaveAttribute('data-open');
    expect(content().active).toBe('goals');
  });

  it('on a phone the open drawer keeps the keyboard inside and hands the focus back to "Menu" on closing', async () => {
    setWidth(390);
    const user = userEvent.setup();
    renderShell();
    const menu = within(screen.getByRole('navigation', { name: 'Navegação principal' })).getByRole('button', {
      name: 'Menu',
    });
    await user.click(menu);
    const aside = screen.getByRole('complementary', { name: 'Menu lateral' });
    // Focus is checked after each press, so a single step outside the drawer fails the test. The
    // Shift+Tab below tries the opposite direction.
    for (let press = 0; press < 14; press += 1) {
      await user.tab();
      expect(aside).toContainElement(document.activeElement as HTMLElement);
    }
    await user.tab({ shift: true });
    expect(aside).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    expect(aside).not.toHaveAttribute('data-open');
    // Focus must return to the button that opened the drawer, or a keyboard user would lose their
    // place in the page.
    expect(menu).toHaveFocus();
  });

  it('a sign-out with the drawer open leaves it closed for the next sign-in', async () => {
    setWidth(390);
    const view = renderShell();
    await userEvent.click(
      within(screen.getByRole('navigation', { name: 'Navegação principal' })).getByRole('button', {
        name: 'Menu',
      }),
    );
    // Renders the same tree into the same root, so AppShell keeps its state across the sign-out.
    // That is what would let an open drawer survive.
    const rerender = () =>
      view.rerender(
        <QueryClientProvider client={client}>
          <AppShell />
        </QueryClientProvider>,
      );
    // Changing the mock's return value does not render anything by itself, so each change of
    // session is followed by a rerender.
    vi.mocked(useAuth).mockReturnValue({ ...signedIn(), session: null });
    rerender();
    vi.mocked(useAuth).mockReturnValue(signedIn());
    rerender();
    expect(screen.getByRole('complementary', { name: 'Menu lateral' })).not.toHaveAttribute('data-open');
  });
});
