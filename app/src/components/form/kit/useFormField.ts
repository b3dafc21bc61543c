import { useCallback } from 'react';
import { useFormContext } from './FormProvider';

export interface FormField<T> {
  value: T;
  /** The field's message, present only once the field is touched. */
  shownError: string | undefined;
  touched: boolean;
  setValue: (value: T) => void;
  setTouched: () => void;
  setFieldValue: (name: string, value: unknown) => void;
}

/** One named value of the surrounding form, with its touched mark and error. */
export function useFormField<T>(name: string): FormField<T> {
  const form = useFormContext();
  const { setFieldValue, setFieldTouched } = form;
  const touched = form.touched[name] === true;
  const setValue = useCallback((value: T) => setFieldValue(name, value), [name, setFieldValue]);
  const setTouched = useCallback(() => setFieldTouched(name, true), [name, setFieldTouched]);
  return {
    value: form.values[name] as T,
    shownError: touched ? form.errors[name] : undefined,
    touched,
    setValue,
    setTouched,
    setFieldValue,
  };
}
