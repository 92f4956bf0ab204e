// The little markup the assistant's replies use: bullet and numbered lists, paragraphs, bold and code.
// Everything else stays literal text.

export type ChatBlock =
  { kind: 'bullets' | 'numbers'; items: string[] } | { kind: 'paragraph'; lines: string[] };

export type InlinePiece = { kind: 'text' | 'bold' | 'code'; text: string };

const BULLET = /^\s*[-*•]\s+/u;
const NUMBER = /^\s*\d+[.)]\s+/;
const MARKS = /(\*\*[^*]+\*\*|`[^`]+`)/;

/** The blocks of a reply, built line by line; blank lines between items keep one list whole. */
export function chatBlocks(text: string): ChatBlock[] {
  const blocks: ChatBlock[] = [];
  for (const line of text.split('\n')) {
    const previous = blocks.at(-1);
    const bullet = BULLET.exec(line);
    const number = bullet ? null : NUMBER.exec(line);
    const marker = bullet ?? number;
    if (marker) {
      const kind = bullet ? 'bullets' : 'numbers';
      const item = line.slice(marker[0].length);
      if (previous?.kind === kind) previous.items.push(item);
      else blocks.push({ kind, items: [item] });
    } else if (line.trim() === '') {
      if (previous?.kind === 'paragraph' && previous.lines.length > 0)
        blocks.push({ kind: 'paragraph', lines: [] });
    } else if (previous?.kind === 'paragraph') {
      previous.lines.push(line);
    } else {
      blocks.push({ kind: 'paragraph', lines: [line] });
    }
  }
  return blocks.filter((block) => block.kind !== 'paragraph' || block.lines.length > 0);
}

/** A text cut at its bold and code marks; a bold mark may span line feeds. */
export function inlinePieces(text: string): InlinePiece[] {
  return text
    .split(MARKS)
    .filter(Boolean)
    .map((piece) => {
      if (piece.length > 4 && piece.startsWith('**') && piece.endsWith('**')) {
        return { kind: 'bold', text: piece.slice(2, -2) };
      }
      if (piece.length > 2 && piece.startsWith('`') && piece.endsWith('`')) {
        return { kind: 'code', text: piece.slice(1, -1) };
      }
      return { kind: 'text', text: piece };
    });
}
