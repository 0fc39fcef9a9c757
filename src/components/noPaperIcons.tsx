// Stands in for the Material icon set that react-native-paper falls back to. The app draws no
// paper icon, and the real set would add a 1.3 MB font and its glyph map to the build.
function NoIcon() {
  return null;
}

export default NoIcon;
