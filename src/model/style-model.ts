// Theme records: a complete screen theme (`StyleConfig`) and the text styles dashboard elements carry.

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface ColourScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

export type FontStyleName = 'FontStyle.normal' | 'FontStyle.italic';

export interface TextStyleSpec {
  readonly inherit: boolean;
  readonly colour: Argb;
  readonly fontSize: number;
  /** Index 0..8 into thin … black (100 … 900). */
  readonly fontWeight: number;
  readonly fontStyle: FontStyleName;
  readonly fontFamily: string;
}

export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

export interface StyleColours extends Omit<ColourScheme, 'brightness'> {
  /** Screen background behind the page. */
  readonly scaffoldBackground: Argb;
  readonly headerBackground: Argb;
  readonly headerForeground: Argb;
}

export interface StyleConfig {
  readonly brightness: 'light' | 'dark';
  readonly colours: StyleColours;
  readonly textTheme: TextTheme;
  /** Header text styles merged over the default typography; null: the defaults. */
  readonly headerTextTheme: Partial<TextTheme> | null;
  readonly iconColour: Argb;
  readonly iconSize: number;
  readonly buttonShape: { readonly radius: number; readonly borderWidth: number };
}
