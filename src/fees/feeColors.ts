import { feeTones } from '@/ui/theme';

// The fee screens' colours, named in the theme.
export const feeColors = feeTones;
