// Catalogue sections of the pickers, date sheets, tree, swipe row, upload and media widgets, with sample data.
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { upgradeWithDialog, type UpgradeRunner } from '@/widgets/account/upgrade_progress_dialog';
import { BtnGroupBox, type BtnGroupItem, type StyleModel } from '@/widgets/common/btn_group_box';
import { CalendarPickerDialog, type BookableDay } from '@/widgets/common/calendar_picker_dialog';
import { CustomPickerBox } from '@/widgets/common/custom_picker_box';
import { showDateChoiceWidget } from '@/widgets/common/date_choice_widget';
import { DateFilterWidget } from '@/widgets/common/date_filter_widget';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { ChooseCityType, ProvincialCity } from '@/widgets/common/provincial_city';
import type { SlideContainerState } from '@/widgets/common/slide_container';
import { UploadImageOss } from '@/widgets/common/upload_image_oss';
import { UploadImageWidget } from '@/widgets/common/upload_image_widget';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import {
  ExpanderType,
  Node,
  TreeView,
  TreeViewController,
  defaultTreeViewTheme,
} from '@/widgets/libs/tree_view/tree_view';

import { SlideContainer } from './lazy_gesture_views';
import type { CatalogueSection } from './widget_catalogue_route';

/** A button of a section; what it opens goes through the catalogue's page. */
function DemoButton({ text, onPress }: { text: string; onPress: (page: ThisScreen) => void }) {
  // The hook is called here so that the sections' render functions, which are not components, need
  // not call it. The press handler receives the page instead.
  const page = useThisScreen();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(page)} style={styles.demoButton}>
      <Text style={styles.demoButtonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The picker section confirms with an index, which it looks up in this same array, so the picker's
 * items and this list must stay one and the same.
 */
const ORDER_STATES = ['全部', '待付款', '待发货', '已发货', '已完成'].map((label) => ({ label }));

/**
 * Sample days relative to today, so that the calendar has bookable dates whenever it is opened.
 * Three days ahead is left out, which puts a gap between the two pairs of days.
 */
function bookableDays(): BookableDay[] {
  const today = new Date();
  return [1, 2, 4, 5].map((ahead) => {
    // A day number past the end of the month rolls over: from 30 January, 4 days ahead is day 34,
    // which the constructor turns into 3 February.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
    return {
      appointmentDate: day,
      timeVOS: ['09:30', '11:00', '14:00', '16:30'].map((t) => {
        // "09:30" becomes 9 and 30, and the slot is built in local time on the same day as its
        // appointmentDate.
        const [h, m] = t.split(':').map(Number);
        return { startDate: new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m) };
      }),
    };
  });
}

type Style = 'redFilled' | 'greyOutlined' | 'redOutlined';
/**
 * Pairs a caption with one of three looks. The button group takes its colours from getTheme, and
 * the press handler gets the whole item back, which is how the section can show its title.
 */
class DemoBtn implements BtnGroupItem {
  constructor(
    readonly title: string,
    readonly style: Style,
  ) {}
  /**
   * Both defaults are needed for a call without arguments: the object falls back to {} and then
   * borderW to 1. The filled look ignores the width passed in and has no border.
   */
  getTheme({ borderW = 1 }: { borderW?: number } = {}): StyleModel {
    if (this.style === 'redFilled')
      return { backgroundColor: AppColors.danger, borderColor: 'transparent', textColor: AppColors.white, borderW: 0 };
    if (this.style === 'greyOutlined')
      return {
        backgroundColor: AppColors.surface,
        borderColor: AppColors.textHint,
        textColor: AppColors.textHint,
        borderW,
      };
    // Reached by elimination, so it stands for "redOutlined". A new member of Style without its
    // own test above would also take this look.
    return { backgroundColor: AppColors.surface, borderColor: AppColors.danger, textColor: AppColors.danger, borderW };
  }
}
const RECORD_BUTTONS = [
  new DemoBtn('确认收货', 'redFilled'),
  new DemoBtn('查看物流', 'redOutlined'),
  new DemoBtn('申请售后', 'greyOutlined'),
  new DemoBtn('再次购买', 'greyOutlined'),
];

/**
 * Builds one tree node. The label is plain text, used for the toast on a tap, while content is the
 * row with name and level. Keys must differ across the whole tree because nodes are looked up by
 * key alone; the samples spell out the nesting, as in 1, 11, 111.
 */
function agent(key: string, name: string, level: string, children: Node[] = []) {
  return new Node({
    key,
    label: name,
    children,
    content: (
      <View style={styles.treeRow}>
        <Text style={styles.treeName}>{name}</Text>
        <Text style={styles.treeLevel}>{level}</Text>
      </View>
    ),
  });
}

function AgentTree() {
  // The controller is held as state and replaced on each change. The initialiser is a function, so
  // the sample tree is built once and not on every render.
  const [controller, setController] = useState(
    () =>
      new TreeViewController([
        agent('1', '林晓燕', '总代', [
          agent('11', '陈思雨', '二级', [agent('111', '王佳怡', '三级')]),
          agent('12', '赵明轩', '二级'),
        ]),
        agent('2', '周雅琴', '总代'),
      ]),
  );
  // Starts from the default theme and changes only the expander. The inner spread is needed as
  // well, because setting expanderTheme replaces the whole nested object and would drop its other
  // defaults. The memo keeps one theme object across renders.
  const theme = useMemo(
    () => ({
      ...defaultTreeViewTheme,
      expanderTheme: { ...defaultTreeViewTheme.expanderTheme, type: ExpanderType.custom, size: 20 },
    }),
    [],
  );
  return (
    <TreeView
      controller={controller}
      theme={theme}
      tapListener={(key) => shortShowToast(`查看经销商 ${controller.getNode(key)?.label ?? ''}`)}
      expandListener={(key, expanded) => {
        // Opening or closing a row takes three steps: copy the node with the new expanded value,
        // put it in through updateNode, and make a new controller from the result. Setting that
        // controller as state is what redraws the tree. A key that finds no node changes nothing.
        const node = controller.getNode(key);
        if (node) setController(controller.copyWith(controller.updateNode(key, node.copyWith({ expanded }))));
      }}
    />
  );
}

function SwipeRows() {
  // Handles of the rows by position. They sit in a ref because storing one must not cause a
  // render, and an entry is null while its row is not mounted.
  const rows = useRef<(SlideContainerState | null)[]>([]);
  // Called when a drag starts on a row, so that at most the touched one stays open: with keep 0,
  // row 1 is closed and row 0 is left alone. Entries that are null are skipped.
  const closeOthers = (keep: number) => rows.current.forEach((r, i) => i !== keep && r?.close());
  return (
    <View>
      {['广东省深圳市南山区粤海街道科技园8号', '浙江省杭州市西湖区文三路90号'].map((address, i) => (
        <SlideContainer
          key={address}
          itemKey={address}
          testID={`catalogue.slide.${i}`}
          ref={(r) => {
            // The braces matter: without them the callback would return the assigned row, and
            // React expects a ref callback to return nothing or a cleanup function.
            rows.current[i] = r;
          }}
          actionWidth={64}
          onDragDown={() => closeOthers(i)}
          actions={[
            <View key="d" style={[styles.action, { backgroundColor: AppColors.actionOrange }]}>
              <Text style={styles.actionText}>设为默认</Text>
            </View>,
            <View key="x" style={[styles.action, { backgroundColor: AppColors.danger }]}>
              <Text style={styles.actionText}>删除</Text>
            </View>,
          ]}
        >
          <View style={styles.slideRow}>
            <Text style={styles.treeName}>{address}</Text>
          </View>
        </SlideContainer>
      ))}
    </View>
  );
}

/**
 * One picture and one video, so both kinds of attachment appear. The list is the starting value of
 * the first uploader and, joined with commas, the input of the read-only strip at the end.
 */
const EVIDENCE = ['https://static.example/evidence/receipt_01.jpg', 'https://static.example/evidence/unboxing.mp4'];

function Uploads() {
  // Starts with two of the three files allowed. The strip below reads EVIDENCE and not this state,
  // so adding or deleting here does not change it.
  const [urls, setUrls] = useState<string[]>(EVIDENCE);
  // Starts empty to show the other uploader without files. In both lists the setters work from the
  // latest value, so uploads that finish close together are all kept, and deletion goes by
  // position, so equal addresses are not removed together.
  const [attachments, setAttachments] = useState<string[]>([]);
  return (
    <View style={styles.gap}>
      <UploadImageOss
        urlList={urls}
        maxCount={3}
        itemSize={0}
        allowVideo
        spacing={8}
        radius={4}
        deleteOffset={0}
        addWidget={<UploadImageWidget title="上传凭证" width={66} height={66} dashColor={AppColors.uploadDash} />}
        onUploaded={(url) => setUrls((u) => [...u, url])}
        onDelete={(i) => setUrls((u) => u.filter((_, j) => j !== i))}
      />
      <UploadImageWrap
        urlList={attachments}
        maxCount={5}
        onUploaded={(url) => setAttachments((u) => [...u, url])}
        onDelete={(i) => setAttachments((u) => u.filter((_, j) => j !== i))}
      />
      <ImageWrap imageUrls={EVIDENCE.join(',')} />
    </View>
  );
}

// A download that counts up to 100 in the browser, where there is no package to install.
const demoDownload: UpgradeRunner = (_error, progress, success) => {
  // Counts 20, 40, 60, 80, 100 at one step every 400 ms, so the end comes after about 2 seconds.
  // Progress is passed on as text, and the error callback is never used.
  let p = 0;
  const timer = setInterval(() => {
    p += 20;
    progress(String(p));
    if (p >= 100) {
      // Stops the count at 100; the interval would otherwise go on to 120 and report success again
      // on each tick. The short wait before success leaves the full bar visible for a moment.
      clearInterval(timer);
      setTimeout(success, 300);
    }
  }, 400);
};

/**
 * The sections in the order they are listed. Each render is a plain function, so demos that keep
 * state are components of their own, such as AgentTree, and do not call hooks here.
 */
export const MORE_SECTIONS: CatalogueSection[] = [
  {
    title: '滚轮选择',
    // Index 1 opens the wheel on the second state, "待付款". The box around it clips the picker to
    // rounded corners.
    render: () => (
      <View style={styles.sheetBox}>
        <CustomPickerBox
          title="订单状态"
          initialIndex={1}
          items={ORDER_STATES}
          onConfirm={(i) => shortShowToast(ORDER_STATES[i].label)}
        />
      </View>
    ),
  },
  {
    title: '预约日历',
    // getMonth counts from 0, so 1 is added to give the calendar month: 2 for March becomes 3.
    render: () => (
      <CalendarPickerDialog
        data={bookableDays()}
        initialMonth={new Date().getMonth() + 1}
        onConfirm={(d) => shortShowToast(`已预约 ${d.toLocaleString('zh-CN')}`)}
      />
    ),
  },
  {
    title: '日期筛选',
    // Shows the filter in place and, under it, the single-date sheet opened from a button. The
    // sheet is passed to page.ask as a function, so it is the page that opens it, not the press
    // handler.
    render: () => (
      <View style={styles.gap}>
        <DateFilterWidget
          startDate="2024-03-01"
          endDate="2024-06-30"
          onConfirm={(r) => shortShowToast(r.join(' 至 '))}
        />
        <DemoButton
          text="选择开始日期"
          onPress={(page) =>
            void page.ask(() =>
              showDateChoiceWidget({
                startDate: '2024-05-12',
                endDate: '2024-06-30',
                isStartDate: true,
                onConfirm: (r) => shortShowToast(r.join(' 至 ')),
              }),
            )
          }
        />
      </View>
    ),
  },
  {
    title: '按钮组',
    // The radius of 18 is half the height of 36, which gives the buttons fully round ends; change
    // the two together.
    render: () => (
      <BtnGroupBox
        btnList={RECORD_BUTTONS}
        onClick={(b) => shortShowToast(b.title)}
        btnHeight={36}
        space={8}
        radius={18}
        fontSize={14}
        textStyle={{ fontWeight: '400' }}
        btnW={88}
        hPaddingValue={0}
      />
    ),
  },
  {
    title: '地址选择',
    // The listener takes four levels, from province to street. A level without a value adds an
    // empty string, so the toast shows just the names that were chosen, run together.
    render: () => (
      <DemoButton
        text="选择收货地区"
        onPress={(page) =>
          void page.ask(() =>
            showIDialog(
              <ProvincialCity
                sourceType={1}
                cityType={ChooseCityType.province_city_area_street}
                addressListener={(p, c, d, s) => shortShowToast([p, c, d, s].map((x) => x?.name ?? '').join(''))}
              />,
              { position: 'bottom' },
            ),
          )
        }
      />
    ),
  },
  { title: '树形列表', render: () => <AgentTree /> },
  { title: '左滑操作', render: () => <SwipeRows /> },
  { title: '上传与附件', render: () => <Uploads /> },
  {
    title: '升级进度',
    // The second argument replaces the real download with the timed count, so the dialog can be
    // seen moving from 20 to 100 without fetching a package.
    render: () => (
      <DemoButton text="模拟下载新版本" onPress={() => void upgradeWithDialog({ newVersion: '2.6.0' }, demoDownload)} />
    ),
  },
];

/**
 * Theme sizes are used as they are here, not scaled through dp() as the web page route does. Some
 * entries are shared: treeName also styles the addresses of the swipe rows, and gap spaces both
 * the uploads and the date section.
 */
const styles = StyleSheet.create({
  gap: { gap: AppSpacing.row },
  sheetBox: {
    borderRadius: AppRadii.card,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  demoButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: AppSpacing.field,
    paddingVertical: AppSpacing.item,
    borderRadius: AppRadii.sheet,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  demoButtonText: { color: AppColors.primary, fontSize: AppFontSizes.body },
  treeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.row, gap: AppSpacing.item },
  treeName: { fontSize: AppFontSizes.body, color: AppColors.textPrimary },
  treeLevel: { fontSize: AppFontSizes.caption, color: AppColors.primary },
  slideRow: {
    backgroundColor: AppColors.surface,
    paddingVertical: AppSpacing.page,
    paddingHorizontal: AppSpacing.tight,
  },
  action: { height: 52, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: AppColors.white, fontSize: AppFontSizes.small },
});
