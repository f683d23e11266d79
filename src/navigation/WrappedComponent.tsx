import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { store } from '@/store';
import { LanguageProvider } from './LanguageProvider';

/** A screen inside the store provider, with the app's language as its `locale`. */
export function WrappedComponent<P extends object>(
  Component: ComponentType<P & { locale: string }>,
): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <Provider store={store}>
        <LanguageProvider render={locale => <Component {...props} locale={locale} />} />
      </Provider>
    );
  }
  Wrapped.displayName = `Wrapped(${Component.displayName || Component.name || 'Component'})`;
  return Wrapped;
}
