/*
 * Renders the card picture and reads the result from the DOM: the usage bar, the status text and
 * the inline gradient. The bar and gradient have no text to query by, so these checks go through
 * class names, and renaming a class breaks them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatCurrency } from '../lib/format';
import { aCard } from '../testing/cardFixtures';
import { CreditCardVisual } from './CreditCardVisual';

const bar = (container: HTMLElement) => container.querySelector<HTMLElement>('.card-visual-bar-fill')!;

describe('CreditCardVisual', () => {
  // 85% is still normal and 86% is danger. Use above the limit fills the bar to 100% at most,
  // while the available amount goes negative: 1000 - 1200 = -200. A limit of 0 gives 0%.
  it.each([
    [860, 1000, '86%', 'danger', 140],
    [850, 1000, '85%', 'normal', 150],
    [1200, 1000, '100%', 'danger', -200],
    [50, 0, '0%', 'normal', -50],
  ])('%d of %d fills %s (%s) and shows %d available', (used, limit, width, level, available) => {
    const { container } = render(<CreditCardVisual card={aCard({ used, limit })} />);
    expect(bar(container).style.width).toBe(width);
    expect(bar(container).dataset.level).toBe(level);
    expect(container.querySelector('.card-visual-figures span')!.textContent).toBe(formatCurrency(available));
  });

  // 'lost' stands for any status without its own text.
  it.each([
    ['active', 'Ativo'],
    ['blocked', 'Bloqueado'],
    ['lost', 'Cancelado'],
  ])('names the status %s as %s, but not when compact', (status, text) => {
    const { rerender } = render(<CreditCardVisual card={aCard({ status })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    rerender(<CreditCardVisual card={aCard({ status })} compact />);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('draws the masked number, the network mark and only a hex colour', () => {
    const { container } = render(
      <CreditCardVisual card={aCard({ network: 'amex', color: 'red;background:url(x)' })} />,
    );
    expect(screen.getByText('•••• •••• •••• 4242')).toBeInTheDocument();
    expect(screen.getByText('AMERICAN')).toBeInTheDocument();
    const style = container.querySelector<HTMLElement>('.card-visual')!.getAttribute('style')!;
    // '#a78bfa' is 167, 139, 250, and the alpha f2 is 242 / 255, about 0.95.
    expect(style).toContain('rgba(167, 139, 250, 0.95)');
    expect(style).not.toContain('url');
  });
});
