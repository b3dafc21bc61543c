/*
 * Lays out the photographs in a horizontal strip whose sizes all follow the window width, so they
 * adapt when the window changes. Each picture is a DetailImage, which passes its uri to onPress.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../i18n';
import { DetailImage } from './DetailImage';

const CAROUSEL_WIDTH = 0.85;
const ITEM_WIDTH = 0.73;
/**
 * Used both between the items and in the snap interval; the two must agree, or the stops drift
 * further off with each photograph.
 */
const GAP = 10;

/** The office's photographs side by side, snapping from one to the next. */
export function PhotoCarousel({
  uris,
  onPress,
}: {
  uris: string[];
  onPress: (uri: string) => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // At a width of 400 an item is 292 wide and the strip 340, with a stop every 302, so 38 of the
  // next photograph stays in view.
  const itemWidth = width * ITEM_WIDTH;
  return (
    <ScrollView
      testID="officeDetail.photos"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth + GAP}
      decelerationRate="fast"
      style={[styles.carousel, { width: width * CAROUSEL_WIDTH }]}
      contentContainerStyle={styles.content}
    >
      {uris.map((uri, index) => (
        <DetailImage
          key={`${index}-${uri}`}
          uri={uri}
          onPress={onPress}
          label={t('officeDetail.enlargePhoto')}
          style={{ width: itemWidth, height: itemWidth * 0.66 }}
          testID={`officeDetail.photos.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center' },
  content: { gap: GAP },
});
