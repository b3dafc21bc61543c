import { AccessibilityInfo } from 'react-native';

import type { ScreenReaderPort } from './types';

/** VoiceOver and TalkBack queue the text; without a screen reader running nothing is said. */
export const systemAnnouncer = {
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
} satisfies ScreenReaderPort;
