import { ValueRecord } from '../ValueRecord';
import type { TextStyle } from './TextStyle';

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type TextStyles = Partial<Record<TextStyleName, TextStyle>>;

/** A set of named text styles; a name left unset falls back to the toolkit's default. */
export class TextTheme extends ValueRecord {
  private readonly styles: Readonly<TextStyles>;

  constructor(styles: TextStyles) {
    super();
    this.styles = { ...styles };
  }

  style(name: TextStyleName): TextStyle | null {
    return this.styles[name] ?? null;
  }

  /** The names that are set, in the fixed order of `TEXT_STYLE_NAMES`. */
  setNames(): TextStyleName[] {
    return TEXT_STYLE_NAMES.filter((name) => this.styles[name] !== undefined);
  }

  /** Every set style with its colour replaced. */
  recolored(color: number): TextTheme {
    const next: TextStyles = {};
    for (const name of this.setNames()) next[name] = this.styles[name]!.copyWith({ color });
    return new TextTheme(next);
  }

  protected props(): readonly unknown[] {
    return TEXT_STYLE_NAMES.map((name) => this.styles[name] ?? null);
  }
}
