// Builds the app style and the per-activity styles from the colour scheme, and picks a screen's style.
import type { ActivityConfig, AppConfig } from './config-model';
import {
  type ColourScheme,
  type StyleConfig,
  TEXT_ROLES,
  type TextRole,
  type TextTheme,
} from './style-model';

const SIZES: Record<TextRole, number> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

const WHITE = 0xffffffff;
const LIGHT_WEIGHT = 2;

function textTheme(colourFor: (role: TextRole) => number, family: string, weight: number): TextTheme {
  const theme = {} as Record<TextRole, TextTheme[TextRole]>;
  for (const role of TEXT_ROLES) {
    theme[role] = {
      inherit: true,
      colour: colourFor(role),
      fontSize: SIZES[role],
      fontWeight: weight,
      fontStyle: 'FontStyle.normal',
      fontFamily: family,
    };
  }
  return theme;
}

function colours(scheme: ColourScheme) {
  const { brightness: _b, ...rest } = scheme;
  return {
    ...rest,
    scaffoldBackground: scheme.background,
    headerBackground: scheme.primary,
    headerForeground: scheme.onPrimary,
  };
}

/** The application theme: Roboto light on the standard size scale, white text. */
export function makeAppStyle(scheme: ColourScheme): StyleConfig {
  return {
    brightness: 'light',
    colours: colours(scheme),
    textTheme: textTheme(() => WHITE, 'Roboto', LIGHT_WEIGHT),
    headerTextTheme: null,
    iconColour: WHITE,
    iconSize: 24,
    buttonShape: { radius: 4, borderWidth: 0 },
  };
}

/** A copy of the app style re-derived from the scheme: text and icons in the on-colours, round buttons. */
export function makeActivityStyle(appStyle: StyleConfig, scheme: ColourScheme): StyleConfig {
  const onBody = scheme.onBackground;
  return {
    ...appStyle,
    brightness: scheme.brightness,
    colours: colours(scheme),
    textTheme: textTheme((role) => (role === 'button' ? scheme.onPrimary : onBody), 'Roboto', LIGHT_WEIGHT),
    iconColour: scheme.onPrimary,
    buttonShape: { radius: 90, borderWidth: 0 },
  };
}

export function styleFor(activity: ActivityConfig, config: AppConfig): StyleConfig {
  return activity.style ?? config.appStyle;
}
