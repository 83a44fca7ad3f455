// 处罚通知: the notice picture of a punished subordinate. "我已知晓" marks the notice read and closes
// the page; leaving by the back arrow leaves it unread, so the home pop-up brings it again.
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { PunishButton, PunishLetterFrame } from '@/widgets/agent/punish_widgets';
import { useSubmit } from '@/widgets/common/use_submit';

const T = 'punish_notice';

export function PunishNoticeRoute() {
  const params = useRouteParams('PunishNoticeRoute');
  const id = params?.id ?? null;
  // One mark at a time: a tap while the answer is on its way sends nothing more, so a second success cannot
  // close the page below. A late answer acts on this screen only while it is on top; a refusal toasts the
  // server's own message only.
  const here = useThisScreen();
  const markRead = useSubmit(() => Requests.markRead(id), { msgOnly: true, onDone: () => here.pop() });
  return (
    <PunishLetterFrame title="处罚通知" imageUrl={params?.penaltyPtfUrl} testID={T}>
      <PunishButton text="我已知晓" testID={`${T}.read`} onTap={() => markRead.run()} />
    </PunishLetterFrame>
  );
}
