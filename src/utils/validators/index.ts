export { convertArabicNumbers } from './arabic_digits';
export {
  bindJoinFormSelection,
  joinFormSelection,
  type JoinFormSelection,
  type PersonType,
} from '@/common/validators/join_form_selection';
export { IqamaValidator, Validator, type ValidationResult } from './validator';
export {
  INPUT_ITEM_ORIGIN,
  inputKeys,
  resetAllInputProviders,
  validateAllInputs,
  validateInput,
  validationFunctions,
  type ValidationRule,
} from '@/common/validators/validators';
