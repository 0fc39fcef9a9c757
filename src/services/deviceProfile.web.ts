import type { DeviceFacts } from "./trackingBody";

type BrowserMemory = { usedJSHeapSize?: number; jsHeapSizeLimit?: number };

// The figures react-native-device-info's web build gives, read directly: the library's web
// entry also starts battery listeners and adds weight to the first bundle.
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const memory = (performance as Performance & { memory?: BrowserMemory }).memory;
  const gigabytes = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return {
    os: "web",
    brand: "unknown",
    model: "unknown",
    host: "unknown",
    totalMemory: gigabytes ? gigabytes * 1000000000 : undefined,
    usedMemory: memory?.usedJSHeapSize,
    maxMemory: memory?.jsHeapSizeLimit,
  };
}
