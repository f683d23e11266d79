import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { deferredScreen } from '../deferredScreen';

const Greeting = ({ name }: { name: string }) => <Text>{`Здравствуйте, ${name}`}</Text>;

describe('deferredScreen', () => {
  test('draws nothing until its module has come, then the screen with its properties', async () => {
    let arrive: (screen: ComponentType<any>) => void = () => undefined;
    const load = jest.fn(() => new Promise<ComponentType<any>>(resolve => (arrive = resolve)));
    const Deferred = deferredScreen(load, 'Greeting');

    const view = render(<Deferred name="Анна" />);
    expect(view.toJSON()).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Здравствуйте, Анна')).toBeTruthy();

    // Loaded once: a second opening draws at once and fetches nothing again.
    view.unmount();
    render(<Deferred name="Борис" />);
    expect(screen.getByText('Здравствуйте, Борис')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
