/*
 * Runs a guided tour over the wrapped screen. Steps register themselves through one context, and
 * the screen starts and stops the tour through another. The step on show is derived on each render
 * from the registered steps, the current name and the hold; an effect then measures its element,
 * and the resulting rectangle places both the hole and the tooltip.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { ToastHost } from '../toast/ToastHost';
import { DIALOG_ROLE } from '../OverlayModal';
import { SpotlightMask } from './SpotlightMask';
import { TutorialTooltip } from './TutorialTooltip';
import type { TooltipAction } from './tooltipActions';
import { useToursHeld } from './tourHold';
import {
  TutorialControlsContext,
  TutorialRegistryContext,
  type SpotRect,
  type TutorialControls,
  type TutorialRegistry,
  type TutorialStepRecord,
} from './tutorialContext';

/** Lets the element settle into its place before it is measured. */
const MEASURE_DELAY_MS = 50;
const TOOLTIP_GAP = 14;

/**
 * Puts the tooltip on the side with more room. In a window 800 high, an element at y 100 and 40
 * high has its centre at 120, so the tooltip's top is 100 + 40 + 14 = 154; one at y 700 gets a
 * bottom of 800 - 700 + 14 = 114. Before a measurement it sits 40% down.
 */
function tooltipPlace(rect: SpotRect | null, windowHeight: number): ViewStyle {
  if (!rect) return { top: windowHeight * 0.4 };
  const below = rect.y + rect.height / 2 < windowHeight / 2;
  return below
    ? { top: rect.y + rect.height + TOOLTIP_GAP }
    : { bottom: windowHeight - rect.y + TOOLTIP_GAP };
}

/**
 * Wraps a screen whose `TutorialStep`s it walks through: a dimmed layer with a hole around the
 * current step's element and a tooltip. Any tap beside the tooltip ends the walkthrough. While a
 * card holds the tours (`holdTours`) no step shows, so a tour starts or goes on once it is answered.
 */
export function TutorialOverlay({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const [steps, setSteps] = useState<TutorialStepRecord[]>([]);
  const listeners = useRef(new Set<() => void>());
  // Mirrors `isRunning` for `stop`, which can then keep one identity and still read the present
  // value.
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const [currentName, setCurrentName] = useState<string | null>(null);
  const [rect, setRect] = useState<SpotRect | null>(null);
  const held = useToursHeld();

  const stop = useCallback(() => {
    // A second call before the next render ends here, so listeners hear of each stop once.
    if (!running.current) return;
    running.current = false;
    setIsRunning(false);
    setCurrentName(null);
    setRect(null);
    listeners.current.forEach((listener) => listener());
  }, []);

  const controls = useMemo<TutorialControls>(
    () => ({
      start: () => {
        running.current = true;
        // No name matches null, so the index falls back to 0: a start during a tour returns to the
        // first step.
        setCurrentName(null);
        setIsRunning(true);
      },
      stop,
      onStop: (listener) => {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
    }),
    [stop],
  );

  const registry = useMemo<TutorialRegistry>(
    () => ({
      register: (step) => {
        setSteps((current) => [...current.filter((other) => other.name !== step.name), step]);
        // Removal goes by identity, not name, so the late cleanup of a replaced record leaves its
        // successor in place.
        return () => setSteps((current) => current.filter((other) => other !== step));
      },
    }),
    [],
  );

  // Sorted in a copy, since `sort` would reorder the state array itself.
  const ordered = [...steps].sort((a, b) => a.order - b.order);
  // If the current step unregisters, `findIndex` gives -1 and the tour falls back to the first
  // step. With no steps at all nothing shows until one registers.
  const index = isRunning
    ? Math.max(
        0,
        ordered.findIndex((step) => step.name === currentName),
      )
    : -1;
  // A held tour keeps its step and shows it, measured afresh, once the hold ends.
  const current = index >= 0 && !held ? ordered[index] : undefined;

  // The old rectangle stays until the new one arrives, which lets the hole glide between steps. A
  // failed measurement leaves it unchanged.
  useEffect(() => {
    if (!current) return undefined;
    // Clearing the timer can't recall a measurement already under way; this flag drops its late
    // result.
    let closed = false;
    const timer = setTimeout(() => {
      current
        .measure()
        .then((measured) => {
          if (!closed) setRect(measured);
        })
        .catch(() => undefined);
    }, MEASURE_DELAY_MS);
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [current]);

  const onAction = (action: TooltipAction) => {
    if (action === 'skip' || action === 'finish') return stop();
    // Past either end the lookup is undefined and the step stays: at index 0, going back reads
    // `ordered[-1]`.
    const next = ordered[index + (action === 'next' ? 1 : -1)];
    if (next) setCurrentName(next.name);
  };

  // The tooltip is a sibling of the backdrop, not its child, so a tap on it doesn't end the tour.
  // The toast host mounts only while a step shows, and hands its toast back when it goes.
  return (
    <TutorialControlsContext.Provider value={controls}>
      <TutorialRegistryContext.Provider value={registry}>
        {children}
        <Modal
          transparent
          visible={current !== undefined}
          animationType="fade"
          statusBarTranslucent
          onRequestClose={stop}
          accessibilityLabel={current?.text}
          accessibilityRole={DIALOG_ROLE}
        >
          <Pressable testID="tutorial.backdrop" style={StyleSheet.absoluteFill} onPress={stop}>
            <SpotlightMask width={width} height={height} target={rect} />
          </Pressable>
          {current ? (
            <TutorialTooltip
              text={current.text}
              index={index}
              count={ordered.length}
              onAction={onAction}
              style={tooltipPlace(rect, height)}
            />
          ) : null}
          {current ? <ToastHost takesOver /> : null}
        </Modal>
      </TutorialRegistryContext.Provider>
    </TutorialControlsContext.Provider>
  );
}
