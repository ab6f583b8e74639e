export const AppColors = {
  brandRed: '#DB0A40',
  navy: '#011235',
  textGrey: '#333333',
  fieldGrey: '#EFEFEF',
  white: '#FFFFFF',
  black: '#000000',
};
