// Secure store keys.
export const STORAGE_USER_INFO = 'userInfo';
/**
 * Values are found again by these exact texts, so renaming one hides what was saved under it.
 */
export const FIRST_LOGIN_FLAG = 'Q4D_FIRST_LOGIN_FLAG';
export const SHOW_TUT_SEARCH = 'Q4D_TUT_SEARCH_FLAG';
export const RESERVED_BY_APP = 'Q4D_RESERVED_BY_APP';
export const UPDATED_NOTIFICATION = 'UPDATED_NOTIFICATION';
export const STORAGE = {
  notificationLogs: 'scheduleNotificationLogs',
} as const;

// Plain store keys.
export const NEVER_SHOW_UPDATE_AGAIN = '@neverShowUpdateAgainForThisVersion';
export const IMPORTANT_NOTI = 'importantNoti';
/**
 * Kept in the plain store, despite sharing its prefix with secure keys.
 */
export const PUSH_REFUSAL_TOLD = 'Q4D_PUSH_REFUSAL_TOLD';
