import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from '../App';

test('the app starts on a screen with its name', () => {
  render(<App />);
  expect(screen.getByRole('header')).toHaveTextContent('Ovro');
});
