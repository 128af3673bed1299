import * as Device from 'expo-device';

/** False on emulators and simulators. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
