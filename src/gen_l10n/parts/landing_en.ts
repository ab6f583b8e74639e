/** Landing screen, first-run carousel and the guest's bar. */
export const landingTextsEn = {
  landingWelcome: 'Welcome to Orvane\nMOBILE, unlock an unusual world',
  loginTitle: 'Login',
  notAMember: 'Not a member?',
  joinOrvane: 'Join Orvane MOBILE',
  guestTokenFailed: 'Failed to fetch guest token',
  guestPlansFailed: 'Failed to load plans',
  useAsGuest: 'Use as a guest',
  welcomeGuest: 'Welcome, Guest',
  onbordingNext: 'Next',
  onbordingGetStarted: 'Get started',
  onbordingSkip: 'Skip',
  onbordingSlideOne:
    'Your Currency that Never Expires. For the first time in the Kingdom, you currency never expires.',
  onbordingSlideTwo:
    'In a data driven world, we want to make you data rich! Your Gigabytes are now called Bytemarks, they give you access to the world of Orvane exclusive benefits and real experiences.',
  onbordingSlideThree: 'Unusual as Usual. Welcome to a new and unusual mobile service.',
  slideNotOpenYet: 'This offer is not open yet. Check back soon.',
  guestSignInTitle: 'Log in to continue',
  guestSignInBody:
    'As a guest you can look around the shop. Log in or join Orvane MOBILE to buy plans and add-ons.',
  guestCart: 'Cart',
};
