// Fixed sample records of the widgets preview, dated from the day the page loads.
import type { CapturedNotification } from '../lib/bankNotifications';
import { clampedDay, monthOrdinalOfKey } from '../lib/days';
import { addDays, type DueCard, type DueFinancing, type DueTransaction } from '../lib/reminders';

export type WidgetFigures = { balance: number; monthIncome: number; monthExpense: number };

export const SAMPLE_FIGURES: WidgetFigures = { balance: 4280.37, monthIncome: 7400, monthExpense: 6967 };

const dayOfMonth = (day: string) => Number(day.slice(8, 10));

export type DueSamples = { transactions: DueTransaction[]; cards: DueCard[]; financings: DueFinancing[] };

/** The card bill due tomorrow, rent tomorrow, water today (a series), internet overdue, the car's 12th installment in 3 days. */
export function dueSamples(today: string): DueSamples {
  const inThree = addDays(today, 3);
  return {
    cards: [
      {
        name: 'Nubank',
        status: 'active',
        closingDay: dayOfMonth(addDays(today, -6)),
        dueDay: dayOfMonth(addDays(today, 1)),
        used: 1434,
      },
    ],
    transactions: [
      { status: 'pending', date: addDays(today, 1), description: 'Aluguel', amount: 1700 },
      { status: 'pending', date: today, description: 'Conta de água', amount: 120, recurringId: 'agua' },
      { status: 'pending', date: addDays(today, -2), description: 'Internet', amount: 87 },
    ],
    // Twelve months before today + 3; a 29 February falls back to the 28th.
    financings: [
      {
        name: 'Carro',
        installmentsPaid: 11,
        installmentsTotal: 48,
        startDate: clampedDay(monthOrdinalOfKey(inThree.slice(0, 7)) - 12, dayOfMonth(inThree)),
      },
    ],
  };
}

export type BankSample = Omit<CapturedNotification, 'id' | 'postedAt'>;

export const BANK_SAMPLES: readonly BankSample[] = [
  {
    packageName: 'com.nu.production',
    title: 'Compra aprovada',
    text: 'Compra de R$ 45,90 aprovada em IFD*IFOOD RESTAURANTE para o cartão com final 1234',
  },
  {
    packageName: 'com.itau',
    title: 'Itaú',
    text: 'Compra no crédito de R$ 1.250,00 em MAGAZINE LUIZA no cartão final 9876 no dia 10/03 às 14:32',
  },
  {
    packageName: 'br.com.intermedium',
    title: 'Pix recebido',
    text: 'Você recebeu R$ 350,00 de Maria Silva.',
  },
  {
    packageName: 'com.nu.production',
    title: 'Limite',
    text: 'Seu limite disponível agora é de R$ 3.000,00',
  },
];
