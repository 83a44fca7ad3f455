// "全职主播招募申请": the agent's application to become a full-time live-stream anchor. A push or a
// jump target opens it; it loads the agent's application (none: the empty form), shows its state
// on a banner, and reloads after a confirmed submission. Back leads to the main tabs when the page
// was opened as the only page.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { AnchorRecruitDetailVoData } from '@/vo/home/anchor_recruit_detail_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { AnchorInfoBox, type AnchorInfoBoxHandle } from '@/widgets/home/anchor/anchor_info_box';
import { AnchorStatusBox } from '@/widgets/home/anchor/anchor_status_box';

import { usePushBack } from './push_back';

export function AnchorRecruitmentPage() {
  const { dp } = useShortHand();
  const form = useRef<AnchorInfoBoxHandle>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  // No application is a page too (the empty form); a failed reload keeps what is shown.
  const loader = useLoader(() => Requests.getAnchorRecruitDetail(), [], {
    select: (res): AnchorRecruitDetailVoData | null => res.data ?? null,
    isEmpty: () => false,
    onLoaded: (data) => form.current?.updateData(data),
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });

  // After a confirmed submission: under the overlay, so the new state shows before anything else can be tapped.
  // The banner on top tells the new state: the page scrolls to it once it is on top (a picture opened over it
  // meanwhile has closed), so the scroll lands on the page as shown.
  const reloadAfterSubmit = useSubmit(
    async () => {
      await loader.reload();
      return true;
    },
    { overlay: true, onDone: () => scroll.current?.scrollTo({ y: 0, animated: true }) },
  );

  const back = usePushBack();

  return (
    <View testID="anchor_recruitment" style={styles.page}>
      <IAppBar title="全职主播招募申请" backgroundColor={AppColors.white} onLeftPress={back} />
      <LoaderView loader={loader} testID="anchor_recruitment" toastErrors={false}>
        {(application) => (
          <ScrollView
            ref={scroll}
            testID="anchor_recruitment.scroll"
            style={styles.page}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <AnchorStatusBox data={application} />
            <View style={application ? { marginTop: dp(82 - 96) } : null}>
              <AnchorInfoBox
                ref={form}
                initialApplication={application}
                onSubmitted={() => void reloadAfterSubmit.run()}
              />
            </View>
          </ScrollView>
        )}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
