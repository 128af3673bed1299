/*
 * Loads the global stylesheet, then renders AppRoot as the root layout.
 */
import '../global.css';

import { AppRoot } from '@/features/start-up/app-root';

export default function App() {
  return <AppRoot />;
}
