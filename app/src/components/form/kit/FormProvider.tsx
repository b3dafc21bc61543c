import { createContext, useContext, type ReactNode } from 'react';
import type { FormApi, FormValues } from './useForm';

const FormContext = createContext<FormApi | null>(null);

/** Hands a form made by `useForm` down to the fields inside it. */
export function FormProvider<V extends FormValues>({
  form,
  children,
}: {
  form: FormApi<V>;
  children: ReactNode;
}) {
  return <FormContext.Provider value={form as unknown as FormApi}>{children}</FormContext.Provider>;
}

export function useFormContext(): FormApi {
  const form = useContext(FormContext);
  if (!form) throw new Error('Form fields must be placed inside a FormProvider');
  return form;
}
