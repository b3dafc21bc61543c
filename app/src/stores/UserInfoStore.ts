import { makeAutoObservable, observableRef } from 'mobx';
import { ALL_DAYS_ALLOWED, type WeekdayPermissions } from '../rules';
import type { CancelHandle, HttpResponse } from '../services/http';
import type { CoMember, ImportantNotification, UserRecord, UsersApi } from '../services/users';

export interface UserInfoStoreDeps {
  api: UsersApi;
}

/** Held until the first profile arrives, so screens can read it without checks. */
export const PLACEHOLDER_USER: UserRecord = {
  email: '',
  contractor: { contractor_name: '', contractor_number: 0 },
  gender_id: 1,
  username: '',
  user_id: 0,
};

export { ALL_DAYS_ALLOWED } from '../rules';

export class UserInfoStore {
  user: UserRecord = PLACEHOLDER_USER;
  useWdays: WeekdayPermissions = ALL_DAYS_ALLOWED;
  userSearchResults: CoMember[] | undefined = undefined;

  constructor(private readonly deps: UserInfoStoreDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      {
        deps: false,
        user: observableRef,
        useWdays: observableRef,
        userSearchResults: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Always asks the service: the profile and permissions change on the web app. An answer that
   * arrives after the handle was cancelled is not kept.
   */
  async me(cancelHandle?: CancelHandle): Promise<void> {
    const info = await this.deps.api.getUserInformation(cancelHandle);
    cancelHandle?.throwIfRequested();
    this.setProfile(info.user, info.use_wdays ?? ALL_DAYS_ALLOWED);
  }

  /** Forgets the member signed out: the next one's screens never read his profile. */
  clear(): void {
    this.setProfile(PLACEHOLDER_USER, ALL_DAYS_ALLOWED);
    this.userSearchResults = undefined;
  }

  async searchUser(name: string): Promise<void> {
    this.setSearchResults(await this.deps.api.search(name));
  }

  clearSearchResults(): void {
    this.userSearchResults = [];
  }

  getImportantNoti(): Promise<ImportantNotification> {
    return this.deps.api.getImportantNoti();
  }

  /** Answer headers of the profile request; the `date` header is the service's clock. */
  getHeaders(): Promise<HttpResponse['headers']> {
    return this.deps.api.getHeaders();
  }

  private setProfile(user: UserRecord, useWdays: WeekdayPermissions): void {
    this.user = user;
    this.useWdays = useWdays;
  }

  private setSearchResults(results: CoMember[]): void {
    this.userSearchResults = results;
  }
}
