// Everything the start screen does not draw, as one chunk. Split into several chunks, the code
// they share (animation, SVG, the staff) would be hoisted into a common chunk that the first page
// load fetches; the kit's heavy pieces (chart, skeletons) come in with the result screen.
export { default as GamePlayScreen } from "@/screens/game-play/GamePlayScreen";
export { default as GamePlayExitModal } from "@/screens/game-play/GamePlayExitModal";
export { default as ResultScreen } from "@/screens/result/ResultScreen";
export { warmUpResultScreen } from "@/screens/result/warmUpResultScreen";
export { default as ProgressScreen } from "@/screens/progress/ProgressScreen";
export { warmUpProgressScreen } from "@/screens/progress/warmUpProgressScreen";
export { ModalCard } from "./navigation/ModalCard";
// the web build's first start screen draws without the navigator (AppNavigator.web.tsx)
export { Navigator } from "./navigation/Navigator";
export { MidiOffer } from "@/screens/startup/MidiOffer";
