import { KeyboardAvoidingView, ScrollView } from 'react-native';
import type { PageScrollProps } from './pageScrollType';

/** A page that scrolls, kept clear of the phone's keyboard; a tap on it leaves the keyboard up. */
export function PageScroll({ testID, style, contentStyle, children }: PageScrollProps) {
  return (
    <KeyboardAvoidingView style={style} behavior="padding">
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
