// "/violation_record": the violations hub. Until its punishments side lands it shows the reports tab
// alone, whichever tab the caller asks for.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { ReportsPage } from './reports_page';

export function ViolationReportRoute() {
  return (
    <View style={styles.page} testID="violation_report">
      <IAppBar title="投诉举报" isHideBottomLine />
      <ReportsPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
