// Opens outside pages: web addresses in the phone's browser, other schemes ("mailto:", "tel:", the
// app's settings) through the system's link handler.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Whether the system has something that opens the address. */
export async function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Shows a web page in the browser over the app; resolves once the browser has been opened or closed. */
export async function openBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Hands the address to whichever app the system picks for its scheme. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
