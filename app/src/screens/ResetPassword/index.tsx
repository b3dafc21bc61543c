/*
 * Asks for an email address and requests a reset mail for it, showing one of two views. The form
 * starts with the address from the route parameters, if there is one, and checks it with
 * validateResetEmail. When sendResetMail reports success, the sent flag flips and a confirmation
 * replaces the form. Both views lead back to the login screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { SignedOutFrame, signedOutStyles } from '../../components/frames/SignedOutFrame';
import { colors, sizes } from '../../theme';
import { EmailField } from '../../components/form/EmailField';
import { FormProvider } from '../../components/form/kit/FormProvider';
import { useForm } from '../../components/form/kit/useForm';
import { useSignedOutNavigation, useSignedOutParams } from '../../navigation/signedOutStack';
import { useSendResetMail } from './useSendResetMail';
import { validateResetEmail } from './validation';
import { heading } from '../../components/heading';
import { Button } from '../../components/buttons';

type ResetValues = { email: string };

/** Route `ResetPassword`: the form view, then the sent view once the service took the request. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useSignedOutNavigation();
  const params = useSignedOutParams<'ResetPassword'>();
  const sendResetMail = useSendResetMail();
  const [sent, setSent] = useState(false);

  // validateResetEmail yields a translation key or nothing; the key is turned into text here, and
  // undefined means the field has no error. Depending on t gives a new function when the
  // translations change, so messages follow the language.
  const validate = useCallback(
    (values: ResetValues) => {
      const key = validateResetEmail(values.email);
      return { email: key ? t(key) : undefined };
    },
    [t],
  );
  const form = useForm<ResetValues>({
    initialValues: { email: params?.email ?? '' },
    validate,
    onSubmit: async (values) => {
      // A falsy result leaves the form in place with the typed address, so the member can send
      // again. Nothing sets the flag back to false; a new form needs a fresh mount of the screen.
      if (await sendResetMail(values.email)) setSent(true);
    },
  });
  // Names the login route instead of going one step back, so the target is the same however this
  // screen was reached.
  const goBack = () => navigation.navigate('Login');

  // This return must stay below the hooks above, as React needs the same hooks to run on every
  // render.
  if (sent) {
    return (
      <View style={[signedOutStyles.screen, signedOutStyles.content]} testID="resetPassword.sent">
        <View style={signedOutStyles.panel}>
          <Text style={styles.title} {...heading(1)} testID="resetPassword.sent.title">
            {t('resetPasswordScreen.sentTitle')}
          </Text>
          <Text style={styles.message} testID="resetPassword.sent.description">
            {t('resetPasswordScreen.sentDesc')}
          </Text>
          <Button label={t('common.goBack')} onPress={goBack} testID="resetPassword.sent.back" />
        </View>
      </View>
    );
  }

  return (
    <SignedOutFrame testID="resetPassword.form">
      <Text style={styles.message} testID="resetPassword.form.message">
        {t('resetPasswordScreen.message')}
      </Text>
      <FormProvider form={form}>
        <EmailField
          name="email"
          label={t('resetPasswordScreen.email')}
          testID="resetPassword.form.email"
        />
      </FormProvider>
      <View style={styles.actions}>
        <Button
          kind="secondary"
          label={t('common.goBack')}
          onPress={goBack}
          testID="resetPassword.form.back"
          style={styles.action}
        />
        <Button
          label={t('resetPasswordScreen.sendEmail')}
          onPress={() => void form.submitForm()}
          testID="resetPassword.form.submit"
          style={styles.action}
        />
      </View>
    </SignedOutFrame>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not as a factor, hence the multiplication: a
 * body size of 15 would give 24.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: sizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontSize: sizes.body,
    color: colors.text,
    lineHeight: sizes.body * 1.6,
    marginBottom: 16,
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4 },
  action: { flex: 1 },
});
