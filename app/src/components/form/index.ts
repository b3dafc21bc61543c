export {
  AutocompleteField,
  AUTOCOMPLETE_DEBOUNCE_MS,
  type AutocompleteFieldProps,
} from './autocomplete/AutocompleteField';
export { DatePickerField, type DatePickerFieldProps } from './datePicker/DatePickerField';
export type { DatePickerMode } from './datePicker/pickerRules';
export { EmailField } from './EmailField';
export { FieldError } from './FieldError';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { FormProvider } from './kit/FormProvider';
export {
  useForm,
  type FormApi,
  type FormErrors,
  type FormOptions,
  type FormValues,
} from './kit/useForm';
export { useFormField, type FormField } from './kit/useFormField';
export { SectionTitle } from './SectionTitle';
