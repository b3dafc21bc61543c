/*
 * Connects a text input to one value of the surrounding form. Typing writes through useFormField,
 * leaving the field marks it touched, and the shown error colours the box and fills the line
 * below. Only the masking of a secure field is local state.
 */
import { useState } from 'react';
import { useTranslation } from '../../i18n';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../theme';
import { EyeIcon } from './EyeIcon';
import { fieldBoxStyles } from './fieldBox';
import { FieldError } from './FieldError';
import { useFormField } from './kit/useFormField';

/**
 * The field sets these itself, so callers cannot pass them. The remaining input props are spread
 * first, which lets the field's own settings win over them.
 */
type PassedInputProps = Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'placeholder'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'testID'
>;

export interface FormTextFieldProps extends PassedInputProps {
  /**
   * Key of the value in the form, and also the default test id.
   */
  name: string;
  /** Shown as the placeholder. */
  label: string;
  /** The password variant: masked, with an eye that shows or masks the text. */
  secure?: boolean;
  /**
   * Prefix for the parts: `.input`, `.eye` and `.error` are appended to it.
   */
  testID?: string;
}

/** A text value of the surrounding form; its error shows once the member has left it. */
export function FormTextField({
  name,
  label,
  secure = false,
  testID = name,
  style,
  ...inputProps
}: FormTextFieldProps) {
  const { t } = useTranslation();
  // The value may be undefined; the input then gets an empty string, so it stays controlled.
  const field = useFormField<string | undefined>(name);
  // Starts masked on every mount, but takes effect only together with `secure`.
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.block}>
      <View style={[styles.box, field.shownError ? styles.boxError : null]}>
        <TextInput
          {...inputProps}
          testID={`${testID}.input`}
          style={[styles.input, style]}
          value={field.value ?? ''}
          onChangeText={field.setValue}
          onBlur={field.setTouched}
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={colors.muted}
          autoCapitalize="none"
          secureTextEntry={secure && masked}
        />
        {secure ? (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="switch"
            accessibilityLabel={t('common.showPassword')}
            aria-checked={!masked}
            onPress={() => setMasked((current) => !current)}
            style={styles.eye}
          >
            <EyeIcon masked={masked} />
          </Pressable>
        ) : null}
      </View>
      <FieldError error={field.shownError} testID={`${testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...fieldBoxStyles,
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
