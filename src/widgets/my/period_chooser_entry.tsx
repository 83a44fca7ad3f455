// Points `BottomSheetUtil.showDateAlert` at the fund period chooser. The chooser's code loads with the first
// sheet, not at start-up: until it is in, the sheet draws nothing.
import { createElement, useState, type ComponentType } from 'react';

import { setPeriodChooser, type DateAlertProps } from '@/utils/bottom_sheet_util';
import { useLoader } from '@/widgets/common/use_loader';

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
  // Loaded once per process; a sheet that closes first draws nothing of it.
  const [ready] = useState(() => loaded);
  const chooser = useLoader(
    () =>
      loadPeriodChooser().catch((e: unknown) => {
        console.warn('period chooser failed to load', e);
        throw e;
      }),
    [],
    { enabled: ready === null },
  );
  const Chooser = ready ?? chooser.data;
  return Chooser ? createElement(Chooser, props) : null;
}

/** The app root: the period sheets get their chooser. */
export function installPeriodChooser(): void {
  setPeriodChooser(DeferredPeriodChooser);
}
