/*
 * Turns the bank notifications captured by the phone plugin into entry suggestions for the
 * interface. A refresh reads the captures, parses them, has the plugin drop those that give no
 * suggestion and leaves out those already handled. The handled ids live at module level, so they
 * outlast a remount of the hook but not a reload of the page.
 */
import { useCallback, useEffect, useState } from 'react';
import { phonePlugins } from '../device/phonePlugins';
import {
  parseBankNotification,
  type BankSuggestion,
  type CapturedNotification,
} from '../lib/bankNotifications';

// Saved or ignored in this run: never offered again, even when the plugin failed to forget it.
const handledIds = new Set<string>();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The plugin's items come from another program; every field is read for what it must be.
function capturedOf(item: Record<string, unknown>): CapturedNotification {
  return {
    id: String(item.id),
    packageName: text(item.packageName),
    title: text(item.title),
    text: text(item.text),
    postedAt: typeof item.postedAt === 'number' ? item.postedAt : Number.NaN,
  };
}

/**
 * Newest day first; suggestions of the same day keep the plugin's order, because the sort is
 * stable.
 */
const byDayDescending = (a: BankSuggestion, b: BankSuggestion) =>
  a.date < b.date ? 1 : a.date > b.date ? -1 : 0;

/**
 * Not awaited, and a failure is swallowed: a capture that stays behind is met again by the next
 * read.
 */
function forget(ids: string[]): void {
  phonePlugins()
    .tervala.removeCapturedNotifications({ ids })
    .catch(() => undefined);
}

async function readSuggestions(): Promise<BankSuggestion[]> {
  const { items } = await phonePlugins().tervala.getCapturedNotifications();
  const suggestions: BankSuggestion[] = [];
  const unusable: string[] = [];
  for (const item of items) {
    const captured = capturedOf(item);
    const suggestion = parseBankNotification(captured);
    if (!suggestion) unusable.push(captured.id);
    else if (!handledIds.has(suggestion.id)) suggestions.push(suggestion);
  }
  if (unusable.length > 0) forget(unusable);
  return suggestions.sort(byDayDescending);
}

/** Entry suggestions from the bank apps' notifications, refreshed on start, on return and on each capture. */
export function useBankSuggestions(enabled: boolean) {
  const [suggestions, setSuggestions] = useState<BankSuggestion[]>([]);

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    const refresh = () => {
      // A failed read leaves the current suggestions in place.
      readSuggestions().then(
        (next) => {
          if (live) setSuggestions(next);
        },
        () => undefined,
      );
    };
    // The first read is deferred, so a cleanup that comes before the timer fires cancels it
    // altogether.
    const timer = setTimeout(refresh, 0);
    const { app, tervala } = phonePlugins();
    const handles = [
      app.addListener('appStateChange', ({ isActive }) => {
        if (isActive) refresh();
      }),
      tervala.addListener('bankNotification', refresh),
    ];
    return () => {
      live = false;
      clearTimeout(timer);
      // Each handle is a promise, so a listener still being registered at cleanup is removed once
      // its registration completes.
      for (const handle of handles) handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, [enabled]);

  const remove = useCallback((id: string) => {
    // Marked before anything else, so a read whose items arrive later already skips this id.
    handledIds.add(id);
    setSuggestions((list) => list.filter((suggestion) => suggestion.id !== id));
    forget([id]);
  }, []);

  // Switching off hides the list without clearing the state.
  return { suggestions: enabled ? suggestions : [], remove };
}
