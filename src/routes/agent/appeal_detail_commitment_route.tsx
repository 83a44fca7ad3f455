// "承诺书": the commitment letter of a ticket, signed with one tap. Where the dealer goes after signing
// depends on the opener: the ticket detail gets true back, the notice letter below closes too with true,
// and after a demotion the session ends.
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { Global } from '@/global/global';
import { screenOfRoute, type ThisScreen, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { PunishButton, PunishLetterFrame } from '@/widgets/agent/punish_widgets';
import { useSubmit } from '@/widgets/common/use_submit';

import { punishLogout } from './punish_logout';
import { punishOf } from './punish_record';

export type AfterSigning = 'logout' | 'popWithTrue' | 'popTwo';

/** Log-out wins over popping with true; without either the letter below closes as well. */
export function afterSigningOf(flags: { popWithTrue?: boolean; logoutAfterSign?: boolean }): AfterSigning {
  if (flags.logoutAfterSign === true) return 'logout';
  if (flags.popWithTrue === true) return 'popWithTrue';
  return 'popTwo';
}

const T = 'commitment';

/** The page right below the route `key` in the root stack, or null. */
function pageBelow(key: string): ThisScreen | null {
  const routes = Global.navigatorKey.getRootState()?.routes ?? [];
  const at = routes.findIndex((r) => r.key === key);
  return at > 0 ? screenOfRoute(routes[at - 1].key) : null;
}

export function AppealDetailCommitmentRoute() {
  const params = useRouteParams('AppealDetailCommitmentRoute');
  const record = params?.punishRecord ?? null;
  const punish = useMemo(() => punishOf(record), [record]);

  // A late answer acts on this screen only while it is on top; a refusal toasts the server's own message only.
  // A signature that ends the session ends it also when the letter was left while it was on its way.
  const here = useThisScreen();
  const route = useRoute();
  const after = afterSigningOf(params ?? {});
  const sign = useSubmit(() => Requests.signUndertaking(punish?.agentPunishId ?? null), {
    overlay: true,
    msgOnly: true,
    // The session ends whatever page is on top: it needs no page of its own.
    anyway: {
      onDone: () => {
        if (after === 'logout') punishLogout();
      },
    },
    onDone: () => {
      switch (after) {
        case 'logout':
          return;
        case 'popWithTrue':
          here.pop(true);
          return;
        case 'popTwo': {
          // The letter below goes too, through its own page, but only when this page was still on top.
          const below = pageBelow(route.key);
          if (here.pop()) below?.pop(true);
        }
      }
    },
  });

  return (
    <PunishLetterFrame title="承诺书" imageUrl={punish?.commitPtfUrl} testID={T}>
      <PunishButton text="同意签署" testID={`${T}.sign`} onTap={() => sign.run()} />
    </PunishLetterFrame>
  );
}
