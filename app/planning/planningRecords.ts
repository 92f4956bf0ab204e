import type { Account } from '../money/accountRecords';
import type { RatePeriod } from '../lib/investment';

export type InvestmentClass = 'renda_fixa' | 'acoes' | 'fiis' | 'crypto' | 'exterior' | 'outro';

/** One deposit (positive) or withdrawal (negative) of an investment. */
export type InvestmentContribution = {
  id: string;
  investmentId: string;
  amount: number;
  date: string;
  note?: string;
  /** The account debited by a deposit or credited by a withdrawal. */
  accountId?: string;
};

export type Investment = {
  id: string;
  name: string;
  ticker?: string;
  class: InvestmentClass;
  /** Nominal yearly rate as a fraction (12,5 % is 0.125). */
  annualRate: number;
  ratePeriod: RatePeriod;
  color?: string;
  contributions: InvestmentContribution[];
};

/** What the withdrawal form hands over: a positive amount taken out to an account. */
export type InvestmentWithdrawal = {
  investmentId: string;
  amount: number;
  date: string;
  destAccountId: string;
  note?: string;
};

/** One manual deposit (positive) or withdrawal (negative) on a goal. */
export type GoalContribution = { id: string; userId: string; amount: number; date: string; note?: string };

export type Goal = {
  id: string;
  name: string;
  description?: string;
  targetAmount: number;
  targetDate?: string;
  ownerId: string;
  partnerId?: string;
  ownerLinkedAccountId?: string;
  ownerLinkedInvestmentId?: string;
  partnerLinkedAccountId?: string;
  partnerLinkedInvestmentId?: string;
  /** The linked accounts as the shared overview shows them. */
  ownerLinkedAccount?: Pick<Account, 'id' | 'name' | 'balance' | 'type'>;
  partnerLinkedAccount?: Pick<Account, 'id' | 'name' | 'balance' | 'type'>;
  ownerLinkedInvestment?: Investment;
  partnerLinkedInvestment?: Investment;
  contributions: GoalContribution[];
};

export type FinancingType = 'veiculo' | 'imovel' | 'pessoal' | 'consignado' | 'outro';

export type AmortizationSystem = 'price' | 'sac';

/** A loan paid in monthly installments. */
export type FinancingRecord = {
  id: string;
  name: string;
  description?: string;
  type: FinancingType;
  totalAmount: number;
  /** Monthly rate as a fraction, 0 to 1. */
  interestRate: number;
  installmentsTotal: number;
  /** Kept by the server through the pay and unpay calls. */
  installmentsPaid: number;
  system: AmortizationSystem | (string & {});
  startDate: string;
  sharedWithConnection: boolean;
  accountId: string;
};

// What the forms send. On edit an optional field the user cleared goes as null, so that a server
// that merges the keys it receives drops it instead of keeping the old value.
type Clearable<T, K extends keyof T> = Omit<T, K> & { [P in K]?: T[P] | null };

export type GoalBody = Clearable<
  Omit<
    Goal,
    | 'id'
    | 'ownerId'
    | 'contributions'
    | 'ownerLinkedAccount'
    | 'partnerLinkedAccount'
    | 'ownerLinkedInvestment'
    | 'partnerLinkedInvestment'
  >,
  'description' | 'targetDate' | 'partnerId' | 'ownerLinkedAccountId' | 'ownerLinkedInvestmentId'
>;

export type GoalContributionBody = Omit<GoalContribution, 'id' | 'userId'>;

export type InvestmentBody = Clearable<Omit<Investment, 'id' | 'contributions'>, 'ticker'>;

export type InvestmentContributionBody = Omit<InvestmentContribution, 'id'>;

export type FinancingBody = Clearable<Omit<FinancingRecord, 'id'>, 'description'>;
