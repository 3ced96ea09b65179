/*
 * Connects each configured activity to the page that shows it. `buildPage` looks up the route in
 * the configuration, checks that the definition found is of this entry's class, and hands it to
 * the subclass's `build`, which calls the matching factory. The page type is a type parameter, so
 * this code never depends on what a page is.
 */
import { print } from '../../platform/console';
import type { AppConfig } from '../AppConfig';
import type { DashboardItem } from '../dashboard/DashboardItem';
import { AboutActivity } from './AboutActivity';
import type { ActivityDefinition } from './ActivityDefinition';
import { DashboardActivity } from './DashboardActivity';
import { HtmlArchiveActivity } from './HtmlArchiveActivity';
import { PodcastActivity } from './PodcastActivity';

/** The page builders of each kind; views supply them so configuration stays free of views. */
export interface PageFactories<P> {
  about(definition: AboutActivity): P;
  dashboard(definition: DashboardActivity): P;
  podcast(definition: PodcastActivity): P;
  htmlArchive(definition: HtmlArchiveActivity): P;
}

export interface PageBuildContext<P> {
  config: AppConfig;
  pages: PageFactories<P>;
}

/**
 * Accepts a constructor with any parameter list, since the class is used only for `instanceof` and
 * is never instantiated through this type.
 */
type DefinitionClass<D extends ActivityDefinition> = abstract new (...args: never[]) => D;

/** One configured activity: its definition, the dashboard items it contributes, its page. */
export abstract class ActivityEntry<D extends ActivityDefinition = ActivityDefinition> {
  constructor(
    readonly items: ReadonlyMap<string, DashboardItem>,
    readonly definition: D,
  ) {}

  /**
   * Type parameters are gone at run time, so each subclass names its class here for the check in
   * `buildPage`.
   */
  protected abstract readonly definitionClass: DefinitionClass<D>;

  protected abstract build<P>(definition: D, pages: PageFactories<P>): P;

  /** Builds from the configured entry of this route, so the route table always shows what the config holds. */
  buildPage<P>(context: PageBuildContext<P>): P {
    const route = this.definition.route;
    // The first entry with the same route wins. With no match the entry falls back to itself, so
    // it can still build a page from its own definition.
    const entry = context.config.activities.find((e) => e.definition.route === route) ?? this;
    const definition = entry.definition;
    // The match is by route alone and may be of another kind; without this check, `build` would
    // pass a factory a definition lacking the fields it expects.
    if (!(definition instanceof this.definitionClass)) {
      throw new Error(`Activity ${route} is configured as ${definition.kind}, not as ${this.definition.kind}`);
    }
    return this.build(definition, context.pages);
  }
}

export class HtmlArchiveEntry extends ActivityEntry<HtmlArchiveActivity> {
  protected readonly definitionClass = HtmlArchiveActivity;

  protected build<P>(definition: HtmlArchiveActivity, pages: PageFactories<P>): P {
    return pages.htmlArchive(definition);
  }
}

export class PodcastEntry extends ActivityEntry<PodcastActivity> {
  protected readonly definitionClass = PodcastActivity;

  protected build<P>(definition: PodcastActivity, pages: PageFactories<P>): P {
    // Printed on every build, so building the same podcast page twice gives two lines.
    print('get podcast activity');
    return pages.podcast(definition);
  }
}

export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  protected readonly definitionClass = DashboardActivity;

  protected build<P>(definition: DashboardActivity, pages: PageFactories<P>): P {
    return pages.dashboard(definition);
  }
}

export class AboutEntry extends ActivityEntry<AboutActivity> {
  protected readonly definitionClass = AboutActivity;

  protected build<P>(definition: AboutActivity, pages: PageFactories<P>): P {
    return pages.about(definition);
  }
}
