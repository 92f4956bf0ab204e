/** The questions the empty chat offers, in this order. */
export const CHAT_SUGGESTIONS = [
  'Quanto gastei esse mês e em quê?',
  'Quando vence minha próxima fatura?',
  'Tenho alguma pendência vencida?',
  'Quanto falta pra minhas metas?',
  'Qual o saldo das minhas contas?',
] as const;

export const CHAT_HELP: readonly { title: string; lines: readonly string[] }[] = [
  {
    title: 'O que eu consulto',
    lines: [
      'Saldo e extrato das suas contas',
      'Faturas, limites e gastos de cartão',
      'Recorrências, financiamentos, metas e investimentos',
    ],
  },
  {
    title: 'Como perguntar',
    lines: [
      'Cite o período: “em julho”, “nos últimos 3 meses”',
      'Sem período, eu assumo o mês corrente',
      'Pode pedir comparação: “gastei mais que no mês passado?”',
    ],
  },
  {
    title: 'O que eu não faço',
    lines: [
      'Criar, editar ou apagar lançamento — isso é na tela do módulo',
      'Recomendar compra ou venda de investimento',
      'Falar de qualquer assunto fora das suas finanças',
    ],
  },
];

export const CHAT_MAX_LENGTH = 1000;
const TEXTAREA_MAX_PX = 104;

/** Percentage of the day's allowance spent: whole, at most 100, and 0 without an allowance. */
export function usagePercent(tokensToday: number, tokenCap: number): number {
  if (tokenCap <= 0) return 0;
  return Math.round(Math.min(100, (tokensToday / tokenCap) * 100));
}

export const capReached = (tokensToday: number, tokenCap: number): boolean =>
  tokenCap > 0 && tokensToday >= tokenCap;

/** Grows the composer with its text up to its limit; beyond that it scrolls. */
export function fitTextarea(area: HTMLTextAreaElement | null): void {
  if (!area) return;
  area.style.height = 'auto';
  area.style.height = `${Math.min(area.scrollHeight, TEXTAREA_MAX_PX)}px`;
}
