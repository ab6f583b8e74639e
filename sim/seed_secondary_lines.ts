/** One line of an account as the secondary-lines call gives it. */
export type SimAccountLine = {
  id: number;
  msisdn: string;
  nickName: string | null;
  isDefault: boolean;
  isPrimary: boolean;
  simType: string;
};

/** The lines of each account, by customer id; accounts not listed have only their own line. */
export const seedAccountLines: ReadonlyMap<number, readonly SimAccountLine[]> = new Map([
  [
    1001,
    [
      { id: 1, msisdn: '551234567', nickName: null, isDefault: true, isPrimary: true, simType: 'Physical' },
      { id: 2, msisdn: '537654321', nickName: 'Noura', isDefault: false, isPrimary: false, simType: 'eSim' },
    ],
  ],
]);
