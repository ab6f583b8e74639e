/** Login screen. */
export const loginTextsEn = {
  quickLogin: 'Quick Login',
  pleaseRegisterOrLogin: 'Please register or login',
  noPasswordHint: 'If you don’t have a password, please use the Quick Login',
  orvaneNumber: 'Orvane MOBILE number',
  knowYourNumber: 'To know your number please dial ',
  dialCode: ' *𝟓𝟖𝟎#',
  emailAddress: 'Email Address',
  password: 'Password',
  forgotPassword: 'Forgot Password?',
  logout: 'Logout',
  logoutQuestion: 'Are you sure you want to logout?',
};
