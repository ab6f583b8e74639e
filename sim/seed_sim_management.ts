import { MAJED_ID } from './seed_activation';

// The eSIMs of each account and the lines that administer a number.

export type SimEsimNumber = {
  id: number;
  msisdn: string;
  simType: string;
  iccid: string;
  isPrimarySim: boolean;
  isActive: boolean;
};

export type SimPrimaryLine = { id: number; primaryMSISDN: string };

const SARA_ID = 1001;

/** Sara's account holds one eSIM; other accounts none. */
export const seedEsimNumbers: ReadonlyMap<number, readonly SimEsimNumber[]> = new Map([
  [
    SARA_ID,
    [
      {
        id: 71,
        msisdn: '537654321',
        simType: 'eSIM',
        iccid: '8996601000053765432',
        isPrimarySim: false,
        isActive: true,
      },
    ],
  ],
]);

/** Majed's number is administered by one line; other numbers by none. */
export const seedPrimaryLines: ReadonlyMap<number, readonly SimPrimaryLine[]> = new Map([
  [MAJED_ID, [{ id: 61, primaryMSISDN: '559990001' }]],
]);
