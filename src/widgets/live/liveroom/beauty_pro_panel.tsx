// The preset beauty panel: 24 effects and 5 colour filters with a 0–100 strength each, an on/off switch
// and a reset. Every change goes to the pusher at once; the room stores the whole set when the panel closes.
import { useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { beautySwitchItem, defaultBeautyList, defaultLutList } from '@/liveroom/beauty/beauty_presets';
import type { BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { FreeSwitch } from '@/widgets/common/free_switch';

import { BeautyResetIcon, PackUpIcon } from './camera_set_icons';
import { SliderWidget } from './slider_widget';
import { LiveBlurBox } from './live_blur_box';

/**
 * The position is the category number: 0 shows the effects, and ProBeautySession.tiles answers
 * with the filters for anything else.
 */
export const BEAUTY_CATEGORIES = ['美颜', '滤镜'] as const;

export type SetProBeautyAlertCallbacks = {
  /**
   * Called after a drag, when the item already carries its new strength.
   */
  onValueChanged?: ((item: BeautyProParamsModel) => void) | null;
  /**
   * Called for the first effect on opening, for each accepted tile tap, and for the first default
   * effect after a reset.
   */
  onSelected?: ((item: BeautyProParamsModel) => void) | null;
  /** The effect list (switch item still first) and the chosen filter, when the panel goes away. */
  onClose?: ((list: BeautyProParamsModel[], lut: BeautyProParamsModel | null) => void) | null;
  /**
   * Called before the session builds its default lists; an onSelected for the new current effect
   * follows.
   */
  onReset?: (() => void) | null;
  /**
   * Receives the state after the flip.
   */
  onSwitch?: ((on: boolean) => void) | null;
};

export type SetProBeautyAlertInputs = SetProBeautyAlertCallbacks & {
  /**
   * The filter chosen earlier. It is matched to the built-in filters by idStr to bring its
   * strength along.
   */
  lutModel?: BeautyProParamsModel | null;
  /** The room's own items: strengths set here land in the room's list. */
  beautyProList?: BeautyProParamsModel[] | null;
  /**
   * Whether the beauty is switched on, not whether the sheet is visible.
   */
  isOpen: boolean;
};

/** What one opening of the panel holds and does; the view only draws it. */
export class ProBeautySession {
  categoryIndex = 0;
  isOpen: boolean;
  /**
   * Index 0 is the switch item and the real effects start at 1. The constructor and reset both
   * rely on this when they take effects[1] as the current item.
   */
  effects: BeautyProParamsModel[];
  luts: BeautyProParamsModel[];
  /**
   * The filter that close() reports. It is kept apart from currentItem, so going back to an effect
   * does not drop the filter.
   */
  selectedLut: BeautyProParamsModel | null = null;
  /**
   * The item the slider edits, either an effect or a filter.
   */
  currentItem: BeautyProParamsModel | null;
  /** Moves on whenever the slider must start again from the current item's strength. */
  sliderVersion = 0;
  private readonly cb: SetProBeautyAlertCallbacks;
  private closed = false;

  /**
   * Only builds state; no callback runs until start().
   */
  constructor(inputs: SetProBeautyAlertInputs) {
    this.cb = inputs;
    this.isOpen = inputs.isOpen;
    // The filter makes a new array but keeps the room's item objects, which is why a drag changes
    // the room's own strengths. A fresh switch item is put in front below.
    const stored = (inputs.beautyProList ?? []).filter((m) => m.category === 'BEAUTY');
    // A stored list without any effect has nothing to make current: start from the defaults instead.
    this.effects = [beautySwitchItem(), ...(stored.length > 0 ? stored : defaultBeautyList())];
    this.luts = defaultLutList();
    const lut = inputs.lutModel;
    if (lut) {
      // The filter list is newly built, so the earlier strength has to be copied in. If the room's
      // filter stood at 40, its tile opens the slider at 40 rather than at the preset value.
      for (const f of this.luts) if (f.idStr === lut.idStr) f.currentDisplayValue = lut.currentDisplayValue;
      this.selectedLut = lut;
    }
    // The panel opens on the first effect even when a filter was restored.
    this.currentItem = this.effects[1] ?? null;
  }

  /** The panel's first act: the current effect goes to the pusher once. */
  start(): void {
    if (this.currentItem) this.cb.onSelected?.(this.currentItem);
  }

  get tiles(): BeautyProParamsModel[] {
    return this.categoryIndex === 0 ? this.effects : this.luts;
  }

  /**
   * Compares keys instead of objects, so two separate objects for the same preset count as the
   * same tile. Items of type 0 are told apart by effKey, the others by idStr.
   */
  isSelected(item: BeautyProParamsModel): boolean {
    const cur = this.currentItem;
    if (!cur) return false;
    return item.type === 0 ? item.effKey === cur.effKey : item.idStr === cur.idStr;
  }

  /**
   * Changes only which tiles are listed. The current item stays, so the slider goes on editing the
   * previous choice until a tile is tapped.
   */
  selectCategory(index: number): void {
    this.categoryIndex = index;
  }

  /** A tile tap; nothing while the beauty is off. */
  tap(item: BeautyProParamsModel): void {
    if (!this.isOpen) return;
    this.currentItem = item;
    // The view uses this number as the slider's key: a new number mounts a new slider at the
    // tapped item's strength, where the old one would carry on with its own state.
    this.sliderVersion++;
    this.cb.onSelected?.(item);
    if (item.category === 'LUT') this.selectedLut = item;
  }

  /** The end of a strength drag. */
  dragEnd(value: number): void {
    const cur = this.currentItem;
    if (!cur) return;
    // Written before the callback so that the receiver reads the new strength from the item.
    // Fractions are cut: 57.8 becomes 57.
    cur.currentDisplayValue = Math.trunc(value);
    this.cb.onValueChanged?.(cur);
  }

  /**
   * Flips the state and leaves lists, strengths and current item alone, so switching back on shows
   * the same choice. While it is off, tap() and reset() do nothing, but the category can still be
   * changed.
   */
  toggle(): void {
    this.isOpen = !this.isOpen;
    this.cb.onSwitch?.(this.isOpen);
  }

  /**
   * Goes back to the presets by building new items, not by changing the old ones, so the objects
   * the room passed in keep their strengths. The room gets the new list through onClose. The
   * filter is cleared as well, so close() reports null unless another one is tapped afterwards.
   */
  reset(): void {
    if (!this.isOpen) return;
    this.cb.onReset?.();
    this.effects = [beautySwitchItem(), ...defaultBeautyList()];
    this.luts = defaultLutList();
    this.selectedLut = null;
    this.currentItem = this.effects[1];
    this.sliderVersion++;
    this.categoryIndex = 0;
    this.cb.onSelected?.(this.currentItem);
  }

  /** Hands the lists back once, however the panel went away. */
  close(): void {
    if (this.closed) return;
    // Set before the callback runs, so a close() made from inside onClose returns at once.
    this.closed = true;
    this.cb.onClose?.(this.effects, this.selectedLut);
  }
}

export type SliderBeautyWidgetProps = {
  value: number;
  onChanged?: ((value: number) => void) | null;
  /**
   * Upper end of the slider, also printed beside it with one decimal: 100 appears as "100.0".
   */
  max?: number;
};

/** "强度", the 0–100 slider and the printed maximum. */
export function SliderBeautyWidget({ value, onChanged, max = 100 }: SliderBeautyWidgetProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.sliderRow, { paddingHorizontal: dp(AppSpacing.page), marginBottom: dp(AppSpacing.item) }]}>
      <Text style={[styles.white, { fontSize: sp(AppFontSizes.small), marginRight: dp(AppSpacing.row) }]}>强度</Text>
      <View style={{ flex: 1 }}>
        <SliderWidget
          testID="live_room.beauty_pro.slider"
          value={value}
          max={max}
          hideTitle
          hideRange
          onChanged={onChanged}
        />
      </View>
      <Text style={[styles.white, { fontSize: sp(AppFontSizes.small), marginLeft: dp(AppSpacing.row) }]}>
        {max.toFixed(1)}
      </Text>
    </View>
  );
}

export type SetProBeautyAlertProps = {
  /**
   * Created outside the component and changed in place, so the choices do not depend on the
   * component's own state.
   */
  session: ProBeautySession;
  /** Closes the sheet (the collapse button). */
  onCollapse?: (() => void) | null;
};

/**
 * Draws the session and passes taps on to it. The slider is shown only while the beauty is on and
 * there is a current item.
 */
export function SetProBeautyAlert({ session, onCollapse }: SetProBeautyAlertProps) {
  const { dp, sp } = useShortHand();
  // React does not notice changes inside the session object; raising this counter is what makes
  // the panel draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Wraps a session call into a press handler that redraws afterwards. The slider calls dragEnd
  // without it, so the end of a drag does not redraw the panel.
  const act = (f: () => void) => () => {
    f();
    redraw();
  };
  const cur = session.currentItem;

  // Draws one list entry. Items are changed in place and the array often stays the same, so the
  // list depends on its extraData to draw the tiles again after a tap or a switch.
  const tile = ({ item, index }: { item: BeautyProParamsModel; index: number }) => {
    // Type -1 is the switch entry at the head of the effects. Both the switch and the text under
    // it toggle, and the text names what a tap will do: "关闭美颜" while the beauty is on.
    if (item.type === -1) {
      return (
        <View
          testID="live_room.beauty_pro.switch"
          style={[styles.tile, { width: dp(64), marginRight: dp(AppSpacing.row) }]}
        >
          <View style={{ height: dp(52), justifyContent: 'center' }}>
            <FreeSwitch
              width={dp(44)}
              height={dp(24)}
              value={session.isOpen}
              activeColor={AppColors.liveRed}
              onChanged={act(() => session.toggle())}
              testID="live_room.beauty_pro.switch.toggle"
            />
          </View>
          <Pressable onPress={act(() => session.toggle())} accessibilityRole="button">
            <Text style={[styles.white, { fontSize: sp(AppFontSizes.minor), marginTop: dp(AppSpacing.snug) }]}>
              {session.isOpen ? '关闭美颜' : '打开美颜'}
            </Text>
          </Pressable>
        </View>
      );
    }
    const selected = session.isSelected(item);
    // A preset without a name gets an empty label and an empty picture instead of failing at
    // slice.
    const name = item.name ?? '';
    return (
      <Pressable
        testID={`live_room.beauty_pro.tile.${session.categoryIndex}.${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        onPress={act(() => session.tap(item))}
        style={[styles.tile, { width: dp(56), marginRight: dp(AppSpacing.row) }]}
      >
        <View
          style={[
            styles.picture,
            {
              width: dp(52),
              height: dp(52),
              borderRadius: dp(AppRadii.card),
              borderWidth: dp(2),
              borderColor: selected ? AppColors.liveRed : 'transparent',
            },
          ]}
        >
          {/* No picture files ship for the presets: the first character stands in. */}
          <Text style={[styles.white, { fontSize: sp(AppFontSizes.headline) }]}>{name.slice(0, 1)}</Text>
        </View>
        <Text
          numberOfLines={1}
          style={{
            fontSize: sp(AppFontSizes.minor),
            marginTop: dp(AppSpacing.snug),
            color: selected ? AppColors.liveRed : AppColors.white,
          }}
        >
          {name}
        </Text>
      </Pressable>
    );
  };

  return (
    <View testID="live_room.beauty_pro">
      {session.isOpen && cur ? (
        <SliderBeautyWidget
          key={session.sliderVersion}
          value={cur.currentDisplayValue ?? 0}
          onChanged={(v) => session.dragEnd(v)}
        />
      ) : null}
      <LiveBlurBox
        style={{
          paddingVertical: dp(AppSpacing.card),
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        }}
      >
        <View
          style={[styles.categories, { paddingHorizontal: dp(AppSpacing.page), marginBottom: dp(AppSpacing.card) }]}
        >
          {BEAUTY_CATEGORIES.map((label, i) => (
            <Pressable
              key={label}
              testID={`live_room.beauty_pro.category.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: session.categoryIndex === i }}
              onPress={act(() => session.selectCategory(i))}
              style={{ marginRight: dp(AppSpacing.block) }}
            >
              <Text
                style={{
                  fontSize: sp(AppFontSizes.body),
                  color: session.categoryIndex === i ? AppColors.liveRed : AppColors.white,
                }}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={session.tiles}
          extraData={[session.currentItem, session.isOpen, session.categoryIndex]}
          keyExtractor={(item, i) => `${session.categoryIndex}.${i}.${item.idStr ?? ''}${item.effKey ?? ''}`}
          renderItem={tile}
          initialNumToRender={30}
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page) }}
        />
        <View style={[styles.actions, { paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.card) }]}>
          <Pressable
            testID="live_room.beauty_pro.reset"
            accessibilityRole="button"
            onPress={act(() => session.reset())}
            style={styles.action}
          >
            <BeautyResetIcon size={dp(22)} />
            <Text style={[styles.white, { fontSize: sp(AppFontSizes.minor), marginTop: dp(AppSpacing.tight) }]}>
              重置
            </Text>
          </Pressable>
          <Pressable
            testID="live_room.beauty_pro.collapse"
            accessibilityRole="button"
            onPress={() => onCollapse?.()}
            style={styles.action}
          >
            <PackUpIcon size={dp(22)} />
            <Text style={[styles.white, { fontSize: sp(AppFontSizes.minor), marginTop: dp(AppSpacing.tight) }]}>
              收起
            </Text>
          </Pressable>
        </View>
      </LiveBlurBox>
    </View>
  );
}

/** Opens the preset panel over the room (no dim); `onClose` runs once when it goes, however it goes. */
export async function showBeautyProAlert(inputs: SetProBeautyAlertInputs): Promise<void> {
  // One session per opening, made before the sheet so that redraws keep it. start() reports the
  // first effect before the sheet is requested.
  const session = new ProBeautySession(inputs);
  session.start();
  try {
    await BottomSheetUtil.showBottomDialog<void>(
      (close) => <SetProBeautyAlert session={session} onCollapse={() => close()} />,
      { barrierColor: 'transparent' },
    );
  } finally {
    // In finally, so the lists are handed back for the collapse button, for other ways of closing,
    // and when showing the sheet fails; such an error still reaches the caller.
    session.close();
  }
}

const styles = StyleSheet.create({
  white: { color: AppColors.white },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  categories: { flexDirection: 'row' },
  tile: { alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.dim },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { alignItems: 'center' },
});
