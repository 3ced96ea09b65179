/**
 * One extra app-bar entry: a toolbar button paired with an overflow-menu item. The views that
 * draw it live with the app bar; configuration only carries the (empty) lists of them.
 */
export abstract class AppBarAction {
  /** A stable name for the kind, for keys and diagnostics. */
  abstract readonly name: string;
}
