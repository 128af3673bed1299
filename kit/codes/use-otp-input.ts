import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

export interface UseOtpInputOptions {
  /** Receives the whole text after every typed change. */
  onTextChange?: (text: string) => void;
  /** Longest text the entry takes; longer changes are refused without a report. */
  maxLength: number;
}

export interface OtpInputState {
  text: string;
  inputRef: React.RefObject<TextInput | null>;
  /** The box the next digit fills; equals the number of boxes once all are filled. */
  focusedInputIndex: number;
  handlePress: () => void;
  handleTextChange: (next: string) => void;
  clear: () => void;
  setValue: (next: string) => void;
}

export function useOtpInput({ onTextChange, maxLength }: UseOtpInputOptions): OtpInputState {
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput | null>(null);

  const handlePress = useCallback(() => {
    // Blurring first makes a tap reopen the number pad when the field still holds the focus.
    inputRef.current?.blur();
    inputRef.current?.focus();
  }, []);

  const handleTextChange = useCallback(
    (next: string) => {
      if (next.length > maxLength) return;
      setText(next);
      onTextChange?.(next);
    },
    [maxLength, onTextChange],
  );

  const clear = useCallback(() => setText(''), []);
  const setValue = useCallback((next: string) => setText(next.slice(0, maxLength)), [maxLength]);

  return {
    text,
    inputRef,
    focusedInputIndex: text.length,
    handlePress,
    handleTextChange,
    clear,
    setValue,
  };
}
