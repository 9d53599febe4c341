import type { CSSProperties } from 'react';
import { setStatusBarColor } from '../../platform/systemUi';
import { debugLog, errorText } from '../../core/utils/debugLog';
import { AppColors } from './AppColors';
import styles from './AppTheme.module.css';

const c = AppColors;

// The weights global.css declares, and text in the script the pages show.
const FONT_WEIGHTS = [400, 500, 600, 700];
const FONT_SAMPLE = 'اوستریوان ۱۲۳';

/** Every custom property the stylesheets read, with its value. */
const themeProperties = {
  '--font-family': "'iran-sans', sans-serif",

  '--color-brand-blue': c.brandBlue,
  '--color-dark-text': c.darkText,
  '--color-page': c.pageGrey,
  '--color-field-border': c.fieldBorderGrey,
  '--color-error': c.errorRed,
  '--color-divider': c.dividerGrey,
  '--color-selected': c.selectedYellow,
  '--color-unselected': c.unselectedGrey,
  '--color-filled-button': c.filledButtonOrange,
  '--color-checkbox': c.checkboxBlue,

  '--color-body-text': '#010101',
  '--color-label-large': '#606060',
  '--color-label-medium': '#929292',

  '--app-bar-background': c.pageGrey,
  '--app-bar-height': '70px',
  '--app-bar-title-color': '#414141',

  '--text-button-color': '#414141',

  '--fab-background': c.brandBlue,
  '--fab-foreground': c.white,
  '--fab-size': '52px',
  '--fab-icon-size': '22px',

  '--field-label-color': '#393939',
  '--field-hint-color': '#b6b6b6',
  '--field-border': c.fieldBorderGrey,
  '--field-error-border': c.errorRed,
  '--field-radius': '8px',
  '--field-padding': '13px',

  '--sheet-background': c.pageGrey,
  '--sheet-radius': '16px',

  '--bottom-bar-background': c.pageGrey,

  '--icon-button-background': '#f9f9fa',
  '--icon-button-size': '42px',

  '--filled-button-background': c.filledButtonOrange,
  '--filled-button-foreground': '#fefefe',
  '--filled-button-disabled-background': c.dividerGrey,
  '--filled-button-disabled-foreground': c.white,

  '--outlined-button-foreground': c.darkText,

  '--checkbox-fill': c.checkboxBlue,
  '--checkbox-border': '#606060',
  '--checkbox-radius': '6px',

  '--slider-track-height': '8px',
  '--slider-active': c.brandBlue,
  '--slider-inactive': c.unselectedGrey,
  '--slider-disabled-active': '#6682d0',
  '--slider-disabled-inactive': c.white,
  '--slider-thumb': c.brandBlue,

  '--switch-thumb': c.white,
  '--switch-track-on': c.selectedYellow,
  '--switch-track-off': c.unselectedGrey,
} as const;

export type ThemeProperty = keyof typeof themeProperties;

/**
 * The app's one visual theme. The values live here once; the stylesheets read them as custom
 * properties, and the component classes give plain elements the standard look.
 */
export class AppTheme {
  static get main(): Readonly<Record<ThemeProperty, string>> {
    return themeProperties;
  }

  /** Classes of the standard controls: buttons, app bar, sheet, bottom bar, text styles, range slider. */
  static readonly styles = styles;

  static get inputBorder(): CSSProperties {
    return { border: `1px solid ${c.fieldBorderGrey}`, borderRadius: 8 };
  }

  static get errorBorder(): CSSProperties {
    return { border: `1px solid ${c.errorRed}`, borderRadius: 8 };
  }

  /**
   * Fetches and decodes the app's font in each weight the stylesheets use, ahead of the first page with
   * text: the splash shows none, so nothing else would ask for the files before that page is drawn.
   */
  static loadFonts(fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts): Promise<void> {
    if (!fonts) return Promise.resolve();
    return Promise.all(FONT_WEIGHTS.map((weight) => fonts.load(`${weight} 16px iran-sans`, FONT_SAMPLE)))
      .then(() => undefined)
      .catch((error: unknown) => debugLog(`fonts: ${errorText(error)}`));
  }

  /** Puts the theme's properties on the element (the document's root at start), and colours the status bar. */
  static apply(element: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(AppTheme.main)) element.style.setProperty(name, value);
    setStatusBarColor(c.pageGrey).catch((error: unknown) => debugLog(`status bar: ${errorText(error)}`));
  }
}
