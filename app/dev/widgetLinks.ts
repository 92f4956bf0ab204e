import { toast } from '../ui/toast';

export const LINKS = {
  open: 'tervala://open',
  expense: 'tervala://transaction/new?type=expense',
  income: 'tervala://transaction/new?type=income',
  dashboard: 'tervala://nav/dashboard',
  cards: 'tervala://nav/cards',
} as const;

/** What a tap on the phone would hand the app. */
export const openLink = (link: string) => toast.success(`Abriria ${link}`);
