/*
 * Drives Tabs by mouse and keyboard and reads the outcome from the ARIA roles and states. The
 * cases share one list whose last tab has no content, which serves both the missing panel and the
 * wrap-around.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Tabs } from './Tabs';

const tabs = [
  { id: 'resumo', label: 'Resumo', content: <p>Saldo do mês</p> },
  { id: 'detalhes', label: 'Detalhes', content: <p>Lançamentos</p> },
  { id: 'vazio', label: 'Sem conteúdo' },
];

describe('Tabs', () => {
  it('starts on the first tab and switches on a press', async () => {
    render(<Tabs tabs={tabs} />);
    expect(screen.getByRole('tab', { name: 'Resumo' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Resumo' })).toHaveTextContent('Saldo do mês');
    await userEvent.click(screen.getByRole('tab', { name: 'Detalhes' }));
    expect(screen.getByRole('tabpanel', { name: 'Detalhes' })).toHaveTextContent('Lançamentos');
    await userEvent.click(screen.getByRole('tab', { name: 'Sem conteúdo' }));
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it('reads the default tab only on the first draw', () => {
    const { rerender } = render(<Tabs tabs={tabs} defaultTab="detalhes" variant="line" />);
    // A rerender keeps the component and its state; a fresh render would start on 'resumo' and
    // prove nothing.
    rerender(<Tabs tabs={tabs} defaultTab="resumo" variant="line" />);
    expect(screen.getByRole('tab', { name: 'Detalhes' })).toHaveAttribute('aria-selected', 'true');
  });

  it('moves between tabs with the arrow keys', async () => {
    render(<Tabs tabs={tabs} />);
    // The chosen tab is the one with tabIndex 0, so one Tab press lands on 'Resumo'; ArrowLeft
    // then wraps from index 0 to index 2.
    await userEvent.tab();
    await userEvent.keyboard('{ArrowLeft}');
    const last = screen.getByRole('tab', { name: 'Sem conteúdo' });
    expect(last).toHaveFocus();
    expect(last).toHaveAttribute('aria-selected', 'true');
  });
});
