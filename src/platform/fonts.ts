/** Fonts by family name (types only). */
export type FontFamily = 'Roboto' | 'Lato';
export type FontWeight = 'normal' | 'bold' | '100' | '300' | '400' | '500' | '700' | '900';

export interface Fonts {
  /** Loads every family the app uses; text waits for it. */
  load(): Promise<void>;
  /** The name a text style uses for a family at a weight. */
  fontFamily(family: FontFamily, weight?: FontWeight, italic?: boolean): string;
}
