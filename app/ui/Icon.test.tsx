/*
 * Renders the icon component for each listed name and checks its size, stroke colour and hiding
 * from assistive technology. Further cases cover drawings on oblong grids and the props a caller
 * may pass.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { ICON_NAMES } from './icons';

describe('Icon', () => {
  it('has the 63 names of the set', () => {
    // Pins the size of the set, so adding or removing a name means changing this number and the
    // title above.
    expect(ICON_NAMES).toHaveLength(63);
  });

  it.each(ICON_NAMES)('draws %s as a 16 px square in the text colour', (name) => {
    const { container } = render(<Icon name={name} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '16');
    expect(svg).toHaveAttribute('height', '16');
    expect(svg.childElementCount).toBeGreaterThan(0);
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    ['more', '0 0 16 4'],
    ['more-vertical', '0 0 4 16'],
    ['drag-handle', '0 0 10 16'],
  ] as const)('scales %s into the square keeping its proportions', (name, viewBox) => {
    const { container } = render(<Icon name={name} size={10} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', viewBox);
    expect(svg.style.width).toBe('10px');
    expect(svg.style.height).toBe('10px');
    // Without this attribute SVG fits the drawing inside the box and centres it, so the 16 by 4
    // grid comes out 10 by 2.5.
    expect(svg).not.toHaveAttribute('preserveAspectRatio');
  });

  it("merges the caller's style and keeps a given accessible name", () => {
    const { getByRole } = render(
      <Icon name="bell" aria-label="Avisos" role="img" style={{ color: 'red' }} />,
    );
    const svg = getByRole('img', { name: 'Avisos' });
    expect(svg.style.color).toBe('red');
    expect(svg.style.flexShrink).toBe('0');
  });
});
