import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DeviceClass } from '../device/device_class';
import { SMenu } from './smenu';

const mockDeviceClass = jest.fn<DeviceClass, []>(() => 'phone');
jest.mock('../device/use_tile_class', () => ({ useTileClass: () => mockDeviceClass() }));

const tile = (action = jest.fn()) => (
  <SMenu label="Our Heritage" icon="calendar-today" action={action} colour="#9379CE" />
);

describe('SMenu', () => {
  it('is one button named by its label that runs its action', async () => {
    const action = jest.fn();
    await render(tile(action));
    await fireEvent.press(screen.getByRole('button', { name: 'Our Heritage' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['phone', 8, 38, 12, 12, 12],
    ['tablet', 16, 46, 18, 18, 22],
    ['other', 16, 48, 18, 0, 22],
  ] as const)(
    'on a %s: gap %i, icon %i, label %i above and %i below at size %i',
    async (kind, gap, icon, above, below, size) => {
      mockDeviceClass.mockReturnValue(kind);
      await render(tile());
      const glyph = screen.getByText(String.fromCharCode(59701));
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontSize: icon,
        color: '#9379CE',
      });
      const iconArea = screen.getByTestId('tile-icon');
      expect(iconArea.children).toContain(glyph);
      expect(StyleSheet.flatten(iconArea.props.style).paddingTop).toBe(gap);
      expect(StyleSheet.flatten(screen.getByText('Our Heritage').props.style)).toMatchObject({
        color: '#FFFFFF',
        fontWeight: '700',
        fontSize: size,
        marginTop: above,
        marginBottom: below,
      });
    },
  );
});
