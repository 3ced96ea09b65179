/*
 * Holds one set of colour roles together with the brightness that tells how to use them. The
 * constructor copies the roles from a plain object and roles() gives them back as one, so copyWith
 * can lay changes over them and build a new scheme. The theme builders read the roles and isDark
 * to choose a theme's colours.
 */
import { ValueRecord } from '../ValueRecord';
import type { Brightness } from './argb';

export interface ColorSchemeRoles {
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  primaryVariant: number;
  secondaryVariant: number;
}

/** The colour roles a theme is derived from; colours are ARGB numbers. */
export class ColorScheme extends ValueRecord implements ColorSchemeRoles {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryVariant: number;
  readonly secondaryVariant: number;

  constructor(roles: ColorSchemeRoles) {
    super();
    this.brightness = roles.brightness;
    this.primary = roles.primary;
    this.onPrimary = roles.onPrimary;
    this.primaryContainer = roles.primaryContainer;
    this.secondary = roles.secondary;
    this.onSecondary = roles.onSecondary;
    this.secondaryContainer = roles.secondaryContainer;
    this.error = roles.error;
    this.onError = roles.onError;
    this.background = roles.background;
    this.onBackground = roles.onBackground;
    this.surface = roles.surface;
    this.onSurface = roles.onSurface;
    this.primaryVariant = roles.primaryVariant;
    this.secondaryVariant = roles.secondaryVariant;
  }

  /**
   * Decides in the theme builders whether app bars take surface and onSurface, or primary and
   * onPrimary.
   */
  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /**
   * Replaces just the roles given and adjusts no other. Changing brightness to 'dark' alone
   * therefore keeps the light scheme's surface, which then becomes the app bar background.
   */
  copyWith(changes: Partial<ColorSchemeRoles>): ColorScheme {
    return new ColorScheme({ ...this.roles(), ...changes });
  }

  /**
   * A role missing here would be lost in copyWith and left out of props(), so a new role goes into
   * this object as well as the constructor.
   */
  roles(): ColorSchemeRoles {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryContainer,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryContainer: this.secondaryContainer,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
      primaryVariant: this.primaryVariant,
      secondaryVariant: this.secondaryVariant,
    };
  }

  /**
   * Object.values follows the order in which roles() writes its keys, so two schemes list their
   * values in the same positions.
   */
  protected props(): readonly unknown[] {
    return Object.values(this.roles());
  }
}
