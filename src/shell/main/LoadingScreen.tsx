import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { LoginBackground } from '@/shell/base/LoginBackground';

/** The picture of the shell's loading view. */
export function LoadingScreen() {
  return (
    <LoginBackground>
      <LoadingIndicator />
    </LoginBackground>
  );
}
