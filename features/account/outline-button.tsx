import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';

interface OutlineButtonProps {
  title: string;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
}

/** The white button with a brand-coloured border and label, beside a screen's main button. */
export function OutlineButton({ title, onPress, loading, testID }: OutlineButtonProps) {
  const brand = useBrandColors();
  return (
    <Button
      testID={testID}
      title={title}
      onPress={onPress}
      loading={loading}
      loadingIndicatorColor={brand.primary}
      buttonClassname="bg-white border border-primary"
      textStyle={{ color: brand.primary }}
    />
  );
}
