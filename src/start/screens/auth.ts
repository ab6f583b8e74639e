// Signing in: login, one-time codes, passwords and the security PIN: one chunk (see src/start/screen_groups.ts).

export { ChangePasswordScreen } from '@/features/change_password/change_password';
export { EnterPassCodeScreen } from '@/features/otp/enter_pass_code_screen';
export { JoinOrvaneScreen } from '@/features/join_orvane/join_orvane_screen';
export { LoginScreen } from '@/features/login/login_screen';
export { OtpScreen } from '@/features/otp/otp_screen';
export { PassCodeScreen } from '@/features/otp/pass_code_screen';
export { ResetPINScreen } from '@/features/security_pin/reset_security_pin';
export { ResetPassScreen } from '@/features/login/reset_password/reset_password_screen';
export { SecurityPinScreen } from '@/features/security_pin/security_pin_screen';
