// The pitch library's own entry is index.js: loaded through this module, its lazy chunk is named
// for what it holds instead of sharing the first bundle's "index-" name.
export { PitchDetector } from "pitchy";
