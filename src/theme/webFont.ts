/** The system font stack react-native-web draws every text in, for what the web draws itself. */
export const systemFontStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
