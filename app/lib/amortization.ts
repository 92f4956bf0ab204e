import { clampedDay, monthOrdinalOfKey } from './days.ts';

/** The longest loan kept: fifty years of monthly installments (paying one builds the whole schedule). */
export const MAX_INSTALLMENTS = 600;

/** What the schedule reads of a financing record. */
export type FinancingInput = {
  totalAmount: number;
  /** Monthly rate as a fraction. */
  interestRate: number;
  installmentsTotal: number;
  installmentsPaid: number;
  system: string;
  startDate: string;
};

export type AmortizationRow = {
  number: number;
  dueDate: string;
  amortization: number;
  interest: number;
  /** The installment. */
  amount: number;
  /** Outstanding after this row. */
  balance: number;
  paid: boolean;
};

// 1 − (1 + i)^(−n), through log1p and expm1 so that a tiny rate keeps its precision.
function discountedShare(rate: number, n: number): number {
  return -Math.expm1(-n * Math.log1p(rate));
}

// PRICE balances come from the closed form B_k = P × (1 − g^(k − N)) / (1 − g^(−N)), g = 1 + i: the
// same figures as carrying the balance row by row, but that recurrence multiplies float error by g^k
// and leaves a long loan owing centavos after its last installment.
function priceBalance(principal: number, rate: number, count: number, k: number): number {
  if (rate === 0) return (principal * (count - k)) / count;
  return (principal * discountedShare(rate, count - k)) / discountedShare(rate, count);
}

/**
 * PRICE (fixed installment) or, for "sac", fixed amortization. Row k is due k months after the
 * start, on the start's day of the month or that month's last day when it is shorter.
 */
export function buildAmortizationSchedule(financing: FinancingInput): AmortizationRow[] {
  const {
    totalAmount: principal,
    interestRate: rate,
    installmentsTotal: count,
    installmentsPaid,
  } = financing;
  const startOrdinal = monthOrdinalOfKey(financing.startDate.slice(0, 7));
  const startDayOfMonth = Number(financing.startDate.slice(8, 10));
  const sac = financing.system === 'sac';
  const installment = rate === 0 ? principal / count : (principal * rate) / discountedShare(rate, count);
  const rows: AmortizationRow[] = [];
  let balance = principal;
  for (let number = 1; number <= count; number++) {
    const interest = balance * rate;
    const amortization = sac ? principal / count : installment - interest;
    balance = Math.max(sac ? balance - amortization : priceBalance(principal, rate, count, number), 0);
    rows.push({
      number,
      dueDate: clampedDay(startOrdinal + number, startDayOfMonth),
      amortization,
      interest,
      amount: sac ? amortization + interest : installment,
      balance,
      paid: number <= installmentsPaid,
    });
  }
  return rows;
}

/**
 * Outstanding balance after the installments paid. The count is taken as a whole number from 0 to
 * N, so a negative or broken count never shows a loan as settled.
 */
export function calcRemainingBalance(financing: FinancingInput): number {
  const count = financing.installmentsTotal;
  const paid = Math.min(Math.max(Math.floor(financing.installmentsPaid) || 0, 0), count);
  if (paid === 0 && count >= 1) return financing.totalAmount;
  if (paid >= count) return 0;
  return buildAmortizationSchedule(financing)[paid - 1]?.balance ?? 0;
}

export function calcTotalInterest(financing: FinancingInput): number {
  return buildAmortizationSchedule(financing).reduce((sum, row) => sum + row.interest, 0);
}
