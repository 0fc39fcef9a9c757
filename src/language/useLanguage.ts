import { lookupText } from "./lookupText";

const language = { lookupText } as const;

/** The lookup is a module function, so it keeps its identity for every caller. */
export function useLanguage(): typeof language {
  return language;
}
