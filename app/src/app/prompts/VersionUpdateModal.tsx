/** Placeholder until the version prompt is built. */
export function VersionUpdateModal(_props: { url?: string; latestVersion?: string; visible: boolean }) {
  return null;
}
