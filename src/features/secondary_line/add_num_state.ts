import { atom } from 'jotai';

/** The add-number form as one value. */
export type AddNumState = {
  readonly isPhoneValid: boolean;
  readonly isNicknameValid: boolean;
  /** Without a Saudi country code. */
  readonly phoneNumber: string;
  readonly nickname: string;
};

export const initialAddNumState: AddNumState = {
  isPhoneValid: false,
  isNicknameValid: false,
  phoneNumber: '',
  nickname: '',
};

/** Filled in with the add-number screen, which changes it. */
export const addNumStateProvider = atom<AddNumState>(initialAddNumState);
