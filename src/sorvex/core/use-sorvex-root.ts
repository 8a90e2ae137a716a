import { useSorvex, type SorvexContextValue } from './sorvex/context';

// Routes, screens and navigators exist only below the root component.
export function useSorvexRoot(): SorvexContextValue {
  const value = useSorvex();
  if (!value) throw new Error('Trying to use Sorvex context without provider');
  return value;
}
