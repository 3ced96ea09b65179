/*
 * Maps each activity kind to a function that builds its page from the definition. About and
 * archive pages take it as `activity`, dashboard and podcast pages as `definition`, so the prop
 * names are not interchangeable.
 */
import type { ReactNode } from 'react';

import type { PageFactories } from '../config/activity/ActivityEntry';
import { PodcastPage } from '../podcast/page/PodcastPage';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { HtmlArchivePage } from '../web_archive/HtmlArchivePage';

/** The page of each activity kind. */
export const pages: PageFactories<ReactNode> = {
  about: (definition) => <AboutPage activity={definition} />,
  dashboard: (definition) => <DashboardPage definition={definition} />,
  podcast: (definition) => <PodcastPage definition={definition} />,
  htmlArchive: (definition) => <HtmlArchivePage activity={definition} />,
};
