import { Dimensions } from '../utils/dimensions';

/** The text settings a widget may give; sizes in CSS pixels. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
}

export const TypographyStyle = {
  displayLarge: 'displayLarge',
  displayMedium: 'displayMedium',
  displaySmall: 'displaySmall',
  headlineLarge: 'headlineLarge',
  headlineMedium: 'headlineMedium',
  headlineSmall: 'headlineSmall',
  titleLarge: 'titleLarge',
  titleMedium: 'titleMedium',
  titleSmall: 'titleSmall',
  bodyLarge: 'bodyLarge',
  bodyMedium: 'bodyMedium',
  bodySmall: 'bodySmall',
  labelLarge: 'labelLarge',
  labelMedium: 'labelMedium',
  labelSmall: 'labelSmall',
} as const;
export type TypographyStyle = keyof typeof TypographyStyle;

/** The text style of each typography step: its font size only. */
export const CustomStyle = Object.fromEntries(
  Object.keys(TypographyStyle).map((name) => [
    name,
    {
      get fontSize() {
        return Dimensions[name as TypographyStyle];
      },
    },
  ]),
) as Record<TypographyStyle, Readonly<TextStyle>>;
