import type { Account } from '../money/accountRecords';
import type { FinancingRecord } from './planningRecords';

type FinancingBody = Omit<FinancingRecord, 'id'>;

export type FinancingProps = {
  financings: FinancingRecord[];
  accounts: Account[];
  isLoading: boolean;
  onAdd: (financing: FinancingBody) => void;
  onEdit: (id: string, financing: FinancingBody) => void;
  onDelete: (id: string) => void;
  onPayInstallment: (id: string) => void;
  onUnpayInstallment: (id: string) => void;
  onToggleShared: (id: string, shared: boolean) => void;
};

/** The financing view, loaded on demand; its screens come with the financings' own work. */
export function Financing(_props: FinancingProps) {
  return null;
}
