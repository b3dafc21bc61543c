import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { isLogoImg, PLACEHOLDER_LOGO } from '../../platform/image';
import type { Office } from '../../services/offices';

type Check = { uri: string; isPhotograph: boolean };

/**
 * The office's first photograph; the logo placeholder while its size is read, when there is none,
 * and when it is itself a placeholder (an image of the placeholder's pixel size).
 */
export function OfficePicture({
  office,
  style,
  testID,
}: {
  office: Pick<Office, 'office_images'>;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const uri = office.office_images?.[0]?.image_url ?? '';
  const [check, setCheck] = useState<Check | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    void isLogoImg(uri).then((isLogo) => {
      if (current) setCheck({ uri, isPhotograph: !isLogo });
    });
    return () => {
      current = false;
    };
  }, [uri]);

  const showsPhotograph = uri !== '' && check?.uri === uri && check.isPhotograph;
  return (
    <Image
      testID={testID}
      source={showsPhotograph ? { uri } : PLACEHOLDER_LOGO}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
