// Pieces of one feature that another feature's screen embeds: the dashboard shows the fees card
// and picks its overdue fees by the fee rules; other screens show the dashboard's error dialog.
export { FeesCard, type FeesCardProps } from '@/fees/FeesCard';
export { getOverdueFees, statementCurrency } from '@/fees/feeRules';
export { ErrorModal, type ErrorModalProps } from '@/home/ErrorModal';
