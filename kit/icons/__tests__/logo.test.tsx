/*
 * Checks that the logo follows the institution context: an empty frame without a favIcon, an image
 * once there is one. The cases feed the context directly, so nothing is fetched for the details.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InstitutionDetailsContext, type InstitutionDetails } from '@/core/institution/institution-context';
import { Logo } from '@/kit/icons';

/**
 * Stands in for the app's provider, with a fixed style whose 80 by 50 the frame must keep.
 */
function withInstitution(value: InstitutionDetails, fill?: string) {
  return (
    <InstitutionDetailsContext.Provider value={value}>
      <Logo fill={fill} style={{ width: 80, height: 50 }} />
    </InstitutionDetailsContext.Provider>
  );
}

describe('Logo', () => {
  test('is an empty frame of its size before the configuration arrives, then shows the favIcon', () => {
    const { rerender } = render(withInstitution({ isLoading: true, isError: false, data: undefined }));
    expect(screen.queryByTestId('institution-logo-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('institution-logo').props.style)).toMatchObject({
      width: 80,
      height: 50,
    });

    // Rerendering updates the mounted logo in place, as when the configuration arrives while it is
    // on screen.
    rerender(
      withInstitution(
        {
          isLoading: false,
          isError: false,
          data: { institution: { id: '100126', favIcon: 'https://cdn.example/logo.png' } },
        },
        '#fff',
      ),
    );
    const image = screen.getByTestId('institution-logo-image');
    // The source is a list of one; `objectContaining` allows further fields beside the URI.
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example/logo.png' })]);
    expect(StyleSheet.flatten(screen.getByTestId('institution-logo').props.style)).toMatchObject({
      width: 80,
      height: 50,
    });
  });

  // Loading has finished here, so the missing favIcon alone accounts for the missing image.
  test('stays empty when the institution has no favIcon', () => {
    render(withInstitution({ isLoading: false, isError: false, data: { institution: { id: '100126' } } }));
    expect(screen.queryByTestId('institution-logo-image')).toBeNull();
  });
});
