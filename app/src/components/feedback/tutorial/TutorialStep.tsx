/*
 * Registers the wrapped element as a tutorial step with the registry from context and hands the
 * unregister function back to React as the effect's cleanup. Changed step data therefore drops the
 * old record before adding the new one. Without a registry the children are simply rendered.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TutorialRegistryContext, type SpotRect } from './tutorialContext';

interface TutorialStepProps {
  name: string;
  /** 1, 2, 3 ...: the walkthrough's order. */
  order: number;
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Marks the element that a step of the surrounding `TutorialOverlay` highlights. */
export function TutorialStep({ name, order, text, style, children }: TutorialStepProps) {
  const registry = useContext(TutorialRegistryContext);
  const ref = useRef<View>(null);

  useEffect(() => {
    if (!registry) return undefined;
    return registry.register({
      name,
      order,
      text,
      measure: () =>
        new Promise<SpotRect | null>((resolve) => {
          // Read on each call, not at registration, so the position is current; an unmounted view
          // gives null.
          const node = ref.current;
          if (!node) return resolve(null);
          node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        }),
    });
  }, [registry, name, order, text]);

  return (
    <View ref={ref} collapsable={false} style={style} testID={`tutorial.step.${name}`}>
      {children}
    </View>
  );
}
