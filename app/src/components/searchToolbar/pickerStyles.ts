import { StyleSheet } from 'react-native';
import { colors, sizes } from '../../app/theme';

/** The look of the toolbar's picker buttons; the chosen value is shown in blue. */
export const pickerButtonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  value: { flex: 1, fontSize: sizes.body, color: '#1a73e8' },
  placeholder: { color: colors.muted },
  arrow: { marginLeft: 6, fontSize: sizes.small, color: colors.muted },
});
