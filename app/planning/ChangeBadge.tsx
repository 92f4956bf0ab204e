import { changeView } from '../lib/statisticsFigures';
import { Icon } from '../ui/Icon';

type ChangeBadgeProps = { value: number | null; invert?: boolean; suffix?: string };

/** A change against the previous period, good or bad by its sign, flat at 0. */
export function ChangeBadge({ value, invert = false, suffix = '%' }: ChangeBadgeProps) {
  const { tone, icon, text } = changeView(value, invert, suffix);
  return (
    <span className={`stats-summary-change stats-summary-change--${tone}`}>
      {icon && <Icon name={icon} size={10} />}
      {text}
    </span>
  );
}
