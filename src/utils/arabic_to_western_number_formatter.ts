import type { InputFormatter } from '@/utils/text_editing_controller';
import { convertArabicNumbers } from './validators/arabic_digits';

/** Arabic-Indic digits typed into a field arrive as ASCII digits (the caret stays at the end). */
export const ArabicToWesternNumberFormatter: InputFormatter = (next) => convertArabicNumbers(next);
