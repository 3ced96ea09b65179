/*
 * Describes a text style as an immutable value built from a plain set of fields. fields() returns
 * that set again, copyWith lays changes over it, and textStyleOf fills in the settings that the
 * configuration keeps fixed.
 */
import { ValueRecord } from '../ValueRecord';

export type FontFamily = 'Roboto' | 'Lato';

export interface TextStyleFields {
  fontFamily: FontFamily;
  fontSize: number;
  /** CSS-style weight: 100..900. */
  fontWeight: number;
  /** ARGB; null means the surrounding style's colour. */
  color: number | null;
  italic: boolean;
  /** Unset fields come from the surrounding style. */
  inherit: boolean;
}

export class TextStyle extends ValueRecord implements TextStyleFields {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: number | null;
  readonly italic: boolean;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.color = fields.color;
    this.italic = fields.italic;
    this.inherit = fields.inherit;
  }

  /**
   * A key present in the changes wins even when it is null, so copyWith({ color: null }) hands the
   * colour back to the surrounding style. TextTheme.recolored relies on this method to change the
   * colour while keeping font, size and weight.
   */
  copyWith(changes: Partial<TextStyleFields>): TextStyle {
    return new TextStyle({ ...this.fields(), ...changes });
  }

  fields(): TextStyleFields {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      color: this.color,
      italic: this.italic,
      inherit: this.inherit,
    };
  }

  protected props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color, this.italic, this.inherit];
  }
}

/** An upright, inheriting style in a font family; the only way the configuration makes styles. */
export function textStyleOf(
  fontFamily: FontFamily,
  fontSize: number,
  fontWeight: number,
  color: number | null = null,
): TextStyle {
  // textStyleOf('Roboto', 96, 300) gives an upright style with color null, which has no colour of
  // its own until a theme recolours it.
  return new TextStyle({ fontFamily, fontSize, fontWeight, color, italic: false, inherit: true });
}
