// Pieces of one feature that another feature's screen embeds: the dashboard shows the fees card
// and picks its overdue fees by the fee rules.
export { FeesCard, type FeesCardProps } from '@/fees/FeesCard';
export { getOverdueFees, statementCurrency } from '@/fees/feeRules';
