/*
 * Previews the daily reminders built from sample records and lets the lead time be switched.
 * Choosing a chip changes the lead, which rebuilds the digests through the same library functions,
 * and the first few are listed as notification cards.
 */
import { useMemo, useState } from 'react';
import { dayAtNoon } from '../lib/days';
import { DEFAULT_NOTIFICATION_PREFS } from '../lib/notificationPrefs';
import { buildDailyDigests, collectDueItems } from '../lib/reminders';
import { DevChip } from './DevChip';
import { dueSamples } from './widgetSamples';

const LEAD_DAYS = [0, 1, 3, 7];
/**
 * Caps only what is drawn; the digests are still all built.
 */
const SHOWN_DIGESTS = 4;

/**
 * For example, 0 gives "Só no dia", 1 gives "1 dia antes" and 3 gives "3 dias antes".
 */
const leadText = (days: number) => (days === 0 ? 'Só no dia' : `${days} dia${days > 1 ? 's' : ''} antes`);

const dayLabel = new Intl.DateTimeFormat('pt-BR', { weekday: 'short', day: '2-digit', month: '2-digit' });

/** The first daily reminders the phone would schedule for the sample records, at the chosen lead. */
export function DailyDigestsPreview({ today }: { today: string }) {
  const [leadDays, setLeadDays] = useState(1);
  // Only the lead differs from the default preferences. The same object goes to both collecting
  // and building, so the two steps work with one lead.
  const digests = useMemo(() => {
    const prefs = { ...DEFAULT_NOTIFICATION_PREFS, leadDays };
    return buildDailyDigests(collectDueItems({ ...dueSamples(today), prefs, today }), prefs, today);
  }, [leadDays, today]);
  return (
    <>
      <div className="dev-chips" role="group" aria-label="Antecedência">
        {LEAD_DAYS.map((days) => (
          <DevChip key={days} active={days === leadDays} onClick={() => setLeadDays(days)}>
            {leadText(days)}
          </DevChip>
        ))}
      </div>
      <ul className="digest-list">
        {digests.slice(0, SHOWN_DIGESTS).map((digest) => (
          <li key={digest.date} className="digest-card">
            <span className="digest-badge" aria-hidden="true">
              T
            </span>
            <div>
              <p className="digest-meta">
                Tervala · {digest.date === today ? 'hoje' : dayLabel.format(dayAtNoon(digest.date))} 09:00
              </p>
              <p className="digest-title">{digest.title}</p>
              <p className="digest-body">{digest.body}</p>
            </div>
          </li>
        ))}
      </ul>
    </>
  );
}
