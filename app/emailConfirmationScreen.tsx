/*
 * Opens email confirmation with an address and a success callback, both taken from the route's
 * extra.
 */
import type { EmailConfirmationScreen as Screen } from '@/features/onbording/book_number/email_confirmation';
import { lazyScreen } from '@/routes/lazy_screen';
import type { EmailConfirmationArgs } from '@/features/onbording/book_number/email_code_calls';
import { useRouteExtra } from '@/helpers/route_extra';
import { RouteArgumentError, requireRecordExtra, routeScreen } from '@/routes/route_support';

const EmailConfirmationScreen: typeof Screen = lazyScreen('EmailConfirmationScreen');

export default routeScreen('emailConfirmationScreen', function EmailConfirmationScreenRoute() {
  const extra = requireRecordExtra(useRouteExtra(), 'emailConfirmationScreen');
  // Tests types, not content, so an empty address passes. The callback must be a real function,
  // which text in a URL cannot supply.
  if (typeof extra.email !== 'string' || typeof extra.onSuccess !== 'function') {
    throw new RouteArgumentError('emailConfirmationScreen needs an address and a callback');
  }
  // The cast checks nothing itself; it relies on the test above.
  const args = extra as EmailConfirmationArgs;
  return <EmailConfirmationScreen email={args.email} onSuccess={args.onSuccess} />;
});
