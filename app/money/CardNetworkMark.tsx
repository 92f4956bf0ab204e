import type { ReactNode } from 'react';
import type { CardNetwork } from '../lib/moneyCatalogs';

/** The mark drawn at the top right of a card's picture, per network; built once for every picture. */
export const CARD_NETWORK_MARKS: Record<CardNetwork, ReactNode> = {
  visa: <span className="card-mark card-mark--visa">VISA</span>,
  mastercard: (
    <svg
      className="card-mark card-mark--mastercard"
      width="32"
      height="20"
      viewBox="0 0 32 20"
      aria-hidden="true"
    >
      <circle cx="11" cy="10" r="9" fill="#eb001b" />
      <circle cx="21" cy="10" r="9" fill="#f79e1b" />
      <path d="M16 2.5a9 9 0 0 1 0 15a9 9 0 0 1 0-15z" fill="#ff5f00" />
    </svg>
  ),
  elo: <span className="card-mark card-mark--elo">elo</span>,
  amex: (
    <span className="card-mark card-mark--amex">
      <span>AMERICAN</span>
      <span>EXPRESS</span>
    </span>
  ),
};

/** A network outside the table draws no mark. */
export function CardNetworkMark({ network }: { network: string }) {
  return Object.hasOwn(CARD_NETWORK_MARKS, network) ? CARD_NETWORK_MARKS[network as CardNetwork] : null;
}
