// Stub replaced by the sign-in page.
export function LoginScreen(_props: { passwordChanged: boolean }) {
  return <div>Вход</div>;
}
