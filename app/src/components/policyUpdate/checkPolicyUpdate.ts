import type { AuthenticationStore } from '../../stores/AuthenticationStore';
import type { UserInfoStore } from '../../stores/UserInfoStore';

/**
 * True for an individual member whose profile holds no agreement to the revised terms. It reads
 * the profile held now and sends no request; any failure means no prompt.
 */
export async function checkPolicyUpdate(
  authentication: Pick<AuthenticationStore, 'checkAuthorize' | 'isIndividual'>,
  userInfo: Pick<UserInfoStore, 'user'>,
): Promise<boolean> {
  try {
    await authentication.checkAuthorize();
    const agreedAt = userInfo.user.agreed_to_privacy_policy_at;
    return (
      authentication.isIndividual &&
      (agreedAt === undefined || agreedAt === null || agreedAt === '')
    );
  } catch {
    return false;
  }
}
