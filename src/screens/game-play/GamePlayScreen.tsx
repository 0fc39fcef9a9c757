import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { StyleSheet } from "react-native";

import { useIsPreloaded } from "@/app/navigation/screenPreload";
import { useHardwareBack } from "@/app/navigation/useHardwareBack";
import type { MainScreenProps } from "@/app/navigation/routes";
import { Container, ImageBackground, Ionicons, PerformanceMeasure, Row, View } from "@/components";
import { useLanguage } from "@/language";
import type { Tone } from "@/music/notes";
import { questionCount } from "@/music/questions";
import { usePreferences } from "@/services/usePreferences";
import { color, getFactor, iconSizeRegular, useWindowSize } from "@/theme";

import { AnswerPreview } from "./AnswerPreview";
import { GamePlayHeader } from "./GamePlayHeader";
import { GameSwitches } from "./GameSwitches";
import { HintToggle } from "./HintToggle";
import { KeyNamesToggle } from "./KeyNamesToggle";
import { NoteStaff } from "@/components/NoteStaff";
import { PianoKeyboard, type KeyMarks } from "./PianoKeyboard";
import { useAnswerPause } from "./useAnswerPause";
import { useComputerKeyboard } from "./useComputerKeyboard";
import { useGamePlay } from "./useGamePlay";
import { useGameSound } from "./useGameSound";
import { useMicrophone } from "./useMicrophone";
import { useMidiInput } from "./useMidiInput";
import { useSoundSwitch } from "./useSoundSwitch";

const background = require("@/images/background.png");
const f = getFactor();
const iconBoxHeight = iconSizeRegular() + 1;
const claimTouch = () => true;
// one element for the screen's life: an answer does not redraw the picture behind the game
const backdrop = <ImageBackground source={background} resizeMode="cover" />;

export default function GamePlayScreen({ navigation }: MainScreenProps) {
  const {
    state,
    onQuestionAnswered,
    onNextQuestionChanged,
    onForceTrainingMode,
    onKeyboardVisibilityToggle,
  } = useGamePlay({ initialPosition: 0, isShown: !useIsPreloaded() });
  const {
    game,
    currentPosition,
    totalQuestionCount,
    mode,
    isIntermittent,
    lastQuestion,
    lastAnswer,
    isLastAnswerCorrect: isCorrect,
    isTrainingMode,
    forceTrainingMode,
    isKeyboardVisible,
    isGameOver,
  } = state;
  const { getAnswerResponseTimeInMS, canShowBackgroundImage, getQuestionCount } = usePreferences();
  const { lookupText } = useLanguage();
  const pause = useAnswerPause();
  const { width } = useWindowSize();

  // Mounted ahead and not yet settled, the counter already reads as the tap will most likely
  // start the game, so showing it leaves the header as it is.
  const counterTotal = totalQuestionCount || questionCount(getQuestionCount(state.level));
  const isHintShown = isTrainingMode || forceTrainingMode;
  const isLastQuestion = currentPosition === totalQuestionCount - 1;
  // after a wrong answer, while it is on show, the keyboard shows where the note was
  const keyMarks = useMemo<KeyMarks | undefined>(
    () =>
      isIntermittent && !isCorrect && lastQuestion !== undefined && lastAnswer !== undefined
        ? { right: lastQuestion, pressed: lastAnswer }
        : undefined,
    [isIntermittent, isCorrect, lastQuestion, lastAnswer],
  );

  // The keys' handler stays the same for the screen's life, so neither the game's start nor an
  // answer redraws the keyboard; it acts on what the last commit drew.
  const answering = useRef({
    isLastQuestion,
    getAnswerResponseTimeInMS,
    onNextQuestionChanged,
    onQuestionAnswered,
  });
  useLayoutEffect(() => {
    answering.current = {
      isLastQuestion,
      getAnswerResponseTimeInMS,
      onNextQuestionChanged,
      onQuestionAnswered,
    };
  });
  const onKeyPress = useCallback(
    (note: string, alias?: string) => {
      const now = answering.current;
      const accepted = pause.accept(
        now.isLastQuestion,
        now.getAnswerResponseTimeInMS(),
        now.onNextQuestionChanged,
      );
      if (accepted) now.onQuestionAnswered(note, alias);
    },
    [pause],
  );
  // letter keys and a MIDI piano press the same keys, through the same handler
  const isQuestionOpen = !isIntermittent && !isGameOver && game.length > 0;
  const { isSoundOn, toggleSound } = useSoundSwitch();
  const { playKey, playQuestion } = useGameSound(isSoundOn, game[currentPosition]);
  const onInstrumentKey = useCallback(
    (note: Tone, alias?: Tone) => {
      playKey(note);
      onKeyPress(note, alias);
    },
    [playKey, onKeyPress],
  );
  useComputerKeyboard(onInstrumentKey, isQuestionOpen);
  useMidiInput(onInstrumentKey, isQuestionOpen);
  // a played or sung note answers like a tap; a real instrument needs no tone of ours
  const microphone = useMicrophone(onKeyPress, isQuestionOpen);
  const switches = useMemo(
    () => <GameSwitches isSoundOn={isSoundOn} onSoundPress={toggleSound} microphone={microphone} />,
    [isSoundOn, toggleSound, microphone],
  );

  // the navigation handle is a new object when the screen comes out of hiding; the exit button's
  // handler need not be
  const navigating = useRef(navigation);
  useLayoutEffect(() => {
    navigating.current = navigation;
  }, [navigation]);
  const openExit = useCallback(() => navigating.current.navigate("ModalExit"), []);
  const onExitGame = useCallback(() => {
    if (!isLastQuestion) openExit();
  }, [isLastQuestion, openExit]);

  useHardwareBack(() => {
    openExit();
    return true;
  });

  const hasLeft = useRef(false);
  useEffect(() => {
    if (!isGameOver || hasLeft.current) return;
    hasLeft.current = true;
    navigation.replace("Result");
  }, [isGameOver, navigation]);

  // the toggles change only with their own state, not with each question
  const footer = useMemo(
    () => (
      <Row align="center" justify="space-between" style={styles.footer}>
        {isTrainingMode ? (
          <View />
        ) : (
          <HintToggle isTrainingMode={forceTrainingMode} onPress={onForceTrainingMode} />
        )}
        <KeyNamesToggle
          isKeyboardVisible={isKeyboardVisible}
          onPress={onKeyboardVisibilityToggle}
        />
      </Row>
    ),
    [
      isTrainingMode,
      forceTrainingMode,
      onForceTrainingMode,
      isKeyboardVisible,
      onKeyboardVisibilityToggle,
    ],
  );

  const content = (
    <Container justify="space-between" padTopFactor={1}>
      <GamePlayHeader
        score={currentPosition + 1}
        total={counterTotal}
        onExitGame={onExitGame}
        controls={switches}
      />
      <View style={[styles.staffArea, { width: width - 7 * f }]}>
        <View
          testID="staff-touch"
          onStartShouldSetResponder={isSoundOn ? claimTouch : undefined}
          onResponderGrant={isSoundOn ? playQuestion : undefined}
        >
          <NoteStaff
            mode={mode}
            note={game[currentPosition]}
            isCorrect={isCorrect}
            shouldNoteChangeColor={isIntermittent}
          />
        </View>
        <View style={styles.iconBox} testID="answer-icon">
          {isIntermittent && (
            <Ionicons
              name={isCorrect ? "md-checkmark-circle-outline" : "md-close-circle-outline"}
              size={iconSizeRegular()}
              color={isCorrect ? color("success") : color("error")}
              accessibilityLabel={isCorrect ? "Correct" : "Wrong"}
            />
          )}
        </View>
      </View>
      <AnswerPreview
        canShow={isHintShown || isIntermittent}
        answerPreview={lastQuestion}
        title={
          isHintShown
            ? lookupText("game-play/hint", "Hint")
            : lookupText("game-play/answer", "Answer")
        }
      />
      <PianoKeyboard
        showNames={isKeyboardVisible}
        onPress={onKeyPress}
        onPressIn={playKey}
        marks={keyMarks}
      />
      {footer}
    </Container>
  );

  return (
    <PerformanceMeasure id="GAME_PLAY_SCREEN">
      {canShowBackgroundImage("playScreen") ? (
        <View style={styles.fill}>
          {backdrop}
          {content}
        </View>
      ) : (
        content
      )}
    </PerformanceMeasure>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  staffArea: { alignSelf: "center" },
  iconBox: { marginTop: 6 * f, marginLeft: 20 * f, height: iconBoxHeight },
  footer: { margin: 2 * f },
});
