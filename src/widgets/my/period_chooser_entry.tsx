// Points `BottomSheetUtil.showDateAlert` at the fund period chooser. The chooser's code loads with the first
// sheet, not at start-up: until it is in, the sheet draws nothing.
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { setPeriodChooser, type DateAlertProps } from '@/utils/bottom_sheet_util';

let loaded: ComponentType<DateAlertProps> | null = null;
let loading: Promise<ComponentType<DateAlertProps>> | null = null;

/** The chooser, loaded once; a failed load is tried again by the next sheet. */
export function loadPeriodChooser(): Promise<ComponentType<DateAlertProps>> {
  loading ??= import('./account_filter_date').then(
    (m) => (loaded = m.AccountFilterDate),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function DeferredPeriodChooser(props: DateAlertProps) {
  const [Chooser, setChooser] = useState<ComponentType<DateAlertProps> | null>(() => loaded);
  useEffect(() => {
    if (Chooser) return;
    let live = true;
    loadPeriodChooser().then(
      (c) => {
        if (live) setChooser(() => c);
      },
      (e: unknown) => console.warn('period chooser failed to load', e),
    );
    return () => {
      live = false;
    };
  }, [Chooser]);
  return Chooser ? createElement(Chooser, props) : null;
}

/** The app root: the period sheets get their chooser. */
export function installPeriodChooser(): void {
  setPeriodChooser(DeferredPeriodChooser);
}
