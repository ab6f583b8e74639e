/*
 * Opens the OTP screen with props built by otpArgs from the route's extra.
 */
import type { OtpScreen as Screen } from '@/features/otp/otp_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { otpArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const OtpScreen: typeof Screen = lazyScreen('OtpScreen');

export default routeScreen('otpScreen', function OtpScreenRoute() {
  const extra = useRouteExtra();
  // Any field added to otpArgs reaches the screen without a change here.
  return <OtpScreen {...otpArgs(extra)} />;
});
