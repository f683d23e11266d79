import { useEffect, useState } from 'react';

/**
 * The value, once it has stayed the same for `delay` ms. Starts as the empty text, so even a
 * value given at first reaches the result only one delay later.
 */
export function useDebounce<T>(value: T, delay = 500): T | '' {
  const [debounced, setDebounced] = useState<T | ''>('');

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return debounced;
}
