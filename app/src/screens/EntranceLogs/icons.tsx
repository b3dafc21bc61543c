import { Path } from 'react-native-svg';

import { IconFrame } from '../../components/icons/IconFrame';
import { colors } from '../../theme';

export function EditIcon({ size = 18, color = colors.onFill }: { size?: number; color?: string }) {
  return (
    <IconFrame size={size}>
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}

export function CloseIcon({ size = 24, color = colors.text }: { size?: number; color?: string }) {
  return (
    <IconFrame size={size}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
