/**
 * Names the three levels, once as a type and once as a list, easiest first.
 */
export type Level = "easy" | "medium" | "hard";

export const levels: readonly Level[] = ["easy", "medium", "hard"];
