import type { ReactNode } from 'react';

// Placeholder until the brand theme lands.
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
