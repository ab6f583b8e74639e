/** The customer care numbers shown to a guest who forgot the PIN. */
export const CareNumbers = {
  short: '1505',
  long: '+966 55 000 1505',
} as const;
