/*
 * Draws the sign-in form and passes its values to useSignIn. The form checks them with validate,
 * which turns the message keys of the validation rules into text in the current language; the
 * keyboard's submit key on the password field and the button both go through submitForm. The
 * outcome is told by toasts from the hook, except when the stores could not be loaded: the hook
 * then sets unreachable and this screen shows a line above the button.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';
import { useStoresLater } from '../../components/storeContext/StoreProvider';
import { SignedOutFrame } from '../../components/frames/SignedOutFrame';
import { VersionLine } from '../../components/frames/VersionLine';
import { colors, sizes } from '../../theme';
import { EmailField } from '../../components/form/EmailField';
import { FormTextField } from '../../components/form/FormTextField';
import { FormProvider } from '../../components/form/kit/FormProvider';
import { useForm } from '../../components/form/kit/useForm';
import { useSignedOutNavigation } from '../../navigation/signedOutStack';
import { useSignIn } from './useSignIn';
import { validateLoginForm, type LoginField } from './validation';
import { heading } from '../../components/heading';
import { Button } from '../../components/buttons';

type LoginValues = Record<LoginField, string>;

/** Route `Login`: the address of the last attempt in this process is filled in again. */
export function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useSignedOutNavigation();
  // Before the stores are there nobody has tried in this process yet.
  const lastEmail = useStoresLater().stores?.AuthenticationStore.email;
  const { signIn, unreachable } = useSignIn();

  // Depends on t alone, so the form keeps getting the same function until the translation function
  // changes.
  const validate = useCallback(
    (values: LoginValues) => {
      // Both fields are checked every time, so an empty form yields two messages at once. A field
      // that passes is present with the value undefined.
      const keys = validateLoginForm(values);
      return {
        email: keys.email ? t(keys.email) : undefined,
        password: keys.password ? t(keys.password) : undefined,
      };
    },
    [t],
  );
  // Without stores or an earlier address the field starts as an empty string, not undefined,
  // because the rules recognise a missing value by comparing it with ''.
  const form = useForm<LoginValues>({
    initialValues: { email: lastEmail ?? '', password: '' },
    validate,
    // signIn catches a failed login itself and shows the toast, so its promise resolves in that
    // case too and the form cannot tell success from failure by it.
    onSubmit: (values) => signIn(values.email, values.password),
  });

  // The forgotten-password link passes on whatever stands in the e-mail field at that moment,
  // unvalidated, so the reset screen can receive an empty or malformed address.
  return (
    <SignedOutFrame testID="login.screen" footer={<VersionLine testID="login.version" />}>
      <Text style={styles.title} {...heading(1)} testID="login.panel.title">
        {t('loginScreen.login')}
      </Text>
      <FormProvider form={form}>
        <EmailField name="email" label={t('loginScreen.email')} testID="login.form.email" />
        <FormTextField
          name="password"
          label={t('loginScreen.password')}
          testID="login.form.password"
          secure
          autoComplete="current-password"
          onSubmitEditing={() => void form.submitForm()}
        />
      </FormProvider>
      {unreachable ? (
        <Text style={styles.unreachable} accessibilityRole="alert" testID="login.unreachable">
          {t('error.noAnswer')}
        </Text>
      ) : null}
      <Button
        label={t('loginScreen.login')}
        onPress={() => void form.submitForm()}
        testID="login.form.submit"
      />
      <Pressable
        testID="login.form.forgotPassword"
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => navigation.navigate('ResetPassword', { email: form.values.email })}
      >
        <Text style={styles.forgotText}>{t('loginScreen.forgotPassword')}</Text>
      </Pressable>
    </SignedOutFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: sizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 16,
  },
  unreachable: { fontSize: sizes.body, color: colors.errorText, marginBottom: 12 },
  forgot: { alignSelf: 'center', marginTop: 14, padding: 4 },
  forgotText: { fontSize: sizes.body, color: colors.text, textDecorationLine: 'underline' },
});
