// Everything the start screen does not draw, as one chunk. Split into several chunks, the code
// they share (animation, SVG, the staff) would be hoisted into a common chunk that the first page
// load fetches, so the kit's heavy pieces come through here too.
export { default as GamePlayScreen } from "@/screens/game-play/GamePlayScreen";
export { default as GamePlayExitModal } from "@/screens/game-play/GamePlayExitModal";
export { default as ResultScreen } from "@/screens/result/ResultScreen";
export { ModalCard } from "./navigation/ModalCard";
export { BlockHolder, BulletList, LineChart } from "@/components/heavyKit";
export { MidiOffer } from "@/screens/startup/MidiOffer";
