import { type CSSProperties, createContext, createElement, type ReactNode, useContext } from 'react';

/** The app's colours. */
export const AppColors = {
  green: '#42D17B',
  lightGreen: '#8EE3B0',
  pageGrey: '#F7F7F7',
  textBlack: '#060805',
  iconGrey: '#A0A4A2',
  darkGrey: '#5E5E5E',
  titleBlack: '#010101',
  white: '#FFFFFF',
} as const;

export interface TextStyle {
  color: string;
  fontSize: number;
}

/** A theme: the values pages and widgets draw with. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  /** Whether content on the primary colour is light ('dark' primary) or dark ('light' primary). */
  primaryColorBrightness: 'light' | 'dark';
  primaryColor: string;
  accentColor: string;
  cursorColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  card: { elevation: number; radius: number };
  appBar: { elevation: number; background: string; iconColor: string; iconSize: number; title: TextStyle };
  button: { fill: string; disabledFill: string; textColor: string; height: number; radius: number };
  text: { button: TextStyle; title: TextStyle; subtitle: TextStyle; body: TextStyle };
  icon: { color: string; size: number };
}

/** What a page gets without any theme of ours (the toolkit's plain light theme). */
export const baseTheme: ThemeData = {
  brightness: 'light',
  primaryColorBrightness: 'dark',
  primaryColor: '#1677FF',
  accentColor: '#1677FF',
  cursorColor: '#1677FF',
  backgroundColor: '#FFFFFF',
  scaffoldBackgroundColor: '#FFFFFF',
  card: { elevation: 1, radius: 4 },
  appBar: {
    elevation: 4,
    background: '#1677FF',
    iconColor: '#FFFFFF',
    iconSize: 24,
    title: { color: '#FFFFFF', fontSize: 20 },
  },
  button: { fill: '#1677FF', disabledFill: '#E0E0E0', textColor: '#FFFFFF', height: 36, radius: 4 },
  text: {
    button: { color: '#FFFFFF', fontSize: 14 },
    title: { color: '#000000', fontSize: 20 },
    subtitle: { color: '#000000', fontSize: 14 },
    body: { color: '#000000', fontSize: 14 },
  },
  icon: { color: '#000000', size: 24 },
};

const ThemeContext = createContext<ThemeData>(baseTheme);

/** The theme of the calling component. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

function shadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)`;
}

/** The theme as CSS custom properties (ours and antd-mobile's), set on the element that carries it. */
export function themeVariables(t: ThemeData): CSSProperties {
  const px = (n: number) => `${n}px`;
  return {
    '--lh-primary': t.primaryColor,
    '--lh-accent': t.accentColor,
    '--lh-cursor': t.cursorColor,
    '--lh-background': t.backgroundColor,
    '--lh-page-background': t.scaffoldBackgroundColor,
    '--lh-card-radius': px(t.card.radius),
    '--lh-card-shadow': shadow(t.card.elevation),
    '--lh-app-bar-background': t.appBar.background,
    '--lh-app-bar-shadow': shadow(t.appBar.elevation),
    '--lh-app-bar-icon-color': t.appBar.iconColor,
    '--lh-app-bar-icon-size': px(t.appBar.iconSize),
    '--lh-app-bar-title-color': t.appBar.title.color,
    '--lh-app-bar-title-size': px(t.appBar.title.fontSize),
    '--lh-button-fill': t.button.fill,
    '--lh-button-disabled-fill': t.button.disabledFill,
    '--lh-button-text-color': t.button.textColor,
    '--lh-button-font-size': px(t.text.button.fontSize),
    '--lh-button-height': px(t.button.height),
    '--lh-button-radius': px(t.button.radius),
    '--lh-title-color': t.text.title.color,
    '--lh-title-size': px(t.text.title.fontSize),
    '--lh-subtitle-color': t.text.subtitle.color,
    '--lh-subtitle-size': px(t.text.subtitle.fontSize),
    '--lh-body-color': t.text.body.color,
    '--lh-body-size': px(t.text.body.fontSize),
    '--lh-icon-color': t.icon.color,
    '--lh-icon-size': px(t.icon.size),
    '--adm-color-primary': t.primaryColor,
    '--adm-color-text': t.text.body.color,
    '--adm-color-background': t.backgroundColor,
    '--adm-color-box': t.scaffoldBackgroundColor,
    caretColor: t.cursorColor,
    color: t.text.body.color,
  } as CSSProperties;
}

/** Puts a theme on its subtree: the context for `useTheme` and the CSS variables. */
export function Theme({ data, children }: { data: ThemeData; children?: ReactNode }) {
  return createElement(
    ThemeContext.Provider,
    { value: data },
    createElement('div', { className: 'lh-theme', style: themeVariables(data) }, children),
  );
}

/**
 * A theme derived from `base` once for each base: the same object at every build, so that a page's
 * `Theme` gives its subtree an unchanged context and a memoised part under it is not drawn again.
 */
function derived(made: WeakMap<ThemeData, ThemeData>, base: ThemeData, derive: (base: ThemeData) => ThemeData) {
  let theme = made.get(base);
  if (!theme) {
    theme = derive(base);
    made.set(base, theme);
  }
  return theme;
}

const primaryThemes = new WeakMap<ThemeData, ThemeData>();
const whiteThemes = new WeakMap<ThemeData, ThemeData>();

/** The app's two themes, each derived from the theme it is asked for. */
// biome-ignore lint/complexity/noStaticOnlyClass: the themes' entry point
export class StyleResources {
  /** Green app bars with white titles and icons, grey pages, green pill buttons, rounded cards. */
  static primaryTheme(base: ThemeData = baseTheme): ThemeData {
    return derived(primaryThemes, base, primaryOf);
  }

  /** The variant with dark app-bar titles and icons, whose primary colour counts as light. */
  static whiteTheme(base: ThemeData = baseTheme): ThemeData {
    return derived(whiteThemes, base, whiteOf);
  }
}

function primaryOf(base: ThemeData): ThemeData {
  const c = AppColors;
  return {
    ...base,
    brightness: 'light',
    primaryColorBrightness: 'dark',
    primaryColor: c.green,
    accentColor: c.green,
    cursorColor: c.green,
    backgroundColor: c.pageGrey,
    scaffoldBackgroundColor: c.pageGrey,
    card: { elevation: 2, radius: 15 },
    appBar: {
      ...base.appBar,
      elevation: 0,
      background: c.green,
      iconColor: c.white,
      iconSize: 20,
      title: { color: c.white, fontSize: 18 },
    },
    button: { ...base.button, fill: c.green, disabledFill: c.lightGreen, textColor: c.white, height: 40, radius: 40 },
    text: {
      button: { color: c.white, fontSize: 16 },
      title: { color: c.white, fontSize: 18 },
      subtitle: { color: c.textBlack, fontSize: 12 },
      body: { color: c.textBlack, fontSize: 16 },
    },
    icon: { color: c.iconGrey, size: 20 },
  };
}

function whiteOf(base: ThemeData): ThemeData {
  return {
    ...base,
    brightness: 'light',
    primaryColorBrightness: 'light',
    appBar: {
      ...base.appBar,
      iconColor: AppColors.darkGrey,
      iconSize: 20,
      title: { color: AppColors.titleBlack, fontSize: 18 },
    },
  };
}
