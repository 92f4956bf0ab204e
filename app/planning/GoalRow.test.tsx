/*
 * Checks how `GoalRow` joins the description and target date into its second line, covering all
 * four combinations of present and absent.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aGoal } from '../testing/planningFixtures';
import { GoalRow } from './GoalRow';

function secondLine(description: string | undefined, targetDate: string | undefined) {
  const { container } = render(
    <GoalRow
      goal={aGoal({ name: 'Casa', description, targetDate })}
      current={0}
      progress={0}
      partnerName={undefined}
      canChange={false}
      onOpen={vi.fn()}
      onEdit={vi.fn()}
      onDelete={vi.fn()}
    />,
  );
  // Without either text the row renders no such element, so the optional chaining yields
  // undefined. The last case relies on that to tell a missing line from an empty one.
  return container.querySelector('.plan-row-line')?.textContent;
}

describe('GoalRow', () => {
  it.each([
    ['Viagem', '2027-12-31', 'Viagem · até 31/12/2027'],
    [undefined, '2027-12-31', 'até 31/12/2027'],
    ['Viagem', undefined, 'Viagem'],
    [undefined, undefined, undefined],
  ])('description %s and target day %s make the second line %s', (description, targetDate, line) => {
    expect(secondLine(description, targetDate)).toBe(line);
  });
});
