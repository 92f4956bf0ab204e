/*
 * Checks the ring chart through the dash lengths of its arcs, and the gauge through its text and
 * meter value. Expected lengths are compared with a tolerance, since they come from a multiple of
 * pi.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DonutChart } from './DonutChart';
import { RadialGauge } from './RadialGauge';

/**
 * Slices carry `data-slice`; the background track doesn't and is left out.
 */
const arcs = (container: HTMLElement) => Array.from(container.querySelectorAll('circle[data-slice]'));
/**
 * The first dash number is the drawn part of the circle, the second is the gap.
 */
const length = (arc: Element) => Number(arc.getAttribute('stroke-dasharray')!.split(' ')[0]);

describe('DonutChart', () => {
  it('cuts the ring in the shares of the slices, in order and colour', () => {
    const { container } = render(
      <DonutChart
        centerValue="R$ 1,2 mil"
        centerLabel="total"
        slices={[
          { label: 'Mercado', value: 300, color: '#f00' },
          { label: 'Casa', value: 100, color: '#0f0' },
        ]}
      />,
    );
    const [market, home] = arcs(container);
    expect(market).toHaveAttribute('stroke', '#f00');
    // 300 and 100 are three quarters and one quarter of 400, so the arcs stand 3 to 1.
    expect(length(market!) / length(home!)).toBeCloseTo(3);
    expect(screen.getByRole('img', { name: 'R$ 1,2 mil total' })).toBeInTheDocument();
  });

  it('draws one slice as a full ring', () => {
    const { container } = render(
      <DonutChart
        centerValue="R$ 50"
        centerLabel="total"
        slices={[{ label: 'Lazer', value: 50, color: '#00f' }]}
      />,
    );
    expect(length(arcs(container)[0]!)).toBeCloseTo(2 * Math.PI * 42);
  });

  // A share of a zero total would be 0 / 0, so no arcs may be drawn at all.
  it('draws an empty ring for a zero total', () => {
    const { container } = render(
      <DonutChart
        centerValue="R$ 0"
        centerLabel="total"
        slices={[{ label: 'Lazer', value: 0, color: '#00f' }]}
      />,
    );
    expect(arcs(container)).toHaveLength(0);
    expect(container.innerHTML).not.toContain('NaN');
  });
});

describe('RadialGauge', () => {
  // 37.6 is rounded to 38 in both text and value, and 130 is capped at 100.
  it.each([
    [0, '0 %', 0],
    [37.6, '38 %', 38],
    [100, '100 %', 100],
    [130, '100 %', 100],
  ])('at %f shows %s', (pct, text, now) => {
    render(<RadialGauge pct={pct} />);
    const meter = screen.getByRole('meter');
    expect(meter).toHaveTextContent(text);
    expect(meter).toHaveAttribute('aria-valuenow', String(now));
  });
});
