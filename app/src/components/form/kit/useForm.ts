import { useCallback, useMemo, useRef, useState } from 'react';

export type FormValues = Record<string, unknown>;
export type FormErrors<V extends FormValues> = Partial<Record<keyof V & string, string>>;
export type FormTouched<V extends FormValues> = Partial<Record<keyof V & string, boolean>>;

export interface FormOptions<V extends FormValues> {
  initialValues: V;
  /** The message of each field that fails; a field without a message is valid. */
  validate?: (values: V) => FormErrors<V>;
  onSubmit: (values: V) => void | Promise<void>;
}

export interface FormApi<V extends FormValues = FormValues> {
  values: V;
  errors: FormErrors<V>;
  touched: FormTouched<V>;
  isValid: boolean;
  setFieldValue: <K extends keyof V & string>(name: K, value: V[K]) => void;
  setFieldTouched: (name: keyof V & string, touched?: boolean) => void;
  /** New start values (a "Clear" button, or start values that follow a store); touched marks go. */
  resetForm: (values?: V) => void;
  /** Marks every field touched, then calls `onSubmit` only when no field has an error. */
  submitForm: () => Promise<void>;
}

/**
 * A form of named values. Errors are recomputed from the values on every change, and a field
 * shows its own only once it is touched (left, or the form submitted).
 */
export function useForm<V extends FormValues>({
  initialValues,
  validate,
  onSubmit,
}: FormOptions<V>): FormApi<V> {
  const [values, setValues] = useState<V>(initialValues);
  const [touched, setTouched] = useState<FormTouched<V>>({});
  const initial = useRef(initialValues);

  const errors = useMemo(() => validate?.(values) ?? {}, [validate, values]);

  const setFieldValue = useCallback(<K extends keyof V & string>(name: K, value: V[K]) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const setFieldTouched = useCallback((name: keyof V & string, isTouched = true) => {
    setTouched((current) => ({ ...current, [name]: isTouched }));
  }, []);

  const resetForm = useCallback((next?: V) => {
    if (next) initial.current = next;
    setValues(initial.current);
    setTouched({});
  }, []);

  const submitForm = useCallback(async () => {
    const all = Object.fromEntries(
      [...Object.keys(values), ...Object.keys(errors)].map((name) => [name, true]),
    ) as FormTouched<V>;
    setTouched(all);
    if (Object.values(errors).some(Boolean)) return;
    await onSubmit(values);
  }, [values, errors, onSubmit]);

  return {
    values,
    errors,
    touched,
    isValid: !Object.values(errors).some(Boolean),
    setFieldValue,
    setFieldTouched,
    resetForm,
    submitForm,
  };
}
