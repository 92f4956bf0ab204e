/*
 * Drives NativeIntegration from the phone's side: a fake phone emits links, taps, app state
 * changes and bank notices, and the tests check the dialogs, banner, callbacks and plugin calls
 * that follow. mount loads a fresh module graph, installs the fake plugins and device preferences,
 * then renders, in that order. The clock is faked from a fixed morning, so delays, reminder hours
 * and month changes can be stepped through exactly with settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../data/transactionTypes';
import type { CapturedNotification } from '../lib/bankNotifications';
import type { Account } from '../money/accountRecords';
import { card, category } from '../testing/moneyFixtures';
import { createFakePhone, type FakePhone } from '../testing/fakePhone';
import type { NativeIntegrationProps } from './NativeIntegration';

/**
 * Months count from zero, so this is 10 March 2027 at 08:00 local time. It lies before the 09:00
 * reminder, so a digest for the same day can still be scheduled.
 */
const NOW = new Date(2027, 2, 10, 8, 0);
const account: Account = {
  id: 'a1',
  name: 'Corrente',
  type: 'checking',
  balance: 1000,
  color: '#fff',
};
/**
 * The description follows from the id, so pending('t1', ...) reads 'Conta t1', the text the
 * reminder tests look for.
 */
const pending = (id: string, date: string, description = `Conta ${id}`): Transaction => ({
  id,
  type: 'expense',
  amount: 100,
  description,
  category: 'Casa',
  date,
  status: 'pending',
  accountId: 'a1',
});

/**
 * Replaced on each mount, so a test has to mount before it emits or reads anything here.
 */
let phone: FakePhone;

// A fresh module graph per test: the launch address is handled once per app run.
async function mount(patch: Partial<NativeIntegrationProps> = {}, launchUrl?: string, prefs = {}) {
  // The imports must follow the reset, so that the plugin registry, the preferences and the
  // component share the same fresh copies. A component imported at the top would belong to an
  // older graph and miss what is installed here, which is why NativeIntegration is imported there
  // for its props type alone.
  vi.resetModules();
  const { installPhonePlugins } = await import('../device/phonePlugins');
  const { setDevicePrefs } = await import('../device/devicePrefs');
  const { NativeIntegration } = await import('./NativeIntegration');
  phone = createFakePhone({ launchUrl });
  installPhonePlugins(phone.plugins);
  // Capture is switched on unless a test's prefs say otherwise, since the spread comes last.
  setDevicePrefs({ bankCaptureEnabled: true, ...prefs });
  const props: NativeIntegrationProps = {
    transactions: [],
    accounts: [account],
    categories: [category('Outros')],
    cards: [],
    financings: [],
    notificationPrefs: undefined,
    dataReady: true,
    onNav: vi.fn(),
    onAddTransaction: vi.fn(),
    onAddCardExpense: vi.fn(),
    onCreateAccount: vi.fn(),
    ...patch,
  };
  const view = render(<NativeIntegration {...props} />);
  // Lets promises started on mount, such as the launch address, resolve before the test looks at
  // the screen.
  await settle();
  // Merges into the same props object, so a second rerender builds on the first. The test holds
  // that object too: after a rerender, props.onNav is the newer function, and the old one must be
  // saved beforehand.
  const rerender = (next: Partial<NativeIntegrationProps>) => {
    Object.assign(props, next);
    view.rerender(<NativeIntegration {...props} />);
  };
  return { ...view, props, rerender, setDevicePrefs, NativeIntegration };
}

const entryDialog = () => screen.getByRole('dialog', { name: 'Nova transação' });
/**
 * Reads the pressed button of the type group; getByRole throws when none or several are pressed,
 * so a result also proves a single choice.
 */
const chosenType = () =>
  within(within(entryDialog()).getByRole('group', { name: 'Tipo' }))
    .getByRole('button', { pressed: true })
    .textContent?.trim();
const entryField = (name: string | RegExp) => within(entryDialog()).getByRole('textbox', { name });

/**
 * The async variant also runs pending promises, so settle() with zero still lets plugin answers
 * arrive. act applies the resulting state updates before it returns.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Posted at the fixed now unless a test passes another time.
 */
const bankNotice = (id: string, text: string, postedAt = NOW.getTime()): CapturedNotification => ({
  id,
  packageName: 'com.nu.production',
  title: 'Nubank',
  text,
  postedAt,
});

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Storage outlives a module reset, so it has to be cleared separately or stored values would
  // reach the next test.
  localStorage.clear();
  vi.useRealTimers();
});

describe('deep links and reminder taps', () => {
  it('opens the new-entry dialog from the launch address, once per run', async () => {
    const { unmount, props, NativeIntegration } = await mount({}, 'tervala://transaction/new?type=income');
    expect(chosenType()).toBe('Receita');
    expect(entryField('Valor')).toHaveValue('');
    expect(within(entryDialog()).queryByRole('button', { name: 'Salvar e nova' })).toBeNull();
    unmount();
    // Renders the same component from the same module graph, so what the module remembers survives
    // the unmount. The address is neither asked for nor opened a second time.
    render(<NativeIntegration {...props} />);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(phone.callsOf('app.getLaunchUrl')).toHaveLength(1);
  });

  // The type is matched by case: INCOME is not recognised and gives Despesa, just as a missing
  // type does. An unknown or missing nav target, another host and another scheme all leave the
  // screen and the navigation untouched.
  it.each([
    ['tervala://transaction/new', 'Despesa', undefined],
    ['tervala://transaction/new?type=INCOME', 'Despesa', undefined],
    ['tervala://nav/cards', null, 'cards'],
    ['tervala://nav/xyz', null, undefined],
    ['tervala://nav', null, undefined],
    ['tervala://open', null, undefined],
    ['https://example.com/transaction/new', null, undefined],
  ])('%s while running', async (url, type, nav) => {
    const { props } = await mount();
    act(() => phone.emit('app.appUrlOpen', { url }));
    if (type) expect(chosenType()).toBe(type);
    else expect(screen.queryByRole('dialog')).toBeNull();
    if (nav) expect(props.onNav).toHaveBeenCalledWith(nav);
    else expect(props.onNav).not.toHaveBeenCalled();
  });

  it('a tapped reminder opens its module with the newest navigation', async () => {
    const { props, rerender } = await mount();
    const first = props.onNav;
    const newer = vi.fn();
    // The phone listener has to reach the handler of the latest render; one that kept the function
    // from mount would call first instead.
    rerender({ onNav: newer });
    act(() =>
      phone.emit('localNotifications.localNotificationActionPerformed', {
        notification: { extra: { module: 'financing' } },
      }),
    );
    // A module that is not text is dropped, which is why one call in total is expected after two
    // taps.
    act(() =>
      phone.emit('localNotifications.localNotificationActionPerformed', {
        notification: { extra: { module: 7 } },
      }),
    );
    expect(newer).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledWith('financing');
    expect(first).not.toHaveBeenCalled();
  });
});

describe('reminders', () => {
  // One entry stands for one schedule call, which itself carries a list, so the lengths checked
  // below count runs and not notifications.
  const scheduled = () =>
    phone.callsOf('localNotifications.schedule') as { notifications: Record<string, unknown>[] }[];

  it('waits 1.5 s after the last change, then schedules one notification per digest', async () => {
    const { rerender } = await mount({ transactions: [pending('t1', '2027-03-11')] });
    await settle(1000);
    rerender({ transactions: [pending('t1', '2027-03-11'), pending('t2', '2027-03-11')] });
    // The rerender at 1000 ms started the wait again: 2499 ms after mounting nothing has been sent
    // yet, and one more millisecond brings the single call.
    await settle(1499);
    expect(scheduled()).toHaveLength(0);
    await settle(1);
    expect(scheduled()).toHaveLength(1);
    const [today, tomorrow] = scheduled()[0]!.notifications;
    expect(today).toMatchObject({
      id: 7000,
      title: '2 compromissos financeiros',
      body: 'Conta t1 — amanhã · R$\u00a0100,00 e mais 1',
      largeBody: 'Conta t1 — amanhã · R$\u00a0100,00\nConta t2 — amanhã · R$\u00a0100,00',
      channelId: 'vencimentos',
      isExactNotification: false,
      extra: { module: 'transactions' },
      schedule: { at: new Date(2027, 2, 10, 9, 0), allowWhileIdle: true },
    });
    expect(tomorrow).toMatchObject({ id: 7001, title: '2 compromissos financeiros' });
    expect(phone.callsOf('localNotifications.createChannel')).toEqual([
      {
        id: 'vencimentos',
        name: 'Lembretes de vencimento',
        description: 'Um resumo por dia com faturas, contas e parcelas que vencem',
        importance: 4,
      },
    ]);
  });

  it('turning reminders off only cancels what was scheduled', async () => {
    const { setDevicePrefs } = await mount({ transactions: [pending('t1', '2027-03-11')] });
    await settle(1500);
    expect(phone.pendingNotifications()).toHaveLength(2);
    // The change goes through the same 1.5 s wait. The schedule count staying at one shows that
    // the second run cancelled both digests without sending an empty list.
    act(() => setDevicePrefs({ remindersEnabled: false }));
    await settle(1500);
    expect(phone.pendingNotifications()).toEqual([]);
    expect(scheduled()).toHaveLength(1);
  });

  it.each([
    ['notifications are switched off', { notificationPrefs: JSON.stringify({ enabled: false }) }],
    [
      'every kind is switched off',
      {
        notificationPrefs: JSON.stringify({
          enabled: true,
          leadDays: 1,
          kinds: { transaction_due: false, transaction_overdue: false },
        }),
      },
    ],
    ['nothing is due any more', { transactions: [] }],
  ])('cancels every scheduled reminder when %s', async (_case, change) => {
    const { rerender } = await mount({ transactions: [pending('t1', '2027-03-11')] });
    await settle(1500);
    // Confirms that there is something to cancel; without this the final check would also pass on
    // a phone that had nothing scheduled.
    expect(phone.pendingNotifications().map((n) => n.id)).toEqual([7000, 7001]);
    rerender(change);
    await settle(1500);
    expect(phone.pendingNotifications()).toEqual([]);
    expect(scheduled()).toHaveLength(1);
  });

  it('cancels the reminders left from an earlier run when the new one has nothing due', async () => {
    const { unmount, props, NativeIntegration } = await mount({
      transactions: [pending('t1', '2027-03-11')],
    });
    await settle(1500);
    unmount();
    // The fake phone keeps its pending notifications across the unmount, so this render plays a
    // new run that finds older ones. It has to cancel them although it scheduled none itself.
    render(<NativeIntegration {...props} notificationPrefs={JSON.stringify({ enabled: false })} />);
    await settle(1500);
    expect(phone.pendingNotifications()).toEqual([]);
  });

  it('reads "today" again when the app comes back on a later day', async () => {
    await mount({ transactions: [pending('t1', '2027-03-11')] });
    await settle(1500);
    expect(scheduled().at(-1)?.notifications[0]).toMatchObject({ title: 'Conta t1 — amanhã' });
    vi.setSystemTime(new Date(2027, 2, 11, 7, 0));
    // Moving the clock alone triggers nothing; coming back to the foreground is what makes the day
    // be read again. The item due on the 11th turns from 'amanhã' into 'hoje', and the ids start
    // at 7000 again.
    act(() => phone.emit('app.appStateChange', { isActive: true }));
    await settle(1500);
    expect(scheduled()).toHaveLength(2);
    expect(scheduled().at(-1)?.notifications[0]).toMatchObject({ id: 7000, title: 'Conta t1 — hoje' });
  });

  it('a failure is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount({ transactions: [pending('t1', '2027-03-11')] });
    // Replaced after mounting but before the 1.5 s have passed, so the failure hits the reminder
    // run itself.
    phone.answer('localNotifications.getPending', () => Promise.reject(new Error('sem plugin')));
    await settle(1500);
    expect(warn).toHaveBeenCalledWith('[lembretes] falha ao agendar', expect.any(Error));
  });
});

describe('home widget', () => {
  it('sends the figures once the data is ready, hides them under the lock, and renews them on a new day', async () => {
    const { rerender, setDevicePrefs } = await mount({ dataReady: false });
    expect(phone.callsOf('tervala.updateWidget')).toEqual([]);
    // Stays in force for the rest of the test, so the later updates also show that a rejected one
    // does not stop the next.
    phone.answer('tervala.updateWidget', () => Promise.reject(new Error('sem widget')));
    // One expense lies in March and one in February; a month total of R$ 100,00 shows that
    // February's is left out.
    rerender({ dataReady: true, transactions: [pending('t1', '2027-03-01'), pending('t0', '2027-02-27')] });
    await settle();
    expect(phone.callsOf('tervala.updateWidget')).toEqual([
      expect.objectContaining({ monthExpense: 'R$\u00a0100,00', monthLabel: 'março', hidden: false }),
    ]);
    act(() => setDevicePrefs({ lockEnabled: true }));
    expect(phone.callsOf('tervala.updateWidget').at(-1)).toMatchObject({ hidden: true });

    act(() => phone.emit('app.appStateChange', { isActive: true }));
    // Still two, one from the data and one from the lock: returning on the same day sends nothing
    // new.
    expect(phone.callsOf('tervala.updateWidget')).toHaveLength(2);
    // On 1 April neither expense falls in the current month, so the total drops to zero and the
    // label changes.
    vi.setSystemTime(new Date(2027, 3, 1, 7, 30));
    act(() => phone.emit('app.appStateChange', { isActive: true }));
    expect(phone.callsOf('tervala.updateWidget').at(-1)).toMatchObject({
      monthExpense: 'R$\u00a00,00',
      monthLabel: 'abril',
    });
  });
});

describe('bank suggestions', () => {
  const banner = () => screen.queryByRole('status');

  it('offers the newest day first, forgets what gives no suggestion, and ignores one at a time', async () => {
    const { props } = await mount({}, undefined, {});
    // The older notice, 24 hours back, is captured first, so the newest-first order cannot come
    // from arrival. The limit notice contains an amount but describes no entry, so its id is
    // removed from the plugin without a tap.
    phone.capture(
      bankNotice('old', 'Compra de R$ 10,00 em PADARIA', NOW.getTime() - 86_400_000),
      bankNotice('ad', 'Seu limite disponível aumentou para R$ 5.000,00'),
      bankNotice('new', 'Você recebeu R$ 350,00 de Maria Silva.'),
    );
    act(() => phone.emit('tervala.bankNotification'));
    await settle();
    // The +1 counts the suggestion waiting behind the one shown; it disappears once a single one
    // is left.
    expect(banner()).toHaveTextContent('Entrada no Nubank · +1');
    expect(banner()).toHaveTextContent('Maria Silva · R$ 350,00');
    expect(phone.callsOf('tervala.removeCapturedNotifications')).toEqual([{ ids: ['ad'] }]);

    fireEvent.click(screen.getByRole('button', { name: 'Ignorar' }));
    expect(banner()).toHaveTextContent('Compra no Nubank');
    expect(banner()).not.toHaveTextContent('+');
    expect(phone.callsOf('tervala.removeCapturedNotifications').at(-1)).toEqual({ ids: ['new'] });
    expect(props.onAddTransaction).not.toHaveBeenCalled();
  });

  it('"Lançar" fills the entry dialog; closing keeps the suggestion, saving enters it once and drops it', async () => {
    const { props } = await mount();
    phone.capture(
      bankNotice('n1', 'Compra de R$ 45,90 aprovada em PADARIA*DO*ZE para o cartão com final 1234'),
    );
    // Coming to the foreground reads the captured notices too, without a notification event from
    // the plugin.
    act(() => phone.emit('app.appStateChange', { isActive: true }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Lançar' }));
    expect(banner()).toBeNull();
    expect(chosenType()).toBe('Despesa');
    expect(entryField('Valor')).toHaveValue('45,90');
    // The asterisks of the captured shop name become spaces. The amount is shown as '45,90' and
    // handed over as the number 45.9 on saving.
    expect(entryField(/Descrição/)).toHaveValue('PADARIA DO ZE');
    expect(within(entryDialog()).queryByRole('button', { name: 'Salvar e nova' })).toBeNull();
    // Closing the dialog does not count as ignoring: the banner was hidden while the dialog stood
    // open and now returns.
    fireEvent.click(within(entryDialog()).getByRole('button', { name: 'Fechar' }));
    expect(banner()).toHaveTextContent('Compra no Nubank');

    // The plugin fails to forget it; it must not come back anyway.
    phone.answer('tervala.removeCapturedNotifications', () => Promise.reject(new Error('falhou')));
    fireEvent.click(screen.getByRole('button', { name: 'Lançar' }));
    fireEvent.click(within(entryDialog()).getByRole('button', { name: 'Outros' }));
    fireEvent.click(within(entryDialog()).getByRole('button', { name: 'Salvar' }));
    expect(props.onAddTransaction).toHaveBeenCalledTimes(1);
    expect(props.onAddTransaction).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'expense',
        amount: 45.9,
        description: 'PADARIA DO ZE',
        date: '2027-03-10',
        category: 'Outros',
        accountId: 'a1',
      }),
      null,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // The plugin still holds the notice because its removal failed, and this event has it read
    // again. That the banner stays away rests on what the component itself remembers.
    act(() => phone.emit('tervala.bankNotification'));
    await settle();
    expect(phone.captured()).toHaveLength(1);
    expect(banner()).toBeNull();
  });

  it('a purchase on a known card is saved as a card expense, and the dialog closes with the suggestion spent', async () => {
    // The last four digits match the card named in the notice, which sends the purchase to
    // onAddCardExpense. The same text without a known card was saved as an account transaction in
    // the test above.
    const { props } = await mount({ cards: [card('c1', { lastFour: '1234' })] });
    phone.capture(
      bankNotice('n1', 'Compra de R$ 45,90 aprovada em PADARIA*DO*ZE para o cartão com final 1234'),
    );
    act(() => phone.emit('tervala.bankNotification'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Lançar' }));
    expect(within(entryDialog()).queryByRole('button', { name: 'Salvar e nova' })).toBeNull();
    fireEvent.click(within(entryDialog()).getByRole('button', { name: 'Outros' }));
    fireEvent.click(within(entryDialog()).getByRole('button', { name: 'Salvar' }));
    expect(props.onAddCardExpense).toHaveBeenCalledTimes(1);
    expect(props.onAddCardExpense).toHaveBeenCalledWith(
      expect.objectContaining({ cardId: 'c1', amount: 45.9, description: 'PADARIA DO ZE' }),
    );
    expect(props.onAddTransaction).not.toHaveBeenCalled();
    // Lets the card path finish its pending promises before the dialog and the banner are checked.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(banner()).toBeNull();
    expect(phone.callsOf('tervala.removeCapturedNotifications')).toEqual([{ ids: ['n1'] }]);
  });

  it('shows nothing while the capture is off, whatever the plugin holds', async () => {
    await mount({}, undefined, { bankCaptureEnabled: false });
    phone.capture(bankNotice('n1', 'Compra de R$ 45,90 em LOJA'));
    act(() => phone.emit('tervala.bankNotification'));
    await settle();
    expect(banner()).toBeNull();
    // Shows that the plugin is not even asked while capture is off, rather than asked and its
    // answer hidden.
    expect(phone.callsOf('tervala.getCapturedNotifications')).toEqual([]);
  });
});
