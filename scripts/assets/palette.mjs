// The app's colours as the pictures and icons use them.
export const COLORS = {
  ink: '#292D32',
  grey: '#7A7A7A',
  white: '#FFFFFF',
  blue: '#1C39BB',
  red: '#E85C5E',
  green: '#00B07E',
  orange: '#F2994A',
};
