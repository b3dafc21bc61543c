import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

/** The white, slightly raised ground of an office in a list or a carousel, and its closed look. */
export const officeGround = StyleSheet.create({
  raised: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dimmed: { opacity: 0.5, backgroundColor: colors.dimmed },
});
