import { StyleSheet } from 'react-native';
import { colors, sizes } from '../../theme';
import { fieldErrorGround } from './FieldError';

/** The bordered box around a text input, shared so that every text field looks and errs alike. */
export const fieldBoxStyles = StyleSheet.create({
  block: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  boxError: { backgroundColor: fieldErrorGround, borderColor: colors.errorBorder },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: sizes.body,
    color: colors.text,
  },
});
