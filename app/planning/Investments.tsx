import type { Account } from '../money/accountRecords';
import type { Investment, InvestmentContribution, InvestmentWithdrawal } from './planningRecords';

type InvestmentBody = Omit<Investment, 'id' | 'contributions'>;

export type InvestmentsProps = {
  investments: Investment[];
  accounts: Account[];
  isLoading: boolean;
  onAddInvestment: (investment: InvestmentBody) => void;
  onEditInvestment: (id: string, investment: InvestmentBody) => void;
  onDeleteInvestment: (id: string) => void;
  onAddContribution: (contribution: Omit<InvestmentContribution, 'id'>) => void;
  onDeleteContribution: (investmentId: string, contributionId: string) => void;
  onWithdraw: (withdrawal: InvestmentWithdrawal) => void;
};

/** The investments view, loaded on demand; its screens come with the investments' own work. */
export function Investments(_props: InvestmentsProps) {
  return null;
}
