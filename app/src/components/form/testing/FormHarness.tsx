import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { FormProvider } from '../kit/FormProvider';
import { useForm, type FormApi, type FormErrors, type FormValues } from '../kit/useForm';

/** The form as it was last drawn, for tests to read its values and marks. */
export const harnessForm: { current: FormApi | null } = { current: null };

interface FormHarnessProps<V extends FormValues> {
  initialValues: V;
  validate?: (values: V) => FormErrors<V>;
  onSubmit?: (values: V) => void;
  children: ReactNode;
}

/** Test host for form fields: a form around them and a submit button `harness.submit`. */
export function FormHarness<V extends FormValues>({
  initialValues,
  validate,
  onSubmit,
  children,
}: FormHarnessProps<V>) {
  const form = useForm({ initialValues, validate, onSubmit: onSubmit ?? (() => undefined) });
  useEffect(() => {
    harnessForm.current = form as unknown as FormApi;
  });
  return (
    <FormProvider form={form}>
      {children}
      <Pressable testID="harness.submit" onPress={() => void form.submitForm()} />
    </FormProvider>
  );
}
