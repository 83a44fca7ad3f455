// The answer to one help-centre question: "问：" with the question on an accent band, and "答：" with
// the answer's HTML in a white card below it; pictures are drawn 210 units wide and take no tap, links
// open nothing. A jump target may open it as the only page, so its back goes through PushUtil.onBack.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { QuestionVo } from '@/vo/my/question_list_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { LazyHtmlContent } from '@/widgets/goods/goods_html';
import type { HtmlLook } from '@/widgets/goods/goods_html_content';

import { usePushBack } from '../home/push_back';

/** The answer body: 308 units wide, 14-unit type, pictures 210 units wide, links that open nothing. */
export const ANSWER_HTML_LOOK: HtmlLook = {
  width: 308,
  imageWidth: 210,
  fontSize: AppFontSizes.body,
  openLinks: false,
};
export const NO_QUESTION_TEXT = '问题不存在';
const NO_QUESTION = new QuestionVo();

/**
 * The answer's HTML as the server keeps it; nothing at all while there is none (before the answer too). Without a
 * picture handler its pictures are plain cached images.
 */
function AnswerHtml({ html }: { html: string }) {
  if (html === '') return null;
  return <LazyHtmlContent html={html} look={ANSWER_HTML_LOOK} testID="help_answer.html" />;
}

export function HelpCenterAnswerPage() {
  const questionId = useRouteParams('HelpCenterAnswerPage')?.questionId ?? null;
  const back = usePushBack();
  const loader = useLoader(
    async () => {
      // A jump target without a usable id asks nothing.
      if (questionId === null || !Number.isSafeInteger(questionId)) {
        return { succ: false, msg: NO_QUESTION_TEXT, data: null };
      }
      return Requests.getQuestionDetail(questionId);
    },
    [questionId],
    { overlay: 'initial', onFailed: (_msg, res) => shortShowToast(res?.msg) },
  );

  return (
    <View testID="help_answer" style={styles.page}>
      <IAppBar title="帮助中心" onLeftPress={back} testID="help_answer.app_bar" />
      {/* Under the overlay before the answer: the band and the card with an empty question. */}
      <LoaderView
        loader={loader}
        testID="help_answer"
        toastErrors={false}
        style={styles.fill}
        loading={() => <Answer question={NO_QUESTION} />}
      >
        {(question) => <Answer question={question as QuestionVo} />}
      </LoaderView>
    </View>
  );
}

function Answer({ question }: { question: QuestionVo }) {
  const { dp, sp } = useShortHand();
  const big = { fontSize: sp(AppFontSizes.title), fontWeight: '600' as const };
  return (
    <ScrollView testID="help_answer.content" contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
      <View style={[styles.band, { padding: dp(AppSpacing.page) }]}>
        <Text style={[styles.bandText, big]}>问：</Text>
        <Text testID="help_answer.question" style={[styles.bandText, styles.fill, big]}>
          {question.question ?? ''}
        </Text>
      </View>
      <View
        style={[
          styles.card,
          { margin: dp(AppSpacing.card), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.small) },
        ]}
      >
        <Text style={[styles.answerMark, big]}>答：</Text>
        <View style={styles.fill}>
          <AnswerHtml html={question.answer ?? ''} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  band: { flexDirection: 'row', backgroundColor: AppColors.primary },
  bandText: { color: AppColors.white },
  card: { flexDirection: 'row', backgroundColor: AppColors.surface },
  answerMark: { color: AppColors.primary },
});
