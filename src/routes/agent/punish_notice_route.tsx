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
  // Each tap sends its own mark, also while one is on its way; only the first success closes the page: an
  // answer acts on this screen only while it is on top, so a second one never closes the page below. A
  // refusal toasts the server's own message only.
  const here = useThisScreen();
  const markRead = useSubmit(() => Requests.markRead(id), {
    msgOnly: true,
    concurrent: true,
    onDone: () => here.pop(),
  });
  return (
    <PunishLetterFrame title="处罚通知" imageUrl={params?.penaltyPtfUrl} testID={T}>
      {/* Not handed the run's promise: the button stays open for the next tap. */}
      <PunishButton text="我已知晓" testID={`${T}.read`} onTap={() => void markRead.run()} />
    </PunishLetterFrame>
  );
}
