// A phone has no Enter key to wire: its links are pressed by touch and by the screen reader.
export function enterPresses(_onPress?: () => void): object {
  return {};
}
