import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { launchToDashboard } from '../../jest/app';
import { advance, kHiddenToo } from '../../jest/helpers';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Lays the dialog out: its row of buttons `rowWidth` wide, each label `labelWidth` wide alone. */
async function layOut(rowWidth: number, labelWidth: number) {
  for (const label of ['Yes', 'No']) {
    // The label measured out of sight is the one that screen readers pass over.
    const [, measured] = screen.getAllByText(label, kHiddenToo);
    await fireEvent(measured!, 'layout', layout(labelWidth));
  }
  const row = screen.getByTestId('dialog-buttons');
  expect(within(row).getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  await fireEvent(row, 'layout', layout(rowWidth));
  return StyleSheet.flatten(row.props.style).flexDirection;
}

describe('ExitDialog buttons', () => {
  it.each([
    ['a phone', 308, 31, 'row'],
    ['large system text on a phone', 308, 62, 'row'],
    ['a phone browser at 175 %', 140, 31, 'column'],
    ['a phone browser at 200 %', 113, 31, 'column'],
    ['very large text', 308, 110, 'column'],
  ])(
    'on %s: "Yes" and "No" side by side only where their labels fit',
    async (_, row, label, way) => {
      await launchToDashboard();
      await fireEvent.press(screen.getByRole('button', { name: 'Exit app' }));
      await advance(200);
      expect(await layOut(row, label)).toBe(way);
    },
  );
});
