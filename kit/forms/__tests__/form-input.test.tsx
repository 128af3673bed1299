/*
 * Checks the form-bound text input with both of its hooks in use: normalize changes typed text
 * before the form stores it, and formatError rewords a rule message before it is drawn. One form
 * is submitted twice, first with a value too short and then with a valid one.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { z } from 'zod';

import { FormInput } from '../form-input';

const schema = z.object({ secret: z.string().min(3, 'Too short') });

/**
 * The visible prefix 'Secret: ' comes from formatError alone, so finding it proves the schema's
 * message went through that function.
 */
function Harness({ onValid }: { onValid: (values: { secret: string }) => void }) {
  const { control, handleSubmit } = useForm({ resolver: zodResolver(schema), defaultValues: { secret: '' } });
  return (
    <>
      <FormInput
        control={control}
        name="secret"
        testID="secret"
        normalize={(text) => text.trim()}
        formatError={(message) => `Secret: ${message}`}
      />
      <Pressable onPress={handleSubmit(onValid)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

test('keeps the normalised text and shows the rule message as the screen words it', async () => {
  const onValid = jest.fn();
  render(<Harness onValid={onValid} />);
  // Six characters as typed would pass the minimum of three; trimmed to 'ab' they fail, so the
  // rule must see the normalised text.
  fireEvent.changeText(screen.getByTestId('secret'), '  ab  ');
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText('Secret: Too short')).toBeTruthy();
  expect(screen.getByTestId('secret').props.value).toBe('ab');

  fireEvent.changeText(screen.getByTestId('secret'), ' abc ');
  fireEvent.press(screen.getByText('Submit'));
  // The second argument is the press event, undefined here because fireEvent.press was given none.
  await waitFor(() => expect(onValid).toHaveBeenCalledWith({ secret: 'abc' }, undefined));
  expect(screen.queryByText('Secret: Too short')).toBeNull();
});
