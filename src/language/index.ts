export { Language } from "./Language";
export type { LanguageProps } from "./Language";
export { lookupText } from "./lookupText";
export { useLanguage } from "./useLanguage";
