import { useCallback } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../app/StoreProvider';
import { Logo } from '../../app/icons/Logo';
import { VersionLine } from '../../app/VersionLine';
import { ActionButton } from '../../app/prompts/ActionButton';
import { colors, sizes } from '../../app/theme';
import { FormProvider, FormTextField, useForm } from '../../components/form';
import type { SignedOutNavigation } from '../ResetPassword/params';
import { useSignIn } from './useSignIn';
import { validateLoginForm, type LoginField } from './validation';

type LoginValues = Record<LoginField, string>;

/** Route `Login`: the address of the last attempt in this process is filled in again. */
export const LoginScreen = observer(function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<SignedOutNavigation>();
  const { AuthenticationStore } = useStores();
  const signIn = useSignIn();

  const validate = useCallback(
    (values: LoginValues) => {
      const keys = validateLoginForm(values);
      return {
        email: keys.email ? t(keys.email) : undefined,
        password: keys.password ? t(keys.password) : undefined,
      };
    },
    [t],
  );
  const form = useForm<LoginValues>({
    initialValues: { email: AuthenticationStore.email ?? '', password: '' },
    validate,
    onSubmit: (values) => signIn(values.email, values.password),
  });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login.screen"
      >
        <View style={styles.logo}>
          <Logo height={48} />
        </View>
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header" testID="login.panel.title">
            {t('loginScreen.login')}
          </Text>
          <FormProvider form={form}>
            <FormTextField
              name="email"
              label={t('loginScreen.email')}
              testID="login.form.email"
              keyboardType="email-address"
              autoComplete="email"
              autoCorrect={false}
            />
            <FormTextField
              name="password"
              label={t('loginScreen.password')}
              testID="login.form.password"
              secure
              autoComplete="password"
              onSubmitEditing={() => void form.submitForm()}
            />
          </FormProvider>
          <ActionButton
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
        </View>
        <VersionLine testID="login.version" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 24 },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: {
    fontSize: sizes.title,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 16,
  },
  forgot: { alignSelf: 'center', marginTop: 14, padding: 4 },
  forgotText: { fontSize: sizes.body, color: colors.text, textDecorationLine: 'underline' },
});
