import { FormTextField, type FormTextFieldProps } from './FormTextField';

type EmailFieldProps = Omit<FormTextFieldProps, 'keyboardType' | 'autoComplete' | 'autoCorrect'>;

/** The member's own address: the address keyboard, the saved address offered, nothing corrected. */
export function EmailField(props: EmailFieldProps) {
  return (
    <FormTextField
      {...props}
      keyboardType="email-address"
      autoComplete="email"
      autoCorrect={false}
    />
  );
}
