/*
 * Reads the signed-in member's profile and important notice, and finds co-members by name. The
 * profile is asked from a fixed path, while the notice path is built by `memberPath` from the held
 * user id. Nothing is kept between calls, so `getHeaders` sends the profile request again even
 * right after `getUserInformation`.
 */
import type { WeekdayPermissions } from '../rules';
import { HttpClient, type CancelHandle, type HttpResponse } from './http';
import { memberPath } from './memberPath';

export interface Contractor {
  contractor_name: string;
  contractor_number: number;
}

/** The signed-in member's profile; only the fields of the placeholder are always there. */
export interface UserRecord {
  /**
   * A number here but a text in Companion, so convert before comparing the two.
   */
  user_id: number;
  email: string;
  username: string;
  contractor: Contractor;
  gender_id: number;
  departments?: string[];
  user_number?: string;
  employee_number?: string;
  email2?: string;
  email3?: string;
  tel?: string;
  card_uid?: string | null;
  showable_department_depth?: number | null;
  total_fee?: number;
  usage_max_price?: number | null;
  usage_alert_price?: number | null;
  total_use_time?: number;
  reservation_calendar_sync?: boolean;
  offical_position?: string;
  job_category?: string;
  birthday?: number;
  office_nearest_station?: string;
  home_nearest_station?: string;
  agreed_to_privacy_policy_at?: string | null;
}

export interface UserInformation {
  user: UserRecord;
  /**
   * Can be null as well as absent, and is passed on as it came.
   */
  use_wdays?: WeekdayPermissions | null;
}

export interface CoMember {
  user_id: number;
  username: string;
  email: string;
}

export interface ImportantNotification {
  important_notice?: string | null;
  [field: string]: unknown;
}

export async function getUserInformation(cancelToken?: CancelHandle): Promise<UserInformation> {
  const res = await HttpClient.get<UserInformation>('users/me', { cancelToken });
  return res.data;
}

/** The service's own clock is read from the `date` header of this answer. */
export async function getHeaders(): Promise<HttpResponse['headers']> {
  // Only the headers are used; the profile in the body is dropped.
  const res = await HttpClient.get('users/me');
  return res.headers;
}

export async function search(name: string): Promise<CoMember[]> {
  const res = await HttpClient.post<{ users: CoMember[] }>('users/_comember-search', { name });
  // Other fields of the answer, such as a total, are not handed on.
  return res.data.users;
}

export async function getImportantNoti(): Promise<ImportantNotification> {
  // For user id 101 this asks users/101/important_notification.
  const res = await HttpClient.get<ImportantNotification>(memberPath('important_notification'));
  return res.data;
}

export const usersApi = { getUserInformation, getHeaders, search, getImportantNoti };

export type UsersApi = typeof usersApi;
