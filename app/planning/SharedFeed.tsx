/*
 * Shows the recent entries of everyone with two groups of chips that narrow them by person and by
 * type. The two choices are local state and combine, so an entry must satisfy both to be listed.
 * The feed arrives already built and its order is kept; this component only filters, cuts and
 * draws it. An empty result gives way to an empty state.
 */
import { useMemo, useState } from 'react';
import { EmptyState } from '../ui/EmptyState';
import { SharedFeedRow } from './SharedFeedRow';
import { personLabel } from './sharedOverview';
import type { SharedFeedEntry, SharedUser } from './sharedRecords';

/**
 * Limits the rows drawn, not the entries searched.
 */
const FEED_ROWS = 40;

type TypeFilter = 'all' | 'income' | 'expense';

const TYPES: { value: TypeFilter; label: string }[] = [
  { value: 'all', label: 'Tudo' },
  { value: 'income', label: 'Receitas' },
  { value: 'expense', label: 'Despesas' },
];

export type SharedFeedProps = { users: readonly SharedUser[]; feed: readonly SharedFeedEntry[] };

/** Everyone's recent entries, filtered by person and by type before the cut to 40. */
export function SharedFeed({ users, feed }: SharedFeedProps) {
  // Holds either 'all' or a profile id, which is compared with each entry's owner id.
  const [person, setPerson] = useState('all');
  const [type, setType] = useState<TypeFilter>('all');
  // With 52 entries of which 20 are income, Receitas lists all 20, while Tudo lists the first 40.
  // The cut takes from the front, so the feed must come with the entries to keep first.
  const shown = useMemo(
    () =>
      feed
        .filter((e) => (person === 'all' || e.ownerId === person) && (type === 'all' || e.tx.type === type))
        .slice(0, FEED_ROWS),
    [feed, person, type],
  );
  // The key is a parameter because most chips are made inside a map, where React needs it on the
  // returned element. The pressed state is exposed through aria-pressed.
  const chip = (active: boolean, label: string, onClick: () => void, key: string) => (
    <button key={key} type="button" className="shared-chip" aria-pressed={active} onClick={onClick}>
      {label}
    </button>
  );
  // Row keys join the owner and the transaction id, so equal ids under two owners would still give
  // distinct keys.
  return (
    <section className="glass shared-block" aria-labelledby="shared-feed-title">
      <h2 id="shared-feed-title" className="shared-block-title">
        Lançamentos recentes
      </h2>
      <div className="shared-chips">
        <div className="shared-chip-group" role="group" aria-label="Pessoa">
          {chip(person === 'all', 'Todos', () => setPerson('all'), 'all')}
          {users.map((user) =>
            chip(
              person === user.profile.id,
              personLabel(user),
              () => setPerson(user.profile.id),
              user.profile.id,
            ),
          )}
        </div>
        <span className="shared-chip-divider" aria-hidden="true" />
        <div className="shared-chip-group" role="group" aria-label="Tipo">
          {TYPES.map((option) =>
            chip(type === option.value, option.label, () => setType(option.value), option.value),
          )}
        </div>
      </div>
      {shown.length === 0 ? (
        <EmptyState
          icon="nav-transactions"
          title="Nenhum lançamento no filtro"
          hint="O extrato compartilhado cobre os últimos 90 dias de cada pessoa."
        />
      ) : (
        <ul className="shared-feed">
          {shown.map((entry) => (
            <SharedFeedRow key={`${entry.ownerId}:${entry.tx.id}`} entry={entry} />
          ))}
        </ul>
      )}
    </section>
  );
}
