import { audioContextSource, type AudioContextSource } from "./audioContext.web";
import { MicrophoneError, type MicrophoneFault, type OpenMicrophone } from "./microphoneTypes";

export const blockSize = 2048;

type MediaDevicesLike = Pick<MediaDevices, "getUserMedia">;

function mediaDevices(): MediaDevicesLike | undefined {
  if (typeof navigator === "undefined") return undefined;
  const devices = navigator.mediaDevices as MediaDevicesLike | undefined;
  return typeof devices?.getUserMedia === "function" ? devices : undefined;
}

/** Whether this browser can be asked for a microphone at all. */
export function canUseMicrophone(): boolean {
  return mediaDevices() !== undefined;
}

export function faultOf(error: unknown): MicrophoneFault {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === "NotAllowedError" || name === "SecurityError") return "refused";
  if (name === "NotFoundError" || name === "OverconstrainedError") return "missing";
  return "unavailable";
}

/**
 * Asks for the microphone and listens to it through an analyser. Rejects with a MicrophoneError.
 * Call it from the switch's press: the audio context has to be woken by a gesture.
 */
export async function openMicrophone(
  source: AudioContextSource = audioContextSource,
  devices: MediaDevicesLike | undefined = mediaDevices(),
): Promise<OpenMicrophone> {
  const context = source.get();
  if (!devices) throw new MicrophoneError("missing");
  if (!context) throw new MicrophoneError("unavailable");
  let stream: MediaStream;
  try {
    // the raw signal: voice processing would treat a held note as noise to remove
    stream = await devices.getUserMedia({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
    });
  } catch (error) {
    throw new MicrophoneError(faultOf(error), error);
  }
  const stop = () => stream.getTracks().forEach((track) => track.stop());
  try {
    const input = context.createMediaStreamSource(stream);
    const analyser = context.createAnalyser();
    analyser.fftSize = blockSize;
    input.connect(analyser);
    return {
      sampleRate: context.sampleRate,
      blockSize,
      read: (block) => analyser.getFloatTimeDomainData(block as Float32Array<ArrayBuffer>),
      close() {
        input.disconnect();
        stop();
      },
    };
  } catch (error) {
    stop();
    throw new MicrophoneError("unavailable", error);
  }
}
