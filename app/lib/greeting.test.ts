/*
 * Pins the hours where the greeting changes, on both sides of 12 and 18, and the cut at the first
 * space, which leaves ' Ana' empty.
 */
import { describe, expect, it } from 'vitest';
import { firstName, greetingFor } from './greeting';

describe('greeting', () => {
  it.each([
    [0, 'Bom dia'],
    [11, 'Bom dia'],
    [12, 'Boa tarde'],
    [17, 'Boa tarde'],
    [18, 'Boa noite'],
    [23, 'Boa noite'],
  ])('at %i h says %s', (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });

  it.each([
    ['Ana Lima', 'Ana'],
    [' Ana', ''],
    ['Ana', 'Ana'],
    [undefined, ''],
  ])('first name of %j is %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
