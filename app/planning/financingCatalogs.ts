/*
 * Pairs the financing type and amortization system values with their Portuguese labels, as ordered
 * lists and as a lookup keyed by type.
 */
import type { AmortizationSystem, FinancingType } from './planningRecords';

export const FINANCING_TYPES: readonly { value: FinancingType; label: string }[] = [
  { value: 'veiculo', label: 'Veículo' },
  { value: 'imovel', label: 'Imóvel' },
  { value: 'pessoal', label: 'Pessoal' },
  { value: 'consignado', label: 'Consignado' },
  { value: 'outro', label: 'Outro' },
];

/**
 * Derived from the list above, so a type added to FinancingType also needs an entry there: the
 * cast hides a missing label from the compiler.
 */
export const FINANCING_TYPE_LABELS = Object.fromEntries(
  FINANCING_TYPES.map((t) => [t.value, t.label]),
) as Record<FinancingType, string>;

export const AMORTIZATION_SYSTEMS: readonly { value: AmortizationSystem; label: string }[] = [
  { value: 'price', label: 'PRICE (parcela fixa)' },
  { value: 'sac', label: 'SAC (amortização fixa)' },
];

/** The short label of the list: "SAC", and "PRICE" for any other value. */
export const systemShortLabel = (system: string) => (system === 'sac' ? 'SAC' : 'PRICE');
