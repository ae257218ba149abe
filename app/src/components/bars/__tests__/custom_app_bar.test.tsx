/*
 * Renders the shared header with a given icon address, then checks how its customer-service button
 * looks and where a press leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CustomAppBar } from '@/components/bars/custom_app_bar';
import { pushScreen } from '@/navigation/navigator';

// The factory supplies pushScreen alone; any other navigator export would be undefined in this
// test.
jest.mock('@/navigation/navigator', () => ({ pushScreen: jest.fn(() => true) }));

describe('CustomAppBar', () => {
  test('the customer-service button shows a 19-unit black icon over "客服" and opens the contact page', () => {
    render(<CustomAppBar iconUrl="http://files.test/customer-service.png" />);
    // This query throws unless exactly one Image is rendered, so a second image in the header
    // would break the test.
    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toEqual({ uri: 'http://files.test/customer-service.png' });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 19, tintColor: '#000000' });
    expect(screen.getByText('客服')).toBeTruthy();
    expect(screen.getByText('通知')).toBeTruthy();

    fireEvent.press(screen.getByTestId('customer-service-button'));
    expect(pushScreen).toHaveBeenCalledWith('ContactCustomerScreen');
  });
});
