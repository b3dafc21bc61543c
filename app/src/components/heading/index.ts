import type { TextProps } from 'react-native';

/**
 * Marks a text as a heading of the given level. The stack's screen title is level 1 (the
 * navigation library's header sets it), so headings inside a screen or dialog start at 2; the
 * signed-out screens have no header and give their own title level 1. The browser reads
 * `aria-level`, which React Native's types do not list; phones read only the role.
 */
export function heading(level: 1 | 2 | 3): Pick<TextProps, 'accessibilityRole'> {
  return { accessibilityRole: 'header', 'aria-level': level } as Pick<
    TextProps,
    'accessibilityRole'
  >;
}
