/*
 * Shows images full-screen, one per page, with a counter and a close button. ImageViewer tracks
 * the page for the counter, while each ZoomablePage keeps its own zoom, so enlarging one leaves
 * the others alone. The close button, the platform's close request and a long swipe down all end
 * in onClose; the viewer does not hide itself, so the owner has to stop rendering it.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { OverlayModal } from '../../components/feedback/OverlayModal';

interface ImageViewerProps {
  uris: string[];
  /** The page it opens at; the owner shows the viewer only while it is open. */
  index: number;
  onClose: () => void;
}

/** A swipe down at least this far closes the viewer. */
const CLOSE_DISTANCE = 120;
/**
 * Two taps count as a double tap when they are less than this many milliseconds apart.
 */
const DOUBLE_TAP_MS = 300;
/**
 * The scale a double tap gives the image itself, apart from the scroll view's pinch scale.
 */
const ZOOMED = 2;

/** One page: pinch-zoom where the platform's scroll view offers it, a double tap everywhere. */
function ZoomablePage({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID: string;
}) {
  const [zoomed, setZoomed] = useState(false);
  // A ref, since noting a tap needs no redraw. Starting at 0 keeps the first tap from pairing with
  // anything.
  const lastTap = useRef(0);
  const tap = () => {
    const now = Date.now();
    // Taps at 1000 and 1250 ms toggle the zoom; taps at 1000 and 1300 ms do not, as the gap must
    // be under 300.
    if (now - lastTap.current < DOUBLE_TAP_MS) setZoomed((value) => !value);
    lastTap.current = now;
  };
  return (
    <ScrollView style={{ width, height }} maximumZoomScale={3} centerContent>
      <Pressable testID={testID} onPress={tap}>
        <Image
          source={{ uri }}
          style={{ width, height, transform: [{ scale: zoomed ? ZOOMED : 1 }] }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </ScrollView>
  );
}

/** The full-screen pager of the floor map and the photographs. */
export function ImageViewer({ uris, index, onClose }: ImageViewerProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // index gives just the starting page; from then on the page follows where the pager comes to
  // rest.
  const [page, setPage] = useState(index);
  // Memoized so that a redraw in the middle of a swipe keeps the same responder and its gesture
  // state.
  const closeOnSwipeDown = useMemo(
    () =>
      PanResponder.create({
        // Claims a drag that is clearly downward and leaves sideways ones to the pager: 30 down
        // and 10 across is claimed, 30 down and 20 across is not.
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 2,
        onPanResponderRelease: (_, gesture) => {
          // The swipe must go beyond the distance: releasing at exactly 120 leaves the viewer
          // open.
          if (gesture.dy > CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  // The pager's offset and the page are converted through the window width: at width 390, index 2
  // starts at 780, and resting there gives 780 / 390 = 2, counted as "3". Rounding absorbs a
  // fractional offset, and the minimum keeps the counter within the number of images.
  return (
    <OverlayModal transparent visible animationType="fade" onRequestClose={onClose}>
      <View
        testID="officeDetail.viewer"
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        accessibilityLabel={t('officeDetail.viewer')}
        style={styles.ground}
        {...closeOnSwipeDown.panHandlers}
      >
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
          onMomentumScrollEnd={(event) =>
            setPage(Math.round(event.nativeEvent.contentOffset.x / width))
          }
        >
          {uris.map((uri, position) => (
            <ZoomablePage
              key={`${position}-${uri}`}
              uri={uri}
              width={width}
              height={height}
              testID={`officeDetail.viewer.image.${position}`}
            />
          ))}
        </ScrollView>
        <Text
          style={styles.counter}
        >{`${Math.min(page, uris.length - 1) + 1} / ${uris.length}`}</Text>
        <Pressable
          testID="officeDetail.viewer.close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={12}
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.viewerGround },
  counter: {
    position: 'absolute',
    top: 52,
    alignSelf: 'center',
    color: colors.onFill,
    fontSize: 14,
  },
  close: {
    position: 'absolute',
    top: 44,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.viewerControl,
  },
  closeText: { color: colors.onFill, fontSize: 20, fontWeight: 'bold' },
});
