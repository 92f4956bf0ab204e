/*
 * Checks the small display components by their accessible roles, class names and text: the loading
 * placeholder, the empty state, the status pill and the alert. Each case renders one of them
 * alone, with no shared setup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Alert } from './Alert';
import { Chip } from './Chip';
import { EmptyState } from './EmptyState';
import { LoadingState } from './LoadingState';

describe('LoadingState', () => {
  // The class string is compared whole, so the case without a variant also proves that no stray
  // modifier is added. With no label given, the accessible name falls back to "Carregando".
  it.each([
    [undefined, 'loading-state'],
    ['page', 'loading-state loading-state--page'],
    ['fill', 'loading-state loading-state--fill'],
  ] as const)('variant %s has the classes "%s"', (variant, classes) => {
    render(<LoadingState variant={variant} />);
    expect(screen.getByRole('status', { name: 'Carregando' }).className).toBe(classes);
  });

  it('shows its label under the spinner', () => {
    render(<LoadingState variant="page" label="Carregando metas…" />);
    // One label serves twice, as the accessible name the query uses and as the visible text.
    expect(screen.getByRole('status', { name: 'Carregando metas…' })).toHaveTextContent('Carregando metas…');
  });
});

describe('EmptyState', () => {
  it('shows only title and hint without icon and action', () => {
    const { container } = render(<EmptyState title="Nenhuma meta" hint="Crie sua primeira meta." />);
    expect(container.querySelector('.empty-state-icon')).toBeNull();
    // Text content joins neighbouring elements without a space, hence the run-together words; the
    // alert's check further down reads the same way.
    expect(container.querySelector('.empty-state')).toHaveTextContent('Nenhuma metaCrie sua primeira meta.');
  });

  it('shows the icon and the action when given', () => {
    const { container } = render(
      <EmptyState
        title="Sem transações"
        hint="Nada neste período."
        icon="nav-transactions"
        action={<button type="button">Nova transação</button>}
      />,
    );
    // The icon component writes its name into this attribute, which shows that the requested
    // drawing was chosen and not just any SVG.
    expect(container.querySelector('.empty-state-icon svg')).toHaveAttribute('data-icon', 'nav-transactions');
    expect(screen.getByRole('button', { name: 'Nova transação' })).toBeInTheDocument();
  });
});

describe('Chip and Alert', () => {
  it('draws a status pill in its variant', () => {
    render(
      <Chip variant="amber" style={{ fontSize: 10 }}>
        pendente
      </Chip>,
    );
    expect(screen.getByText('pendente')).toHaveClass('badge', 'badge-amber');
  });

  it('announces an alert with its title', () => {
    render(
      <Alert variant="danger" title="Erro ao carregar dados">
        <div className="alert-actions">Falha de rede</div>
      </Alert>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Erro ao carregar dadosFalha de rede');
  });
});
