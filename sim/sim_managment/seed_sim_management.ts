import { MAJED_ID } from '../activation/seed_activation';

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

/** Sara's account holds two eSIMs; other accounts none. */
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
      {
        id: 72,
        msisdn: '537654322',
        simType: 'eSIM',
        iccid: '8996601000053765440',
        isPrimarySim: false,
        isActive: true,
      },
    ],
  ],
]);

/** What a device needs to install an eSIM, by its number; an eSIM already installed has no activation code. */
export type SimEsimInfo = {
  esimCode: string;
  iccid: string;
  simAddress: string;
  msisdn: string;
  activationCode?: string;
};

const SMDP = 'smdp.orvane.example';

export const seedEsimInfo: ReadonlyMap<string, SimEsimInfo> = new Map([
  [
    '537654321',
    {
      esimCode: `LPA:1$${SMDP}$K2-7Q4M9-1XZP3C`,
      activationCode: 'K2-7Q4M9-1XZP3C',
      simAddress: SMDP,
      iccid: '8996601000053765432',
      msisdn: '537654321',
    },
  ],
  [
    '537654322',
    {
      esimCode: `LPA:1$${SMDP}$`,
      simAddress: SMDP,
      iccid: '8996601000053765440',
      msisdn: '537654322',
    },
  ],
]);

/** Majed's number is administered by one line; other numbers by none. */
export const seedPrimaryLines: ReadonlyMap<number, readonly SimPrimaryLine[]> = new Map([
  [MAJED_ID, [{ id: 61, primaryMSISDN: '559990001' }]],
]);
