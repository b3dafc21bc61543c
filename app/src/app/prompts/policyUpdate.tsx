import type { StoreRegistry } from '../../stores/StoreRegistry';

/** Placeholder until the policy prompt is built: never asks. */
export async function checkPolicyUpdate(
  _auth: StoreRegistry['AuthenticationStore'],
  _user: StoreRegistry['UserInfoStore'],
): Promise<boolean> {
  return false;
}

/** Placeholder until the policy prompt is built. */
export function PolicyUpdateModal(_props: { visible: boolean; onClose: () => void }) {
  return null;
}
