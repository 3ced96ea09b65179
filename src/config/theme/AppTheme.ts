/*
 * Defines the immutable values that describe a page's look, from single component themes up to the
 * whole theme. An AppTheme takes a plain set of fields, copies the known ones onto itself and can
 * give them back as a plain object, which is how copyWith builds a changed theme. Each class lists
 * its values in props() for the ValueRecord base, and one name list drives construction, copying
 * and comparison of AppTheme.
 */
import { ValueRecord } from '../ValueRecord';
import type { RoundedRectangleShape } from '../geometry';
import type { Brightness } from './argb';
import type { ColorScheme } from './ColorScheme';
import type { IconTheme } from './IconTheme';
import type { TextStyle } from './TextStyle';
import type { TextTheme } from './TextTheme';

export class CardTheme extends ValueRecord {
  constructor(
    readonly color: number,
    readonly shape: RoundedRectangleShape,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

/** Status and navigation bar look while a page is shown. */
export class SystemOverlayStyle extends ValueRecord {
  constructor(
    /** 'light' icons on a dark status bar, or the reverse. */
    readonly statusBarIcons: 'light' | 'dark',
    readonly navigationBarColor: number,
    readonly navigationBarIcons: 'light' | 'dark',
  ) {
    super();
  }

  /** Light icons over dark bars, with a black navigation bar. */
  static readonly light = new SystemOverlayStyle('light', 0xff000000, 'light');

  protected props(): readonly unknown[] {
    return [this.statusBarIcons, this.navigationBarColor, this.navigationBarIcons];
  }
}

/**
 * The parts of an app bar that a theme may set; null marks a part this theme leaves unset.
 * AppTheme.copyWith passes the same instance on, so themes derived from one base can share it.
 */
export class AppBarTheme extends ValueRecord {
  constructor(
    readonly backgroundColor: number | null,
    readonly iconTheme: IconTheme | null,
    readonly actionsIconTheme: IconTheme | null,
    readonly titleTextStyle: TextStyle | null,
    readonly systemOverlayStyle: SystemOverlayStyle | null,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemOverlayStyle];
  }
}

export class DividerTheme extends ValueRecord {
  constructor(
    readonly color: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}

/** 'material2018' is the toolkit's 2018 typography for the running platform; 'default' its current one. */
export type Typography = 'material2018' | 'default';

/**
 * The plain-data form of a theme. AppTheme implements it too, so pickFields can read either a
 * literal or an existing theme.
 */
export interface AppThemeFields {
  colorScheme: ColorScheme;
  brightness: Brightness;
  primaryColor: number;
  primaryColorBrightness: Brightness;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor: number;
  dialogBackgroundColor: number;
  accentColor: number;
  accentColorBrightness: Brightness;
  bottomAppBarColor: number;
  cardColor: number;
  dividerColor: number;
  errorColor: number;
  indicatorColor: number;
  applyElevationOverlayColor: boolean;
  typography: Typography;
  /** null: the toolkit's default text theme. */
  textTheme: TextTheme | null;
  primaryTextTheme: TextTheme | null;
  iconTheme: IconTheme | null;
  primaryIconTheme: IconTheme | null;
  cardTheme: CardTheme | null;
  appBarTheme: AppBarTheme | null;
  dividerTheme: DividerTheme | null;
}

/** A page's whole look: colours as ARGB numbers, text and icon themes, component themes. */
export class AppTheme extends ValueRecord implements AppThemeFields {
  /**
   * The `!` marks are needed because the constructor fills these fields through Object.assign,
   * which the compiler cannot see as assignment.
   */
  readonly colorScheme!: ColorScheme;
  readonly brightness!: Brightness;
  readonly primaryColor!: number;
  readonly primaryColorBrightness!: Brightness;
  readonly canvasColor!: number;
  readonly scaffoldBackgroundColor!: number;
  readonly backgroundColor!: number;
  readonly dialogBackgroundColor!: number;
  readonly accentColor!: number;
  readonly accentColorBrightness!: Brightness;
  readonly bottomAppBarColor!: number;
  readonly cardColor!: number;
  readonly dividerColor!: number;
  readonly errorColor!: number;
  readonly indicatorColor!: number;
  readonly applyElevationOverlayColor!: boolean;
  readonly typography!: Typography;
  readonly textTheme!: TextTheme | null;
  readonly primaryTextTheme!: TextTheme | null;
  readonly iconTheme!: IconTheme | null;
  readonly primaryIconTheme!: IconTheme | null;
  readonly cardTheme!: CardTheme | null;
  readonly appBarTheme!: AppBarTheme | null;
  readonly dividerTheme!: DividerTheme | null;

  constructor(fields: AppThemeFields) {
    super();
    // Must run after super() and in this constructor: where class fields are emitted with define
    // semantics, they are reset to undefined once super() returns, so values assigned by the base
    // class would be lost.
    Object.assign(this, pickFields(fields));
  }

  /**
   * Later keys win, so a change given as null clears a setting: copyWith({ textTheme: null }) goes
   * back to the default text theme. Nothing is derived again: a new colorScheme alone leaves
   * primaryColor and the other colours as they were, which is why activityTheme passes them all.
   */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this.fields(), ...changes });
  }

  fields(): AppThemeFields {
    return pickFields(this);
  }

  protected props(): readonly unknown[] {
    const fields = this.fields();
    return FIELD_NAMES.map((name) => fields[name]);
  }
}

/**
 * Every setting has to be named here. The type only checks that each entry is a valid key, not
 * that the list is complete, and a name left out would be dropped by the constructor and by
 * copies, and ignored by props(). The list may stand below the class because it is read only when
 * methods run; an AppTheme created in a static field of the class would reach it too early.
 */
const FIELD_NAMES: readonly (keyof AppThemeFields)[] = [
  'colorScheme',
  'brightness',
  'primaryColor',
  'primaryColorBrightness',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'accentColor',
  'accentColorBrightness',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'errorColor',
  'indicatorColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
  'dividerTheme',
];

/**
 * Copies the listed settings only, so extra keys on the source never reach a theme. The copy is
 * shallow: nested themes stay the same objects.
 */
function pickFields(source: AppThemeFields): AppThemeFields {
  const out: Record<string, unknown> = {};
  for (const name of FIELD_NAMES) out[name] = source[name];
  return out as unknown as AppThemeFields;
}
