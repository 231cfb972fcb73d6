import { createContext, type ReactNode, type Ref, useContext, useImperativeHandle, useMemo } from 'react';

/** What a field registers with its form: validate now, show the error, answer whether it is valid. */
export interface FormFieldEntry {
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormFieldEntry): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface AppFormHandle {
  /** Validates every field below and shows their errors; true when all are valid. */
  validate(): boolean;
}

/** Groups the fields of one form so that a screen can validate them at once (before saving). */
export function AppForm({ ref, children }: { ref?: Ref<AppFormHandle>; children: ReactNode }) {
  const registry = useMemo(() => {
    const fields = new Set<FormFieldEntry>();
    return {
      fields,
      register(field: FormFieldEntry) {
        fields.add(field);
        return () => fields.delete(field);
      },
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      validate: () => [...registry.fields].map((field) => field.validate()).every(Boolean),
    }),
    [registry],
  );
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** The form a field belongs to, if any. */
export function useFormRegistry(): FormRegistry | null {
  return useContext(FormContext);
}
