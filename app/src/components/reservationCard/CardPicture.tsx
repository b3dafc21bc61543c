/*
 * Draws a fixed 96 by 80 tile that opens the office when pressed. It wraps its single address in
 * the list shape that OfficePicture expects and lays a text label over the bottom edge.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { OfficePicture as Picture } from '../office';

interface CardPictureProps {
  /**
   * Undefined and an empty string both become an empty image list, so the placeholder shows and no
   * image size is read.
   */
  uri: string | undefined;
  onPress: () => void;
  testID: string;
}

/** The office's picture (or the placeholder logo) with its "Office detail" label. */
export function CardPicture({ uri, onPress, testID }: CardPictureProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('myPage.officeDetail')}
      onPress={onPress}
      style={styles.frame}
    >
      <Picture office={{ office_images: uri ? [{ image_url: uri }] : [] }} style={styles.image} />
      <Text style={styles.label}>{t('myPage.officeDetail')}</Text>
    </Pressable>
  );
}

/**
 * The clipping on the frame is what rounds the corners of the image and of the label strip, which
 * have no radius themselves.
 */
const styles = StyleSheet.create({
  frame: {
    width: 96,
    height: 80,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  image: { width: '100%', height: '100%' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: sizes.small,
    color: colors.onFill,
    backgroundColor: colors.scrimStrong,
    paddingVertical: 2,
  },
});
