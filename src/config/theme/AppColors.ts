/** The colours that carry meaning across the app, for views that need them in code. */
export const AppColors = {
  /** Floating action button, slider, the filled buttons of the own views, splash and intro, PIN cells. */
  brandBlue: '#1c39bb',
  /** Primary text, headlines, outlined button text. */
  darkText: '#121212',
  /** Pages, cards, app bar, bottom bar, bottom sheets, status bar. */
  pageGrey: '#f8f8f8',
  /** Enabled, focused and disabled text field borders. */
  fieldBorderGrey: '#a5a5a5',
  /** Text field error borders, the error toast's icon. */
  errorRed: '#e85c5e',
  /** Dividers, disabled filled buttons. */
  dividerGrey: '#e8e8e9',
  /** A switched-on switch, selected radio buttons, rating stars. */
  selectedYellow: '#fdb61c',
  /** A switched-off switch, the inactive slider track. */
  unselectedGrey: '#dcdcdc',
  /** The default background of an enabled filled button. */
  filledButtonOrange: '#f2994a',
  /** The fill of a ticked checkbox. */
  checkboxBlue: '#1b45b9',
  white: '#ffffff',
} as const;
