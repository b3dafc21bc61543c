/** `email`: the sign-in form's text when "Reset password" was pressed, valid or not. */
export type ResetPasswordParams = { email?: string } | undefined;

/** The signed-out stack as its two screens see it. */
export type SignedOutParamList = { Login: undefined; ResetPassword: ResetPasswordParams };
export type SignedOutRouteName = keyof SignedOutParamList;

export interface SignedOutNavigation {
  navigate<R extends SignedOutRouteName>(
    ...args: undefined extends SignedOutParamList[R]
      ? [route: R, params?: SignedOutParamList[R]]
      : [route: R, params: SignedOutParamList[R]]
  ): void;
}
