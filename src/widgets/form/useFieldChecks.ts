import { useState } from 'react';

import { checkFields, type FieldChecks } from '@/utils/validators';

/**
 * The submit check of a form: `check` takes the table of fields, their values and their checks,
 * shows each failing field's message under it, and tells whether every field passed.
 */
export function useFieldChecks<F extends string>() {
  const [errors, setErrors] = useState<Partial<Record<F, string>>>({});
  const check = (table: FieldChecks<F>): boolean => {
    const found = checkFields(table);
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  return { errors, check };
}
