/*
 * Connects the app to the phone shell: deep links and notification taps, due-date reminders, the
 * home widget and suggestions taken from bank notifications. Links and accepted suggestions end up
 * in one request state that opens the entry dialog, while navigation links and taps go straight to
 * the parent's callback. Reminders and the widget are derived from the records and rebuilt when
 * these, the settings or the current day change. Both wait for the data to be ready.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NewTransaction, RecurrenceSpec, Transaction, TransactionType } from '../data/transactionTypes';
import { useDevicePrefs } from '../device/devicePrefs';
import { isNativeApp, phonePlugins } from '../device/phonePlugins';
import type { BankSuggestion } from '../lib/bankNotifications';
import { today } from '../lib/days';
import { navTargetOf, parseDeepLink } from '../lib/deepLinks';
import { homeWidgetUpdate } from '../lib/homeWidget';
import { parseNotificationPrefs } from '../lib/notificationPrefs';
import { buildDailyDigests, collectDueItems, type DailyDigest } from '../lib/reminders';
import type { Account, Category } from '../money/accountRecords';
import type { CardExpense, CreditCard } from '../money/cardRecords';
import type { TransactionDraft } from '../money/transactionDraft';
import { TransactionModal } from '../money/TransactionModal';
import type { FinancingRecord } from '../planning/planningRecords';
import { scheduleDueReminders } from './scheduleDueReminders';
import { SuggestionBanner } from './SuggestionBanner';
import { useBankSuggestions } from './useBankSuggestions';

export type NativeIntegrationProps = {
  transactions: Transaction[];
  accounts: Account[];
  categories: Category[];
  cards: CreditCard[];
  financings: FinancingRecord[];
  /** The profile's preference text. */
  notificationPrefs: string | undefined;
  dataReady: boolean;
  onNav: (target: string) => void;
  onAddTransaction: (tx: NewTransaction, recurrence?: RecurrenceSpec | null) => void;
  onAddCardExpense: (expense: Omit<CardExpense, 'id'>) => void;
  onCreateAccount: () => void;
};

/** The new-entry dialog a deep link or a suggestion asks for. */
type EntryRequest = { type: TransactionType; suggestionId?: string; draft?: TransactionDraft };

/**
 * Keeps the suggestion's id beside the draft so that saving the entry can remove that suggestion.
 * The card digits are added only when present; otherwise the draft has no such key at all.
 */
function requestOfSuggestion(suggestion: BankSuggestion): EntryRequest {
  const { amount, description, date, cardLastFour } = suggestion;
  return {
    type: suggestion.type,
    suggestionId: suggestion.id,
    draft: { amount, description, date, ...(cardLastFour ? { cardLastFour } : {}) },
  };
}

/**
 * Restarted by each change, so a burst leads to one run: changes at 0 ms and 1000 ms schedule
 * once, at 2500 ms.
 */
export const SCHEDULE_DELAY_MS = 1500;

// The launch address belongs to the app's process: a remount (after a sign-in, say) must not replay it.
let launchUrlHandled = false;

/** The glue with the phone shell; it renders nothing elsewhere. */
export function NativeIntegration(props: NativeIntegrationProps) {
  // The hooks sit in a separate component because they may not be called conditionally; outside
  // the phone app none of them run and no plugin is touched.
  return isNativeApp() ? <PhoneIntegration {...props} /> : null;
}

function PhoneIntegration(props: NativeIntegrationProps) {
  const { transactions, accounts, cards, financings, notificationPrefs, dataReady } = props;
  const { remindersEnabled, reminderHour, lockEnabled, bankCaptureEnabled } = useDevicePrefs();
  const [request, setRequest] = useState<EntryRequest | null>(null);
  // "Today" moves on when the app comes back on a later day, not only when the records change.
  const [day, setDay] = useState(today);
  // The listeners below are registered once per mount and would otherwise keep the first render's
  // onNav. The layout effect, which has no dependency list, refreshes this ref after every commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const { app, localNotifications } = phonePlugins();
    // Accepts unknown because the launch call may yield no address. Text that parses to neither a
    // new entry nor a navigation target is ignored.
    const open = (address: unknown) => {
      const link = typeof address === 'string' ? parseDeepLink(address) : undefined;
      if (link?.kind === 'newEntry') setRequest({ type: link.type });
      else if (link?.kind === 'nav') latest.current.onNav(link.target);
    };
    // The flag is set before the address arrives, so a remount during the wait does not ask again.
    // A failed call is ignored and not retried.
    if (!launchUrlHandled) {
      launchUrlHandled = true;
      app.getLaunchUrl().then(
        (launch) => open(launch?.url),
        () => undefined,
      );
    }
    const handles = [
      app.addListener('appUrlOpen', ({ url }) => open(url)),
      app.addListener('appStateChange', ({ isActive }) => {
        // Updating the day recomputes the digests and runs the widget effect again, even when no
        // record has changed.
        if (isActive) setDay(today());
      }),
      localNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        // The notification's extra data is untyped, so the module is read as unknown and a tap
        // leads somewhere only if navTargetOf finds a target for it.
        const target = navTargetOf((notification.extra as { module?: unknown } | undefined)?.module);
        if (target) latest.current.onNav(target);
      }),
    ];
    // Each handle is still a promise here. Chaining the removal onto it also covers an unmount
    // that comes before the registration has finished.
    return () => {
      for (const handle of handles) handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, []);

  const prefs = useMemo(() => parseNotificationPrefs(notificationPrefs), [notificationPrefs]);
  // Memoized because the array is a dependency of the scheduling effect: a new array on every
  // render would keep restarting its delay.
  const digests = useMemo<DailyDigest[]>(
    () =>
      dataReady
        ? buildDailyDigests(
            collectDueItems({ transactions, cards, financings, prefs, today: day }),
            prefs,
            day,
          )
        : [],
    [dataReady, transactions, cards, financings, prefs, day],
  );

  // With nothing due (notifications off, every kind off, all paid) the run only cancels what an earlier
  // list scheduled, so no reminder outlives its reason.
  useEffect(() => {
    // An empty list is a real instruction to cancel, so running before the records are loaded
    // would drop reminders that are still due.
    if (!dataReady) return undefined;
    // Clearing the timer stops only a run that has not begun. The flag is handed over as a
    // callback so that a run already under way can learn that newer input has replaced it.
    let outdated = false;
    const timer = setTimeout(() => {
      scheduleDueReminders(digests, remindersEnabled, reminderHour, () => outdated).catch((error: unknown) =>
        console.warn('[lembretes] falha ao agendar', error),
      );
    }, SCHEDULE_DELAY_MS);
    return () => {
      outdated = true;
      clearTimeout(timer);
    };
  }, [dataReady, digests, remindersEnabled, reminderHour]);

  // Lists the day although the body does not read it, so the widget is also refreshed when the app
  // returns on a later date. A failed update is ignored.
  useEffect(() => {
    if (!dataReady) return;
    phonePlugins()
      .tervala.updateWidget(homeWidgetUpdate({ transactions, accounts, lockEnabled, now: new Date() }))
      .catch(() => undefined);
  }, [dataReady, transactions, accounts, lockEnabled, day]);

  const { suggestions, remove } = useBankSuggestions(bankCaptureEnabled);
  // One suggestion is offered at a time; removing it brings up the next in the list.
  const [first] = suggestions;
  const close = () => setRequest(null);
  // A saved suggestion is spent.
  const entered = () => {
    // Requests from a deep link carry no id and remove nothing. Closing the dialog without saving
    // skips this step, so the suggestion stays and its banner returns.
    if (request?.suggestionId) remove(request.suggestionId);
  };

  // The banner is hidden while a request is open. The dialog stays mounted and is driven by its
  // open flag.
  return (
    <>
      {first && !request && (
        <SuggestionBanner
          suggestion={first}
          count={suggestions.length}
          onIgnore={() => remove(first.id)}
          onLaunch={() => setRequest(requestOfSuggestion(first))}
        />
      )}
      <TransactionModal
        open={request !== null}
        onClose={close}
        initialType={request?.type}
        draft={request?.draft}
        accounts={accounts}
        categories={props.categories}
        cards={cards}
        transactions={transactions}
        onSubmit={(entry, repetition) => {
          props.onAddTransaction(entry, repetition);
          entered();
          close();
        }}
        onSubmitCardExpense={(purchase) => {
          props.onAddCardExpense(purchase);
          entered();
        }}
        onCreateAccount={props.onCreateAccount}
      />
    </>
  );
}
