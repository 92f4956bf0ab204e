/*
 * Lays out the shared page from data it receives ready-made. The list of users is the source of
 * nearly everything: helpers derive the feed, the projection series and the shared cards from it,
 * and the sections draw those results. Goals arrive separately and use the users only for their
 * labels. Without a connected person the body shrinks to a hint, while the header with its reload
 * button stays. The view keeps no state; reloading is left to the caller.
 */
import { useMemo } from 'react';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import type { Goal } from './planningRecords';
import { SharedCardRow } from './SharedCardRow';
import { SharedFeed } from './SharedFeed';
import { SharedGoalRow } from './SharedGoalRow';
import { SharedPersonCard } from './SharedPersonCard';
import { SharedProjection } from './SharedProjection';
import { SharedSummary } from './SharedSummary';
import { buildFeed, goalSideLabel, personColor, projectionSeries, sharedCards } from './sharedOverview';
import type { SharedUser } from './sharedRecords';

export type SharedDashboardViewProps = {
  /**
   * The order matters: a person's position in this list selects their colour.
   */
  users: SharedUser[];
  goals: Goal[];
  /**
   * May be undefined, since the caller reads it from a profile that can be absent; it is only
   * passed on to label the sides of a goal.
   */
  meId?: string;
  onRefresh: () => void;
  isFetching: boolean;
};

/** The combined, read-only overview of the user and the people connected with them. */
export function SharedDashboardView({ users, goals, meId, onRefresh, isFetching }: SharedDashboardViewProps) {
  // A list that is empty or holds just the user counts as unconnected. The header's number is the
  // full list length, the user included, so the user and one partner read as 2 people.
  const connected = users.some((user) => !user.isMe);
  // The three derived lists depend on the identity of the users array, so a caller that builds a
  // new array on each render would undo the caching. They are computed before the connected check,
  // which keeps the hook order the same in both branches.
  const feed = useMemo(() => buildFeed(users), [users]);
  const series = useMemo(() => projectionSeries(users), [users]);
  const cards = useMemo(() => sharedCards(users), [users]);
  // The goals and cards sections are left out entirely when their list is empty, so no bare
  // heading appears. Colours come from the index here and in the summary's split bar; both must
  // walk the same list in the same order for a person to keep one colour. A goal without a partner
  // id passes an undefined partner label, which makes its row drop the badge.
  return (
    <div className="page-wrapper shared-page">
      <header className="plan-header">
        <div className="plan-header-text">
          <h1 className="plan-title">Compartilhado</h1>
          <p className="plan-header-line">
            {connected ? `${users.length} pessoas conectadas` : 'Nenhuma conta conectada ainda'}
          </p>
        </div>
        <Button
          type="button"
          variant="ghost"
          iconOnly
          title="Recarregar dados"
          aria-label="Recarregar dados"
          disabled={isFetching}
          onClick={onRefresh}
        >
          <Icon name="reload" size={16} aria-hidden />
        </Button>
      </header>
      {!connected ? (
        <p className="glass shared-hint">
          Conecte-se com alguém em Configurações para ver os dados combinados aqui.
        </p>
      ) : (
        <>
          <SharedSummary users={users} />
          <div className="shared-people">
            {users.map((user, index) => (
              <SharedPersonCard key={user.profile.id} user={user} color={personColor(index)} />
            ))}
          </div>
          <SharedFeed users={users} feed={feed} />
          <SharedProjection series={series} />
          {goals.length > 0 && (
            <section className="glass shared-block" aria-labelledby="shared-goals-title">
              <h2 id="shared-goals-title" className="shared-block-title">
                Metas conjuntas
              </h2>
              <ul className="shared-rows">
                {goals.map((goal) => (
                  <SharedGoalRow
                    key={goal.id}
                    goal={goal}
                    ownerLabel={goalSideLabel(users, meId, goal.ownerId)}
                    partnerLabel={goal.partnerId ? goalSideLabel(users, meId, goal.partnerId) : undefined}
                  />
                ))}
              </ul>
            </section>
          )}
          {cards.length > 0 && (
            <section className="glass shared-block" aria-labelledby="shared-cards-title">
              <h2 id="shared-cards-title" className="shared-block-title">
                Cartões compartilhados
              </h2>
              <ul className="shared-rows">
                {cards.map((entry) => (
                  <SharedCardRow key={entry.card.id} entry={entry} />
                ))}
              </ul>
            </section>
          )}
        </>
      )}
    </div>
  );
}
