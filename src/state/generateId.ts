import { randomBytes } from "./randomBytes";

export const idAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-";

/** 64 symbols: the low 6 bits of a uniform byte pick one without modulo bias. */
export function generateId(length: number = 21): string {
  const bytes = randomBytes(length);
  let id = "";
  for (let i = 0; i < length; i++) id += idAlphabet[bytes[i]! & 63];
  return id;
}
