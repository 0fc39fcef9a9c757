import { createQueueLock, type KeyLock } from "./keyQueue";

export type { KeyLock };

/** On a phone the app is one process: its own queue orders the updates of a key. */
export const keyLock: KeyLock = createQueueLock();
