// The block-puzzle captcha: drag the slider until the piece fills the gap. A pass hands the caller
// the verification text for its next token request; a failure loads a new puzzle.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { CloseCircleIcon, RefreshIcon, SliderMarkIcon } from '@/widgets/account/account_icons';
import { keepDrag } from '@/widgets/common/drag_taps';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { CappedText, MaxScaleTextWidget } from '@/widgets/common/max_scale_text_widget';
import { useLoader } from '@/widgets/common/use_loader';

import {
  CAPTCHA_TITLE,
  captchaBoxWidth,
  captchaPointX,
  checkBody,
  checkPassed,
  clampSliderOffset,
  passedText,
  pngSize,
  pointText,
  puzzleOf,
  RESULT_FAILED,
  SLIDER_HINT,
  sliderLook,
  verificationText,
  type Puzzle,
  type SliderLook,
} from './block_puzzle_captcha_logic';
import type { CaptchaHandlers } from './captcha_gate';

/**
 * Length of one slide of the result banner, either in or out.
 */
export const RESULT_ANIMATION_MS = 500;
/**
 * Counted from the start of the slide in, not from its end: the banner rests from about 500 ms to
 * 1000 ms, slides out for another 500 ms, and only then, some 1500 ms after the answer, does the
 * caller hear of the result.
 */
export const RESULT_SHOWN_MS = 1000;
/**
 * Serves both as the banner's height and as the distance resultShift is scaled to, so the two stay
 * in step.
 */
const RESULT_HEIGHT = 40;
const SLIDER_SIZE = 60;

type Size = { width: number; height: number };
/**
 * Stands for a picture that is absent or could not be measured. A background width of 0 also keeps
 * the slider row out of the dialog.
 */
const ZERO: Size = { width: 0, height: 0 };
/**
 * The look before a drag. Its border colour differs from what sliderLook gives at offset 0, but
 * that does not show, because the moved part has no border until the offset is above 0.
 */
const READY_LOOK: SliderLook = { sliderColor: AppColors.white, sliderIcon: 'arrow', movedBorderColor: AppColors.white };

export type BlockPuzzleCaptchaPageProps = Partial<CaptchaHandlers>;

function dataUri(base64: string): string {
  return `data:image/png;base64,${base64}`;
}

/**
 * Takes the size from the PNG header when it can and asks the platform to load the picture only
 * otherwise. A picture that fails to load resolves to ZERO instead of rejecting, so it does not
 * make the whole fetch fail.
 */
function measure(base64: string): Promise<Size> {
  const size = pngSize(base64);
  if (size) return Promise.resolve(size);
  return new Promise((resolve) => {
    Image.getSize(
      dataUri(base64),
      (width, height) => resolve({ width, height }),
      () => resolve(ZERO),
    );
  });
}

/**
 * Absent messages become empty text, so a toast does not read "null" or "undefined".
 */
function messageOf(msg: unknown): string {
  return msg === null || msg === undefined ? '' : String(msg);
}

type PuzzleReply = { succ: unknown; msg?: unknown; puzzle: Puzzle | null; background: Size; piece: Size };

/** A puzzle with the sizes of its pictures, measured before it replaces the one shown. */
async function fetchPuzzle(): Promise<PuzzleReply> {
  const reply = await Requests.getCaptcha();
  const puzzle = reply.succ === true ? puzzleOf(reply) : null;
  const [background, piece] = puzzle
    ? await Promise.all([measure(puzzle.originalImageBase64), measure(puzzle.jigsawImageBase64)])
    : [ZERO, ZERO];
  // succ is passed on as received, apart from puzzle: a reply can be successful and still hold no
  // puzzle, a case onLoaded handles.
  return { succ: reply.succ, msg: reply.msg, puzzle, background, piece };
}

/**
 * Releasing the slider runs checkCaptcha, which ends in checkSuccess, checkFail or a fresh
 * loadCaptcha. The first two show the banner, wait through later, slide it out through animate and
 * then call the caller's handler. Values those delayed steps need live in refs; values the picture
 * is drawn from live in state. Where a value has both forms, such as offset and sliderOffset, they
 * have to be set together.
 */
export function BlockPuzzleCaptchaPage({ onSuccess, onFail, onClose }: BlockPuzzleCaptchaPageProps) {
  const { dp } = useShortHand();
  const { width: screenWidth } = useAppWindow();
  const close = useSheetDismiss();
  // A window 400 wide gives a box of 360. One 360 wide would give 324, less than the picture's
  // 330, so the box takes the full 360.
  const boxWidth = captchaBoxWidth(screenWidth);

  // Empty until a first puzzle has arrived, which is what shows the spinner in place of the
  // picture.
  const [original, setOriginal] = useState('');
  const [jigsaw, setJigsaw] = useState('');
  const [backgroundSize, setBackgroundSize] = useState<Size>(ZERO);
  const [pieceSize, setPieceSize] = useState<Size>(ZERO);
  // Moves the piece, the slider and the end of the moved part by the same amount, so the piece
  // follows the finger one to one.
  const [sliderOffset, setSliderOffset] = useState(0);
  const [look, setLook] = useState<SliderLook>(READY_LOOK);
  const [showResult, setShowResult] = useState(false);
  const [resultPassed, setResultPassed] = useState(false);
  const [dragMillis, setDragMillis] = useState(0);

  // What the asynchronous steps read: the latest values, not those of the render they began in.
  const token = useRef('');
  const secretKey = useRef('');
  const offset = useRef(0);
  // Set when a check starts, not when it is answered. The look changes only at the next
  // updateSliderColorIcon call, and loadCaptcha clears the flag for the next puzzle.
  const checkDone = useRef(false);
  const passed = useRef(false);
  const dragStartX = useRef(0);
  const dragStartedAt = useRef(0);
  // Aborted when the dialog goes away: a check answered or an animation ended after that is ignored.
  const life = useRef(new AbortController());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Created once and kept across renders. 0.5 is where the banner's slide in begins and its slide
  // out ends.
  const [resultShift] = useState(() => new Animated.Value(0.5));
  const callbacks = useRef({ onSuccess, onFail, onClose });
  // Without a dependency list this runs after every render, so a delayed step calls the newest
  // handlers while checkSuccess and checkFail need not be rebuilt when the props change.
  useEffect(() => {
    callbacks.current = { onSuccess, onFail, onClose };
  });

  // The rendered sizes: the background fitted to a width of 330 (narrower only in a narrower box),
  // the piece fitted to the background's height.
  const bgWidth = backgroundSize.width > 0 ? Math.min(330, boxWidth) : 0;
  // A 310 by 155 background shown 330 wide becomes 165 high; a 62 by 155 piece is then scaled to
  // that height and becomes 66 wide. The zero tests avoid a division by 0 before the pictures are
  // measured.
  const bgHeight = backgroundSize.width > 0 ? (bgWidth * backgroundSize.height) / backgroundSize.width : 0;
  const pieceWidth = pieceSize.height > 0 ? (pieceSize.width * bgHeight) / pieceSize.height : 0;
  const rendered = useRef({ bgWidth, pieceWidth });
  // A layout effect runs as part of the commit, so the drag handlers and the check compute with
  // the sizes that are on screen.
  useLayoutEffect(() => {
    rendered.current = { bgWidth, pieceWidth };
  });

  // Each timer is remembered until it fires, so that the unmount cleanup can cancel those still
  // waiting.
  const later = useCallback((ms: number, work: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      work();
    }, ms);
    timers.current.add(t);
  }, []);

  useEffect(() => {
    // A remount (React's strict effects) starts a new life.
    const current = life.current.signal.aborted ? new AbortController() : life.current;
    life.current = current;
    const pending = timers.current;
    return () => {
      // Abort before stopping the animation: stopAnimation ends a running slide and calls its
      // completion callback, which would otherwise go on to call the caller's handler or load a
      // puzzle.
      current.abort();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      resultShift.stopAnimation();
    };
  }, [resultShift]);

  // Reads the three refs at the moment of the call, so callers have to update them first.
  const updateSliderColorIcon = useCallback(() => {
    setLook(sliderLook(checkDone.current, passed.current, offset.current));
  }, []);

  const animate = useCallback(
    (to: number, then?: () => void) => {
      // Taken when the slide starts, so the completion is tied to the mount that began it, even if
      // a remount has since put a new controller in life.
      const { signal } = life.current;
      Animated.timing(resultShift, {
        toValue: to,
        duration: RESULT_ANIMATION_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(() => {
        // Whether the slide ran to its end is not asked: then also runs when another animation of
        // resultShift interrupts this one. Only an aborted life holds it back.
        if (!signal.aborted) then?.();
      });
    },
    [resultShift],
  );

  // The old puzzle stays until the new pictures arrive; a failure keeps it (or the spinner) with a toast.
  const puzzleLoader = useLoader(fetchPuzzle, [], {
    select: (reply) => reply,
    isEmpty: () => false,
    onFailed: (msg, reply) => shortShowToast(reply ? messageOf(reply.msg) : msg),
    onLoaded: ({ puzzle, background, piece }) => {
      // The pictures on show, their token and the slider's offset are left alone when the reply
      // brings no new puzzle.
      if (!puzzle) {
        secretKey.current = '';
        return;
      }
      // Back to the start in both the ref and the state; otherwise the new piece would appear
      // where the old one was dropped, or a check would send the old offset.
      offset.current = 0;
      setSliderOffset(0);
      dragStartX.current = 0;
      passed.current = false;
      // The key and the token belong to these very pictures, so they are replaced in the same step
      // as them.
      secretKey.current = puzzle.secretKey;
      token.current = puzzle.token;
      setOriginal(puzzle.originalImageBase64);
      setJigsaw(puzzle.jigsawImageBase64);
      setBackgroundSize(background);
      setPieceSize(piece);
    },
  });
  const reloadPuzzle = puzzleLoader.reload;

  // The first puzzle comes with the loader: its look is already that of a fresh one.
  const loadCaptcha = useCallback(async () => {
    // The banner, the flags and the look are reset before the request goes out. The offset is
    // reset only in onLoaded, so the old piece stays where it was dropped while the new puzzle is
    // on its way.
    setShowResult(false);
    checkDone.current = false;
    passed.current = false;
    setLook(READY_LOOK);
    await reloadPuzzle();
  }, [reloadPuzzle]);

  const checkSuccess = useCallback(
    (verification: string) => {
      // The flag has to be set before updateSliderColorIcon reads it; with checkDone already true
      // from checkCaptcha, the slider then gets the check mark.
      passed.current = true;
      setResultPassed(true);
      setShowResult(true);
      animate(0);
      updateSliderColorIcon();
      // The caller is told only after the banner has slid out, and before the sheet is closed.
      later(RESULT_SHOWN_MS, () =>
        animate(0.5, () => {
          setShowResult(false);
          callbacks.current.onSuccess?.(verification);
          close();
        }),
      );
    },
    [animate, close, later, updateSliderColorIcon],
  );

  // Mirrors checkSuccess, but keeps the dialog open: once the banner is gone, a new puzzle is
  // requested and onFail is called without waiting for it to arrive.
  const checkFail = useCallback(() => {
    setShowResult(true);
    setResultPassed(false);
    passed.current = false;
    animate(0);
    updateSliderColorIcon();
    later(RESULT_SHOWN_MS, () =>
      animate(0.5, () => {
        setShowResult(false);
        void loadCaptcha();
        callbacks.current.onFail?.();
      }),
    );
  }, [animate, later, loadCaptcha, updateSliderColorIcon]);

  const checkCaptcha = useCallback(
    async (moved: number, puzzleToken: string) => {
      checkDone.current = true;
      // Kept for the whole check. A refresh during the request may replace secretKey, yet the
      // verification text has to use the same key, token and point as the body that was sent.
      const key = secretKey.current;
      // Converts from screen units to the reference picture: an offset of 165 on a picture 330
      // wide becomes 310, sent as {"x":310.0,"y":5}.
      const point = pointText(captchaPointX(moved, rendered.current.bgWidth));
      let body: Record<string, string>;
      try {
        body = checkBody(point, puzzleToken, key);
      } catch {
        // A key the cipher cannot use: the answer cannot be sent, so this puzzle is lost.
        checkFail();
        return;
      }
      // Read before the await, so the answer is judged by the mount that sent the check and not by
      // a later one.
      const { signal } = life.current;
      const reply = await Requests.checkCaptcha(body);
      if (reply.succ !== true) {
        // Told also once the puzzle has closed; only a puzzle still shown asks for a new one.
        shortShowToast(messageOf(reply.msg));
        if (!signal.aborted) void loadCaptcha();
        return;
      }
      if (signal.aborted) return;
      // A reply can succeed as a request and still reject the answer; checkPassed decides that
      // from the code and the result inside its data.
      if (checkPassed(reply)) checkSuccess(verificationText(puzzleToken, point, key));
      else checkFail();
    },
    [checkFail, checkSuccess, loadCaptcha],
  );

  // Both touch positions are taken as pageX, measured on the page. The slider moves under the
  // finger, so a position relative to it would shift during the drag.
  const onGrant = (e: GestureResponderEvent) => {
    dragStartedAt.current = Date.now();
    dragStartX.current = e.nativeEvent.pageX;
  };
  const onMove = (e: GestureResponderEvent) => {
    // A touch begun at 100 and now at 240 gives 140. With a picture 330 wide and a piece 50 wide,
    // anything beyond 280 stays at 280.
    const next = clampSliderOffset(
      e.nativeEvent.pageX,
      dragStartX.current,
      rendered.current.bgWidth,
      rendered.current.pieceWidth,
    );
    // The ref comes first, because updateSliderColorIcon reads it to choose between the resting
    // and the sliding colour.
    offset.current = next;
    setSliderOffset(next);
    updateSliderColorIcon();
  };
  // Letting go is itself the submission; there is no separate confirm step. The offset and the
  // token are passed as they are at that moment.
  const onRelease = () => {
    void checkCaptcha(offset.current, token.current);
    // After the check has started: the check runs on while the drag's length is noted.
    setDragMillis(Date.now() - dragStartedAt.current);
  };

  // Maps the shift to pixels downwards: 0 shows the whole banner at the picture's lower edge,
  // while 0.5 puts it 20 lower, where the picture's hidden overflow cuts off half of it.
  const resultTranslate = useMemo(
    () => resultShift.interpolate({ inputRange: [0, 1], outputRange: [0, RESULT_HEIGHT] }),
    [resultShift],
  );

  return (
    <MaxScaleTextWidget maxScale={1}>
      <View testID="captcha" style={[styles.box, { width: boxWidth }]}>
        <View style={[styles.title, { height: dp(50) }]}>
          <CappedText style={styles.titleText}>{CAPTCHA_TITLE}</CappedText>
          <Pressable
            testID="captcha.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={() => {
              callbacks.current.onClose?.();
              close();
            }}
          >
            <CloseCircleIcon size={30} />
          </Pressable>
        </View>

        <View style={styles.middle}>
          {original ? (
            <View style={[styles.picture, { width: bgWidth, height: bgHeight }]}>
              <Image
                testID="captcha.background"
                source={{ uri: dataUri(original) }}
                style={{ width: bgWidth, height: bgHeight }}
                fadeDuration={0}
              />
              {jigsaw ? (
                <Image
                  testID="captcha.piece"
                  source={{ uri: dataUri(jigsaw) }}
                  style={[styles.piece, { left: sliderOffset, width: pieceWidth, height: bgHeight }]}
                  fadeDuration={0}
                />
              ) : null}
              <Pressable
                testID="captcha.refresh"
                accessibilityRole="button"
                accessibilityLabel="换一张"
                style={styles.refresh}
                onPress={() => void loadCaptcha()}
              >
                <RefreshIcon size={30} />
              </Pressable>
              {showResult ? (
                <Animated.View
                  testID="captcha.result"
                  style={[
                    styles.result,
                    {
                      height: RESULT_HEIGHT,
                      backgroundColor: resultPassed ? AppColors.captchaPassedBanner : AppColors.captchaFailedBanner,
                      transform: [{ translateY: resultTranslate }],
                    },
                  ]}
                >
                  <CappedText style={styles.resultText}>
                    {resultPassed ? passedText(dragMillis) : RESULT_FAILED}
                  </CappedText>
                </Animated.View>
              ) : null}
            </View>
          ) : (
            <View testID="captcha.loading" style={[styles.loading, { height: dp(155) }]}>
              <ActivityIndicator color={AppColors.primary} />
            </View>
          )}
        </View>

        {backgroundSize.width > 0 ? (
          <View style={[styles.sliderRow, { height: dp(70), width: backgroundSize.width }]}>
            <View style={styles.track} />
            <CappedText style={styles.hint}>{SLIDER_HINT}</CappedText>
            <View
              style={[
                styles.moved,
                {
                  width: sliderOffset,
                  borderWidth: sliderOffset > 0 ? 1 : 0,
                  borderColor: look.movedBorderColor,
                },
              ]}
            />
            <View
              testID="captcha.slider"
              accessibilityRole="adjustable"
              accessibilityLabel={SLIDER_HINT}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={onGrant}
              onResponderMove={onMove}
              onResponderRelease={onRelease}
              style={[
                styles.slider,
                { marginLeft: sliderOffset > 0 ? sliderOffset : AppSpacing.pixel, backgroundColor: look.sliderColor },
                // On the web the slide is the captcha's, not a swipe back or a scroll of the browser's.
                keepDrag('every'),
              ]}
            >
              <SliderMarkIcon size={30} kind={look.sliderIcon} />
            </View>
          </View>
        ) : null}
      </View>
    </MaxScaleTextWidget>
  );
}

/** Opens the captcha as a modal dialog; a tap outside or back closes it without a callback. */
export function showBlockPuzzleCaptchaDialog(handlers: CaptchaHandlers): Promise<void> {
  // The dialog's own result is dropped: the caller learns the outcome through the handlers, not
  // through this promise.
  return showIDialog<void>(<BlockPuzzleCaptchaPage {...handlers} />, {
    barrierDismissible: true,
    backDismissible: true,
  }).then(() => undefined);
}

/**
 * The slider and the moved part are positioned absolutely from the left edge of the row, so the
 * same offset places both. The picture's hidden overflow is what clips the banner while it slides.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', paddingBottom: AppSpacing.row },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  titleText: { fontSize: AppFontSizes.headline, color: AppColors.textPrimary },
  middle: { paddingVertical: AppSpacing.row, alignItems: 'center' },
  picture: { overflow: 'hidden' },
  piece: { position: 'absolute', bottom: 0 },
  refresh: { position: 'absolute', top: 4, right: 4 },
  result: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.row,
  },
  resultText: { color: AppColors.white, fontSize: AppFontSizes.body },
  loading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sliderRow: { alignSelf: 'center', justifyContent: 'center', overflow: 'visible' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SLIDER_SIZE,
    backgroundColor: AppColors.captchaBackground,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: AppFontSizes.title,
    color: AppColors.textHint,
  },
  moved: { position: 'absolute', left: 0, height: 58, backgroundColor: AppColors.captchaTrack },
  slider: {
    position: 'absolute',
    left: 0,
    width: SLIDER_SIZE,
    height: SLIDER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.hairline,
  },
});
