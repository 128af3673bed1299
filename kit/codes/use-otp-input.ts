import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

export interface UseOtpInputOptions {
  /** Receives the whole text after every typed change. */
  onTextChange?: (text: string) => void;
  /** Most digits the entry takes; longer changes are refused without a report. */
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
      // Only digits count: a pasted "12a4" fills "124".
      const digits = next.replace(/[^0-9]/g, '');
      if (digits.length > maxLength) return;
      setText(digits);
      onTextChange?.(digits);
    },
    [maxLength, onTextChange],
  );

  const clear = useCallback(() => setText(''), []);
  const setValue = useCallback(
    (next: string) => setText(next.replace(/[^0-9]/g, '').slice(0, maxLength)),
    [maxLength],
  );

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
