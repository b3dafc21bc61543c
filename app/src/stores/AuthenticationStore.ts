import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { USER_TYPE } from '../rules';
import type { AuthApi, SessionRecord } from '../services/auth';

/** The stored session: the service's record, or an empty object when nobody is signed in. */
export type Session = Partial<SessionRecord>;

/** The secure store's accessors of the "userInfo" record. */
export interface SessionStorage {
  persistUserAuthentication: (record: SessionRecord) => Promise<unknown>;
  getUserAuthentication: () => Promise<Session>;
  deleteUserAuthentication: () => Promise<unknown>;
}

export interface AuthenticationStoreDeps {
  api: AuthApi;
  session: SessionStorage;
  /** The HTTP client's holder of the signed-in id, read by endpoints that build "users/{id}/..." paths. */
  setUserId: (id: string) => void;
}

export class AuthenticationStore {
  authentication: Session | undefined = undefined;
  email: string | undefined = undefined;
  private saving: Promise<boolean> = Promise.resolve(true);

  constructor(private readonly deps: AuthenticationStoreDeps) {
    makeAutoObservable<this, 'deps' | 'saving'>(
      this,
      { deps: false, saving: false, authentication: observableRef },
      { autoBind: true },
    );
    deps.setUserId(this.userId);
  }

  get userId(): string {
    const id = this.authentication?.user_id;
    return id === undefined || id === null ? '' : String(id);
  }

  get accessToken(): string {
    return this.authentication?.access_token ?? '';
  }

  get isIndividual(): boolean {
    return this.authentication?.membership_type === USER_TYPE.INDIVIDUAL;
  }

  async login(email: string, password: string): Promise<void> {
    this.email = email;
    const record = await this.deps.api.authorize(email, password);
    this.setAuthentication(record);
    // Not awaited and not reported: a failed write only means the session lasts for this process.
    this.saving = this.deps.session.persistUserAuthentication(record).then(
      () => true,
      () => false,
    );
  }

  /**
   * Ends the session here at once. The service is told to revoke the token the session had, read
   * before it is cleared; nothing waits for that answer, and its failure is nobody's concern (its own
   * client: a 401 there signs nobody out again). The kept record is deleted only after a sign-in's
   * own write: a delete that ran first would be undone by it, and the next start would sign the
   * member in again.
   */
  async logout(): Promise<void> {
    const token = this.accessToken;
    this.setAuthentication(undefined);
    if (token !== '') void this.deps.api.revokeToken(token).catch(() => undefined);
    await this.saving;
    await this.deps.session.deleteUserAuthentication();
  }

  /**
   * Trusts the stored token until the service refuses it. A re-read waits for the sign-in's own
   * write, and keeps a session whose write failed, so that it lasts for the process.
   */
  async checkAuthorize(): Promise<void> {
    const saved = await this.saving;
    if (!saved && this.authentication) return;
    this.setAuthentication(await this.deps.session.getUserAuthentication());
  }

  /** Calls `listener` after each change of the session, for code that does not observe; gives back its end. */
  onSessionChange(listener: () => void): () => void {
    return reaction(() => this.authentication, listener);
  }

  async resetPassword(email: string): Promise<void> {
    await this.deps.api.forgetPassword(email);
  }

  private setAuthentication(record: Session | undefined): void {
    this.authentication = record;
    this.deps.setUserId(this.userId);
  }
}
