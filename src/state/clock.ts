/** The device clock, behind one seam so tests can set the time. */
let source: () => Date = () => new Date();

export function now(): Date {
  return source();
}

export function setClock(next: () => Date): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}

/** The long local date-time text in which every stored date is kept. */
export function localDateTimeText(date: Date): string {
  return date.toString();
}

/** The local time text ("HH:MM:SS GMT+hhmm (Zone name)"). */
export function localTimeText(date: Date): string {
  return date.toTimeString();
}
