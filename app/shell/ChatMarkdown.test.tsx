/*
 * Renders ChatMarkdown into a test DOM and reduces the result to short strings, so a table of
 * message texts can be compared with the blocks and inline marks they should give. A second table
 * feeds in text that looks like HTML and checks that it stays text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatMarkdown } from './ChatMarkdown';

// The drawn structure as compact text: one entry per block, inline marks as tags.
function drawn(text: string): string[] {
  const { container } = render(<ChatMarkdown text={text} />);
  const inline = (node: Element) =>
    Array.from(node.childNodes)
      .map((child) => {
        const el = child as Element;
        if (el.tagName === 'STRONG') return `[b:${el.textContent}]`;
        if (el.tagName === 'CODE') return `[c:${el.textContent}]`;
        return child.textContent;
      })
      .join('');
  // A list joins its items with a bar, so '1. a\n2) b' reads as 'ol:a|b'. Text made of blank lines
  // leaves the wrapper without children and gives an empty array.
  return Array.from(container.firstElementChild!.children).map((block) =>
    block.tagName === 'P'
      ? `p:${inline(block)}`
      : `${block.tagName.toLowerCase()}:${Array.from(block.children).map(inline).join('|')}`,
  );
}

describe('ChatMarkdown', () => {
  // Written numbers are dropped: '7. a' and '9. b' share one ol. Changing from bullet to number
  // starts a new list, and a line without a marker ends it.
  it.each([
    ['1. a\n2) b', ['ol:a|b']],
    ['- a\n\n- b', ['ul:a|b']],
    ['* a\n• b', ['ul:a|b']],
    ['- a\n1. b', ['ul:a', 'ol:b']],
    ['7. a\n9. b', ['ol:a|b']],
    ['linha 1\nlinha 2', ['p:linha 1\nlinha 2']],
    ['linha 1\n\n\nlinha 2', ['p:linha 1', 'p:linha 2']],
    ['- item\ncontinua', ['ul:item', 'p:continua']],
    ['**Saldo** total', ['p:[b:Saldo] total']],
    ['a*b*c and _x_', ['p:a*b*c and _x_']],
    ['**um\ndois**', ['p:[b:um\ndois]']],
    ['use `npm` e **já**', ['p:use [c:npm] e [b:já]']],
    ['# Título\n[link](http://x)', ['p:# Título\n[link](http://x)']],
    ['-sem espaço', ['p:-sem espaço']],
    ['****', ['p:****']],
    ['\n\n', []],
  ])('%j', (text, expected) => {
    expect(drawn(text)).toEqual(expected);
  });

  it.each(['<img src=x onerror=alert(1)>', '<b>x</b>', '**<i>y</i>**'])('shows %s literally', (text) => {
    const { container } = render(<ChatMarkdown text={text} />);
    expect(container.querySelector('img, b, i, script')).toBeNull();
    // The ** pair is consumed as bold, while the tags inside it must survive as characters.
    expect(container.textContent).toBe(text.replaceAll('**', ''));
  });
});
