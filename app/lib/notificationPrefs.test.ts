/*
 * Checks how stored preference text is read and which tone each notification kind gets. Bad input
 * never throws: unusable text gives the full defaults, and a single field of the wrong type falls
 * back alone.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_NOTIFICATION_PREFS,
  notificationTone,
  parseNotificationPrefs,
  type NotificationKind,
} from './notificationPrefs';

const defaults = DEFAULT_NOTIFICATION_PREFS;

describe('parseNotificationPrefs', () => {
  // The last four are valid JSON but not plain objects, so they get past the parser and are turned
  // down by the shape check.
  it.each([[''], [null], [undefined], ['not json'], ['null'], ['[1,2]'], ['"text"'], ['7']])(
    '%j gives the defaults',
    (text) => {
      expect(parseNotificationPrefs(text)).toEqual(defaults);
    },
  );

  // Numbers are truncated and clamped to 0 to 14, while values of another type are not converted:
  // the text "3" gives the default of 1.
  it.each([
    ['{"leadDays":30}', { ...defaults, leadDays: 14 }],
    ['{"leadDays":-2}', { ...defaults, leadDays: 0 }],
    ['{"leadDays":2.7}', { ...defaults, leadDays: 2 }],
    ['{"leadDays":"3"}', defaults],
    ['{"leadDays":null}', defaults],
    ['{"enabled":false,"leadDays":5}', { ...defaults, enabled: false, leadDays: 5 }],
    ['{"enabled":"false"}', defaults], // a text is no boolean: reminders are not silently kept on by it
    ['{"enabled":null}', defaults],
    ['{"kinds":"card_due"}', defaults],
    ['{"kinds":[true]}', defaults],
  ])('%s', (text, expected) => {
    expect(parseNotificationPrefs(text)).toEqual(expected);
  });

  it('overlays the stored kinds on the defaults and carries unknown kinds along', () => {
    const prefs = parseNotificationPrefs(
      '{"kinds":{"recurring_due":true,"card_due":false,"future_kind":true,"transaction_due":"no"}}',
    );
    // `transaction_due` keeps its default, because "no" is not a boolean.
    expect(prefs.kinds).toEqual({
      ...defaults.kinds,
      recurring_due: true,
      card_due: false,
      future_kind: true,
    });
  });

  it('hands out a copy, so a caller cannot change the defaults', () => {
    // Writes to the nested object on purpose: copying only the outer level would still share
    // `kinds` with the defaults.
    parseNotificationPrefs('').kinds.card_due = false;
    expect(DEFAULT_NOTIFICATION_PREFS.kinds.card_due).toBe(true);
  });
});

describe('notificationTone', () => {
  it.each<[NotificationKind, string]>([
    ['transaction_overdue', 'danger'],
    ['card_due', 'amber'],
    ['financing_installment', 'amber'],
    ['card_closing', 'neutral'],
    ['transaction_due', 'neutral'],
    ['recurring_due', 'neutral'],
  ])('%s is %s', (kind, tone) => {
    expect(notificationTone({ kind })).toBe(tone);
  });
});
