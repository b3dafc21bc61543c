import { StyleSheet } from 'react-native';
import { colors, sizes } from '../../theme';

/** The title and message of a prompt that stands alone on its ground: centred, at reading size. */
export const promptText = StyleSheet.create({
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  message: {
    fontSize: sizes.body,
    color: colors.text,
    textAlign: 'center',
    lineHeight: sizes.body * 1.6,
  },
});
