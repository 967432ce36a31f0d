import { Device } from "@capacitor/device";
import { hostQueryNumber } from "./hostQuery";
import { DEFAULT_SIMULATED_ANDROID_SDK, isNativeHost } from "./platformKind";

/** The Android SDK level; the web host plays ?androidSdk=N or a recent level. */
export async function androidSdkLevel(): Promise<number> {
  if (isNativeHost()) {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  }
  return hostQueryNumber("androidSdk") ?? DEFAULT_SIMULATED_ANDROID_SDK;
}
