// The literal colours the fee screens are given: overdue reds, the success and failure greens and
// reds of the result sheet, and the overdue card's tints.
export const feeColors = {
  critical: '#D82C0D',
  dueGrey: '#69747F',
  sheetGrey: '#797C80',
  discount: '#008060',
  overdueTint: '#f7eeee',
  cardCritical: '#F04438',
  cardBorder: '#EBECEE',
  cardTint: '#FEF3F2',
  white: '#FFFFFF',
  failure: '#F44336',
  success: '#4CAF50',
} as const;
