import { useState } from 'react';

/** A form field's value: starts from `initial`, and each change goes to the screen and to `write`. */
export function useStoreField<T>(initial: T, write: (value: T) => void): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const onChange = (next: T) => {
    setValue(next);
    write(next);
  };
  return [value, onChange];
}
