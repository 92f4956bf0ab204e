import { formatCurrency } from './format';

// The characters the standard PDF fonts draw (WinAnsi): Latin-1 and the Windows-1252 extras.
const WIN_ANSI_EXTRAS = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

function drawable(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code === 0x2212) return '-';
  if (code < 0x20 || (code >= 0x7f && code < 0xa0)) return ' ';
  if (code <= 0xff || WIN_ANSI_EXTRAS.has(char)) return char;
  return '?';
}

/**
 * A text cut down to what the standard fonts draw: any other character (emoji, CJK, …) becomes "?",
 * control characters a space, and the minus sign the hyphen-minus, so a negative still reads negative.
 */
export function pdfText(text: string): string {
  let out = '';
  for (const char of text) out += drawable(char);
  return out;
}

/** An amount as the report prints it, with the plain "-" before a negative. */
export function pdfCurrency(value: number): string {
  return pdfText(formatCurrency(value));
}
