/** The twelve piano keys, left to right, as assistive technology names them. */
export const pianoKeyLabels = [
  "C",
  "C sharp or D flat",
  "D",
  "D sharp or E flat",
  "E",
  "F",
  "F sharp or G flat",
  "G",
  "G sharp or A flat",
  "A",
  "A sharp or B flat",
  "B",
] as const;
