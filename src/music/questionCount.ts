/** How many questions a game may have: 0 would never end, and a huge count hangs the draw. */
export const questionCountRange = { min: 1, max: 100 } as const;
