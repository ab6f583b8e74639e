import type { InputFormatter } from '@/utils/text_editing_controller';
import { Constants } from './constants';

/** Arabic-Indic digits typed into a field arrive as ASCII digits (the caret stays at the end). */
export const ArabicToWesternNumberFormatter: InputFormatter = (next) => Constants.convertArabicNumbers(next);
