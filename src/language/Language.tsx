import { lookupText } from "./lookupText";

export type LanguageProps = { id: string; defaultMessage: string; locale?: string };

/** Shows a looked-up text in place; the enclosing Text gives it size and colour. */
export function Language({ id, defaultMessage, locale }: LanguageProps) {
  return <>{lookupText(id, defaultMessage, locale === undefined ? undefined : { locale })}</>;
}
