// What other parts of the client may use of signing in: the account records, the signed-in
// user's state and actions, the account widgets of the shell, and the sign-in page's slot.
export { signInController, type SignInController } from './application/sign_in_controller';
export { authControllerProvider, currentUserProvider, isSiteGuestProvider, siteStatusProvider } from './application/auth_state';
export { appUserFromJson, type AppUser } from './data/app_user';
export { AccountButton } from './presentation/account_button';
export { GuestNamePrompt } from './presentation/guest_name_prompt';
export { logOutWithConfirm } from './presentation/log_out_with_confirm';
export { LoginScreen, type LoginInviteActionsProps } from './presentation/login_screen';
export { LogoutButton } from './presentation/logout_button';
export { withPassword } from './data/app_user';
export { LOGIN_PATTERN_MESSAGE, loginPattern, passwordProblem, phoneProblem } from './domain/validators';
