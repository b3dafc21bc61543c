import { StyleSheet, Text } from 'react-native';
import { config } from '../../config';
import { colors, sizes } from '../../theme';

export function versionText(): string {
  return `Version: ${config.version}[${config.clientVersion}]`;
}

/** "Version: 1.2.23[tag]", right-aligned, as the sign-in screen and the menu show it. */
export function VersionLine({ testID }: { testID?: string }) {
  return (
    <Text style={styles.version} testID={testID}>
      {versionText()}
    </Text>
  );
}

const styles = StyleSheet.create({
  version: { alignSelf: 'flex-end', fontSize: sizes.small, color: colors.muted, marginTop: 8 },
});
