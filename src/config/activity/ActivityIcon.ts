/*
 * Makes icons comparable by value over all four constructor arguments, so the same code point in
 * another font family, or with another text-direction setting, is a different icon.
 */
import { ValueRecord } from '../ValueRecord';

export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

/** A glyph of an icon font, addressed by code point. */
export class ActivityIcon extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily = 'FontAwesome5_Solid',
    readonly fontPackage: string | null = '@expo/vector-icons',
    readonly matchTextDirection: boolean = false,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
