import type { Clef } from "@/music/clefs";
import type { Level } from "@/music/levels";

export { clefs, type Clef } from "@/music/clefs";
export { levels, type Level } from "@/music/levels";

export type KeyNameDisplay = "visible" | "hide";

export type ClientRecord = { id: string; installDate: string };

/** An answer as the store keeps it: the record, judged and given an id. */
export type GameEvent = AnswerRecord & { id: string; isCorrect: boolean };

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

/** What the history keeps of a finished game, under its own key. */
export type ReportSummary = {
  id: string;
  mode: string;
  level: string;
  totalNotes: number;
  strugglingNote?: string;
  correctNoteCount: number;
  totalPlayTimeInMS: number;
  startTime: string;
  practice?: true;
};
