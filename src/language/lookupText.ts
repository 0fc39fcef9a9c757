/*
 * Resolves an id to English text, or hands back the caller's default message.
 */
import { dictionary } from "./dictionary";

export type LookupOptions = { locale?: string };

export function lookupText(id: string, defaultMessage: string, options?: LookupOptions): string {
  const locale = options?.locale ?? "en";
  if (locale !== "en") return defaultMessage;
  // Own keys only, so an id like "toString" gets the default, not an inherited function.
  return Object.prototype.hasOwnProperty.call(dictionary, id) ? dictionary[id]! : defaultMessage;
}
