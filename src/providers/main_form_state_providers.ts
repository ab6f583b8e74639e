import { atom } from 'jotai';
import { providerFamily } from './family';

/** Text of each form field by field key ("Qphone", "Qemail", "Qpassword", ...). */
export const valueProvider = providerFamily((_key: string) => atom(''));
/** Validation message of each field, or null. */
export const errorProvider = providerFamily((_key: string) => atom<string | null>(null));
/** Whether the field's message is shown. */
export const showInputErrorProvider = providerFamily((_key: string) => atom(false));
/** Whether the field was edited. */
export const editProviders = providerFamily((_key: string) => atom(false));
