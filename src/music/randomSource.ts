/** Where the question and practice draws take their numbers by default. */
export const platformRandom = (): number => Math.random();
