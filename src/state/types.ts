export type Level = "easy" | "medium" | "hard";
export type Clef = "treble" | "bass";
export type KeyNameDisplay = "visible" | "hide";

export const levels: readonly Level[] = ["easy", "medium", "hard"];
export const clefs: readonly Clef[] = ["treble", "bass"];

export type ClientRecord = { id: string; installDate: string };

export type GameEvent = {
  answer: string;
  timestamp: Date;
  position: number;
  alias?: string;
  questionPosition: string;
  question: string;
  id: string;
  isCorrect: boolean;
};

export type AnswerRecord = {
  answer: string;
  timestamp: Date;
  position: number;
  alias?: string;
  questionPosition: string;
  question: string;
};

export type GameState = {
  game: readonly GameEvent[];
  level: Level;
  clefMode: Clef;
  hasOnboardedBass: boolean;
  keyboardVisible: KeyNameDisplay;
  hasOnboardedTreble: boolean;
  startTime?: Date;
  endTime?: Date;
  identity?: ClientRecord;
};

export type GameAction =
  | { type: "level"; payload: Level }
  | { type: "keyboard-names-display"; payload: KeyNameDisplay }
  | { type: "progress"; payload: AnswerRecord }
  | { type: "reset-game" }
  | { type: "start-game" }
  | { type: "end-game"; payload?: { onboardedForMode?: Clef } }
  | { type: "restart-game" }
  | { type: "clef-mode"; payload: Clef }
  | { type: "onboarded"; payload: { mode: string; status: boolean } }
  | {
      type: "action/onboarded/modes";
      payload: { hasTreble: boolean; hasBass: boolean; identity: ClientRecord };
    }
  | {
      type: "action/start-game/byOptions";
      payload: { mode: Clef; isKeyboardVisible?: boolean };
    };

/** Any action the store may be handed; unknown types leave the state unchanged. */
export type AnyGameAction = GameAction | { type: string; payload?: unknown };

export type PlayDetail = GameEvent & { answerTimeInMS: number };

export type GameReport = {
  id: string;
  level: Level;
  mode: Clef;
  playDetails: PlayDetail[];
  wrongNoteCount: number;
  correctNoteCount: number;
  totalNotes: number;
  startTime: Date;
  endTime: Date;
  totalPlayTimeInMS: number;
  feedback: string;
  /** Only on a game drawn from the player's weak notes. */
  practice?: true;
};
