import { roundHalfUp } from '../../lib/statisticsFigures';
import { Icon } from '../../ui/Icon';

/** This month's expenses against last month's; nothing when there is nothing to compare with. */
export function MonthBadge({ change, previousLabel }: { change: number | null; previousLabel: string }) {
  if (change === null) return null;
  return (
    <span className={`badge ${change <= 0 ? 'badge-success' : 'badge-danger'}`}>
      <Icon name={change > 0 ? 'arrow-up' : 'arrow-down'} size={9} />
      {roundHalfUp(Math.abs(change))}% vs {previousLabel}
    </span>
  );
}
