import { createContext, useContext } from 'react';

import type { DashboardItem } from '../../config/dashboard/DashboardItem';

/** Sent up from a cell whose item should leave the grid (a native ad card whose ad failed before loading). */
export class DashboardItemRemoved {
  constructor(readonly item: DashboardItem) {}
}

type NoticeHandler = (notice: DashboardItemRemoved) => void;

const DashboardNoticeContext = createContext<NoticeHandler>(() => {});
DashboardNoticeContext.displayName = 'DashboardItemRemoved';

/** The grid listens here; the notice goes no further up. */
export const DashboardNoticeListener = DashboardNoticeContext.Provider;

/** How a cell sends `DashboardItemRemoved` to the grid around it (nothing happens outside a grid). */
export function useDashboardNotice(): NoticeHandler {
  return useContext(DashboardNoticeContext);
}
