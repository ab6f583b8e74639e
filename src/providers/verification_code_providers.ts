import { atom } from 'jotai';
import type { VerifiedCallback } from '@/routes/otp_extra';

/** True while a callback-form code request is outstanding. */
export const isRequestInProgressProvider = atom(false);
/** The callback of the last callback-form request that opened the code screen. */
export const onSuccessProvider = atom<{ callback: VerifiedCallback | null }>({ callback: null });
