import { atom } from 'jotai';
import { PhoneNumberHelper } from '@/helpers/phonenumber_helper';
import type { AppStore } from '@/providers/store';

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

export const AddNumState = {
  /** A copy with the given fields; the number never keeps a Saudi country code. */
  copyWith(state: AddNumState, fields: Partial<AddNumState>): AddNumState {
    return {
      ...state,
      ...fields,
      phoneNumber: PhoneNumberHelper.removeSaudiCountryCode(fields.phoneNumber ?? state.phoneNumber),
    };
  },
};

/** The add-number form's state, filled in by the add-number screen; the code screen reads it. */
export const addNumStateProvider = atom<AddNumState>(initialAddNumState);

/** The form's changes, each replacing the state. */
export const AddNumStateNotifier = {
  updatePhoneNumber: (ref: AppStore, phoneNumber: string) =>
    ref.set(addNumStateProvider, (s) => AddNumState.copyWith(s, { phoneNumber })),
  updateNickname: (ref: AppStore, nickname: string) =>
    ref.set(addNumStateProvider, (s) => AddNumState.copyWith(s, { nickname })),
  updatePhoneValidity: (ref: AppStore, isPhoneValid: boolean) =>
    ref.set(addNumStateProvider, (s) => AddNumState.copyWith(s, { isPhoneValid })),
  updateNicknameValidity: (ref: AppStore, isNicknameValid: boolean) =>
    ref.set(addNumStateProvider, (s) => AddNumState.copyWith(s, { isNicknameValid })),
  reset: (ref: AppStore) => ref.set(addNumStateProvider, initialAddNumState),
};

/** The number field keeps digits and "+" only and never a blank; nine characters make it valid. */
export function numberFieldText(typed: string): { text: string; isValid: boolean } {
  const text = typed.replace(/[^0-9+]/g, '');
  return { text, isValid: text.length >= 9 };
}
