import { Button } from '@/kit/buttons/button';

const DARK_TEXT = { color: '#1A2C37' };

/** The outlined button beside a filled one ("Cancel", "No"). */
export function OutlineButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button
      title={title}
      testID={testID}
      buttonClassname="bg-white border border-gray-300"
      textStyle={DARK_TEXT}
      onPress={onPress}
    />
  );
}
