/** Login screen. */
export const loginTextsEn = {
  landingWelcome: 'Welcome to Orvane\nMOBILE, unlock an unusual world',
  quickLogin: 'Quick Login',
  loginTitle: 'Login',
  pleaseRegisterOrLogin: 'Please register or login',
  noPasswordHint: 'If you don’t have a password, please use the Quick Login',
  orvaneNumber: 'Orvane MOBILE number',
  knowYourNumber: 'To know your number please dial ',
  dialCode: ' *𝟓𝟖𝟎#',
  emailAddress: 'Email Address',
  password: 'Password',
  forgotPassword: 'Forgot Password?',
  notAMember: 'Not a member?',
  joinOrvane: 'Join Orvane MOBILE',
  logout: 'Logout',
  logoutQuestion: 'Are you sure you want to logout?',
  cancel: 'Cancel',
};
