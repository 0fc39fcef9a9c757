/** Why the microphone could not be opened. */
export type MicrophoneFault = "refused" | "missing" | "unavailable";

/** An open microphone: the latest samples on demand, at the context's sample rate. */
export type OpenMicrophone = {
  sampleRate: number;
  blockSize: number;
  /** Fills `block` (of `blockSize`) with the newest samples. */
  read(block: Float32Array): void;
  close(): void;
};

export class MicrophoneError extends Error {
  constructor(
    readonly fault: MicrophoneFault,
    cause?: unknown,
  ) {
    super(`microphone ${fault}`, { cause });
  }
}
