/** Placeholder until the home screen's account summary is built. */
export function UserSummary(_props: { onPress: () => void }) {
  return null;
}
