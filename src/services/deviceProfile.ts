import { Platform } from "react-native";

import type { DeviceFacts } from "./trackingBody";

type DeviceInfo = typeof import("react-native-device-info").default;

let deviceInfoLoad: Promise<DeviceInfo | undefined> | undefined;

// Loaded on first use and guarded: the library throws on import where its native module is
// missing (Expo Go); then only the figures the platform itself gives are reported.
function loadDeviceInfo(): Promise<DeviceInfo | undefined> {
  deviceInfoLoad ??= import("react-native-device-info").then(
    (module) => module.default,
    () => undefined,
  );
  return deviceInfoLoad;
}

/** Asks the device information service for every figure at once. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const info = await loadDeviceInfo();
  if (!info) return { os: Platform.OS };
  const [brand, host, totalMemory, usedMemory, maxMemory, model] = await Promise.all([
    info.getBrand(),
    info.getHost(),
    info.getTotalMemory(),
    info.getUsedMemory(),
    info.getMaxMemory(),
    info.getModel(),
  ]);
  return { os: Platform.OS, brand, model, host, totalMemory, usedMemory, maxMemory };
}
